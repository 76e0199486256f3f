/*
 * Walks through the lessons tab in a phone-sized browser: highlights, banners, the day agenda with
 * its pills, the place filter and the gallery page. Two watchers turn the page's requests into
 * short strings, and the tests compare the agenda's list as a whole, so a surplus or repeated
 * request fails as surely as a missing one. The tests share one signed-in user whose default city
 * decides what the tab shows. The Recife test changes that city on the backend and has to put it
 * back.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { fixtureUser, setDefaultCity, signInAs, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

/**
 * Shared by the tests here, which makes the default city a shared state: the first test counts on
 * it being Rio.
 */
const USER = fixtureUser('gclass-rio@example.com');

const shot = shooter('groupClass-');

// The width also enters the pager check in the first test, where one day page is 390 pixels wide.
test.use({ viewport: { width: 390, height: 844 } });

/** The city and place of each day-agenda request (the highlights ask with a limit of 20). */
function watchAgenda(page: Page) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/lesson/' || url.searchParams.get('limit') === '20') return;
    // Lookups by ids use the same path but are not agenda requests. Recording them would upset the
    // comparisons of the complete list.
    if (url.searchParams.has('ids')) return;
    const place = url.searchParams.get('place');
    // The parameters arrive decoded, so city 8,25 with place 210 becomes "8,25 place=210", and
    // without a place just "8,25".
    sent.push(`${url.searchParams.get('city')}${place ? ` place=${place}` : ''}`);
  });
  return sent;
}

function watchSearches(page: Page) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/content_search/') return;
    // Sorting by name makes the string independent of the order in which the page adds parameters:
    // type=lesson&city=1 is recorded as ?city=1&type=lesson.
    url.searchParams.sort();
    sent.push(url.search);
  });
  return sent;
}

async function openTab(page: Page) {
  await page.goto('/');
  await page.getByTestId('tab-GroupClass').click();
}

test.beforeEach(async ({ page }) => {
  // This runs before the test body, so the watchers attached there begin only after the sign-in
  // step.
  await signInAs(page, USER);
});

test('the lessons tab of Rio: booked lessons first, the banners, and the agenda with its pills', async ({ page }) => {
  const errors = watchErrors(page);
  const agenda = watchAgenda(page);
  const searches = watchSearches(page);
  await openTab(page);

  const screen = page.getByTestId('route-GroupClass');
  await expect(screen.getByTestId('city-row')).toHaveText('Rio de Janeiro');

  // The user's three booked lessons (Rio, Recife and live) lead, earliest first, then Rio's own.
  const cards = screen.getByTestId('city-highlights').getByRole('button');
  // Looking at the third card first waits until all three booked lessons are there. The pattern
  // starts with ^ because the accessible name goes on after the title.
  await expect(cards.nth(2)).toHaveAccessibleName(/^Yoga ao vivo/);
  await expect(cards.nth(0)).toHaveAccessibleName(/^Funcional em Botafogo/);
  await expect(cards.nth(1)).toHaveAccessibleName(/^Corrida no Pina/);
  await expect.poll(() => cards.count()).toBeGreaterThan(3);
  await shot(page, 'rio-top');

  // Rio's three banners; the first opens its sponsor's page outside the app.
  await expect(screen.getByTestId('banner-slider').getByRole('link')).toHaveCount(3);
  // The route is set on the context because the banner opens a separate page, which a route on
  // this page would not cover. The stub keeps the test off the network.
  await page.context().route('https://aguadaserra.example/**', (route) => route.fulfill({ body: 'ok' }));
  // The wait starts before the click, since a popup opened earlier than the wait would be missed.
  // It is awaited only after the click.
  const popup = page.waitForEvent('popup');
  await screen.getByTestId('banner-1').click();
  expect((await popup).url()).toContain('aguadaserra.example/promo');
  await popup.then((opened) => opened.close());

  // The agenda: up to 14 day tabs; a tab moves the pager to its page.
  const days = screen.getByTestId('agenda').getByRole('tab');
  await expect(days.first()).toBeVisible();
  // count() reads at once without waiting, hence the visibility check before it. At least three
  // tabs are needed because the third is pressed below.
  const count = await days.count();
  expect(count).toBeGreaterThan(2);
  expect(count).toBeLessThanOrEqual(14);
  await screen.getByTestId('agenda').scrollIntoViewIfNeeded();
  await checkA11y(page, 'lessons tab');
  await shot(page, 'rio');
  await days.nth(2).click();
  await expect(days.nth(2)).toHaveAttribute('aria-selected', 'true');
  const pager = screen.getByTestId('calendar-pager');
  // The third tab has index 2, so its page begins at 2 * 390 = 780 pixels. Polling allows for a
  // scroll still under way, and rounding absorbs fractions of a pixel.
  await expect.poll(() => pager.evaluate((node) => Math.round(node.scrollLeft))).toBe(2 * 390);

  // The pills change the day agenda's request.
  expect(agenda).toEqual(['1,25']);
  await screen.getByRole('radio', { name: 'Presencial' }).click();
  await expect.poll(() => agenda).toEqual(['1,25', '1']);
  await screen.getByRole('radio', { name: 'Live' }).click();
  await expect.poll(() => agenda).toEqual(['1,25', '1', '25']);
  await expect(screen.getByRole('link', { name: 'Ver agenda completa de lives' })).toBeVisible();
  await shot(page, 'rio-live');
  // Rio's events and recommended trainers follow the agenda.
  await expect(screen.getByTestId('event-slider').getByRole('button')).toHaveCount(2);
  await screen.getByTestId('event-slider').scrollIntoViewIfNeeded();
  await shot(page, 'rio-events');
  // Under "Live" the link below is worded for live classes, so the pill goes back to "Todas"
  // before the link for lessons is looked up.
  await screen.getByRole('radio', { name: 'Todas' }).click();

  await screen.getByRole('link', { name: 'Ver agenda completa de aulas' }).click();
  await expect(page.getByTestId('screen-Search')).toBeVisible();
  // The whole query string has to match, so a search with further parameters would not count.
  await expect.poll(() => searches).toContain('?city=1&type=lesson');
  expect(errors).toEqual([]);
});

