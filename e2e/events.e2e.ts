/*
 * Opens event pages by their links in Portuguese and follows what a visitor can do there: read the
 * banner and lessons, scroll until the second header appears, and page through the about slides.
 * The first test also records the API paths the page asks for, so texts on screen are matched with
 * the reads behind them. The others cover an event without sponsor or slides, an unknown id, and
 * the gallery whose card leads to the event page. Pop-ups are turned off before each test, ahead
 * of its first navigation.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { watchErrors, withoutPopups } from './session';
import { shooter } from './layout';
import { test } from './test';

const shot = shooter('events-');

// The texts are matched as Portuguese literals, so the locale is fixed; the height of 844 also
// sets the scroll distance used below.
test.use({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });

test.beforeEach(async ({ page }) => {
  await withoutPopups(page);
});

/**
 * Limits lookups to the event's own route box, so the same text elsewhere in the document cannot
 * satisfy them.
 */
const page$ = (page: Page) => page.getByTestId('route-Event');

test('an event page: banner, sponsor strip, lessons by date, the second header, about slides and close', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const asked: string[] = [];
  // Attached before the navigation, otherwise the requests of the page's start would be missed.
  // The query is kept because the lessons' read is recognised by event=92 in it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) asked.push(`${url.pathname}${url.search}`);
  });
  await page.goto('/evento/92');

  // The banner's texts, the strip with its button, and the event's lessons under the day strip.
  const event = page$(page);
  await expect(event.getByRole('heading', { name: 'Arena Belvar' })).toBeVisible();
  await expect(event.getByText('De sexta a domingo')).toBeVisible();
  await expect(event.getByRole('button', { name: 'Sobre o evento' })).toBeVisible();
  await expect(event.getByRole('tab').first()).toBeVisible();
  await expect(event.getByText(/Arena Belvar — (Funcional|Yoga)/).first()).toBeVisible();
  expect(asked.some((path) => path.startsWith('/api/event/92/'))).toBe(true);
  // The lessons the full synchronisation stored may show before the event's own read of them goes out.
  await expect
    .poll(() => asked.filter((path) => path.startsWith('/api/lesson/') && path.includes('event=92')).length)
    .toBeGreaterThan(0);
  // The header is judged by its place and not by its presence: it may stay in the document while
  // it is outside the viewport.
  await expect(page.getByTestId('second-header')).not.toBeInViewport();
  await checkA11y(page, 'event page');
  await shot(page, 'page');

  // Past the banner's foot the coloured header with the name and "about" comes in; back above, it leaves.
  const scroller = event.getByTestId('event-page');
  // With a height of 844 this is 0.7 * 844 + 10 = 600.8 px, just past the 590.8 px where the
  // banner ends.
  await scroller.evaluate((node) => (node.scrollTop = 0.7 * window.innerHeight + 10));
  await expect(page.getByTestId('second-header')).toBeInViewport();
  await expect(page.getByTestId('second-header-title')).toHaveText('Arena Belvar');
  await shot(page, 'second-header');
  // 40 px is well above the banner's foot but not the very top, so the header has to leave without
  // a full return.
  await scroller.evaluate((node) => (node.scrollTop = 40));
  await expect(page.getByTestId('second-header')).not.toBeInViewport();
  await scroller.evaluate((node) => (node.scrollTop = 0));

  // The strip's button opens the slides; they page with the wheel and close back onto the page.
  await event.getByRole('button', { name: 'Sobre o evento' }).click();
  await expect(page.getByTestId('about-pager')).toBeVisible();
  await expect(page.getByText('Funcional, yoga e corrida na areia')).toBeVisible();
  // As with the lessons, the stored sponsor may show before the slides' own read of it goes out.
  await expect.poll(() => asked.filter((path) => path === '/api/sponsor/').length).toBeGreaterThan(0);
  await checkA11y(page, 'event about slides');
  await shot(page, 'about');
  // The wheel acts on whatever lies under the pointer, so the pager is hovered first; 390 px is
  // one full page at this width.
  await page.getByTestId('about-pager').hover();
  await page.mouse.wheel(390, 0);
  // The order of the dots' test ids gives the position: the current one in the middle of three
  // means exactly one slide forward. It is polled because the scroll takes time to settle.
  await expect
    .poll(async () =>
      page
        .getByTestId('dot-counter')
        .locator('> *')
        .evaluateAll((dots) => dots.map((dot) => dot.getAttribute('data-testid'))),
    )
    .toEqual(['dot', 'dot-current', 'dot']);
  await shot(page, 'about-second');
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('about-pager')).toHaveCount(0);
  await expect(event.getByRole('heading', { name: 'Arena Belvar' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('an event without sponsor or slides: magenta strip, and an about sheet with nothing to show', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/evento/50');
  const event = page$(page);
  await expect(event.getByRole('heading', { name: 'Academia Belvar' })).toBeVisible();
  await expect(event.getByText(/Academia Belvar — Circuito/).first()).toBeVisible();
  // The assertion compares the computed style, which browsers report in rgb() form, so the colour
  // is written that way here.
  await expect(event.getByTestId('event-strip')).toHaveCSS('background-color', 'rgb(235, 0, 69)');
  await shot(page, 'no-sponsor');
  await event.getByRole('button', { name: 'Sobre o evento' }).click();
  await expect(page.getByText('Dados não disponíveis.')).toBeVisible();
  // With no slides the sheet offers no close button, unlike the pager in the first test.
  await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
  await checkA11y(page, 'event about without slides');
  await shot(page, 'about-empty');
  expect(errors).toEqual([]);
});

test('an event that does not exist shows the failure of its page', async ({ page }) => {
  await page.goto('/evento/99');
  // The stand-in's answer to an unknown id, in the user's language.
  await expect(page$(page).getByText('Não encontrado.')).toBeVisible();
  // The server's English wording must not appear beside or instead of the translated one.
  await expect(page$(page).getByText('Not found.')).toHaveCount(0);
  await checkA11y(page, 'missing event');
});

test('the gallery shows the cards and banners', async ({ page }) => {
  await page.goto('/DevGallery?page=events');
  // The anchored patterns fix how each card's name begins: this one with its period, the next
  // directly with the event's name.
  await expect(page.getByRole('button', { name: /^De sexta a domingo Arena Belvar/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Academia Belvar/ })).toBeVisible();
  await checkA11y(page, 'events gallery');
  await shot(page, 'gallery');
  // Ends on the route itself, which shows that the card opens the event and is more than a
  // drawing.
  await page.getByRole('button', { name: /^De sexta a domingo Arena Belvar/ }).click();
  await expect(page$(page).getByRole('heading', { name: 'Arena Belvar' })).toBeVisible();
});