test('in Recife the agenda filters by a place, and the chosen place survives a reload', async ({ page }) => {
  const errors = watchErrors(page);
  const agenda = watchAgenda(page);
  // Set before the tab opens, so that the first agenda request already asks for city 8.
  await setDefaultCity(USER, 8);
  try {
    await openTab(page);
    const screen = page.getByTestId('route-GroupClass');
    await expect(screen.getByTestId('city-row')).toHaveText('Recife');
    const filter = screen.getByRole('combobox', { name: 'Localidade' });
    await expect(filter).toBeVisible();
    await expect.poll(() => agenda).toEqual(['8,25']);
    await filter.selectOption({ label: 'Segundo Jardim — Boa Viagem' });
    await expect.poll(() => agenda).toEqual(['8,25', '8,25 place=210']);
    await screen.getByTestId('agenda').scrollIntoViewIfNeeded();
    await checkA11y(page, 'lessons tab in Recife');
    await shot(page, 'recife-place');

    // Emptied in place because the listener keeps pushing into this very array. It stays attached
    // through the reload, so what follows holds only requests from the reload on.
    agenda.length = 0;
    await page.reload();
    await page.getByTestId('tab-GroupClass').click();
    await expect(screen.getByTestId('city-row')).toHaveText('Recife');
    const chosen = screen.getByRole('combobox', { name: 'Localidade' }).locator('option:checked');
    await expect(chosen).toHaveText('Segundo Jardim — Boa Viagem');
    // The first request after the reload already carries the place; an unfiltered one sent ahead
    // of it would fail the comparison.
    await expect.poll(() => agenda).toEqual(['8,25 place=210']);

    // Live classes take no place.
    await screen.getByRole('radio', { name: 'Live' }).click();
    await expect(screen.getByRole('combobox', { name: 'Localidade' })).toHaveCount(0);
    await expect.poll(() => agenda).toEqual(['8,25 place=210', '25']);
  } finally {
    // Runs even when a step above fails, so the user is back in Rio for the tests that expect it.
    await setDefaultCity(USER, 1);
  }
  expect(errors).toEqual([]);
});

test('the gallery page of the lessons tab', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/DevGallery?page=groupClass');
  const sliders = page.getByTestId('city-highlights');
  await expect(sliders).toHaveCount(2);
  await expect(page.getByTestId('city-highlights-empty')).toBeVisible();
  await expect(page.getByTestId('banner-slider').getByRole('link')).toHaveCount(2);
  // Given an array, the check compares the number of options and their order as well as their
  // texts.
  await expect(page.getByRole('combobox', { name: 'Localidade' }).locator('option')).toHaveText([
    'Todos os locais',
    'Parque da Jaqueira',
    'Segundo Jardim — Boa Viagem',
  ]);
  await checkA11y(page, 'lessons tab gallery');
  await page.getByTestId('banner-slider').scrollIntoViewIfNeeded();
  const pictures = page.getByTestId('banner-slider').locator('img');
  // An image has a naturalWidth of 0 until it has loaded, and keeps it if loading fails, so the
  // shot is taken only once the banners have their pictures.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await shot(page, 'gallery-banners');
  expect(errors).toEqual([]);
});
