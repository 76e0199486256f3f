/*
 * Drives the search screen's filters in a phone-sized browser and checks them from two sides: what
 * the sheets show, and which query strings the page sends to the content search. Each test
 * attaches its watchers first, opens the search through a shared helper, works through a filter
 * sheet and then polls the recorded requests. The recorded list only grows during a test, so the
 * checks ask whether some request matches, not whether the latest one does. The errors collected
 * on the way must be empty at the end.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { signInAs, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

const shot = shooter('filters-');

// The permission is granted up front, so the page can read the position without a prompt. The last
// test expects these same coordinates back as the text of lat and long.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: -22.9711, longitude: -43.1822 },
  permissions: ['geolocation'],
});

/** The query strings the page sent to the content search. */
function watchSearches(page: Page) {
  // The listener fills this array for as long as the page lives, so it must be attached before the
  // navigation whose requests matter.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path must match exactly, trailing slash included. Keeping the parsed parameters lets a
    // test check a few of them without depending on their order.
    if (url.pathname === '/api/content_search/') sent.push(url.searchParams);
  });
  // This is the live array, not a copy: requests sent after the return still show up in it, which
  // is what lets the tests poll it.
  return sent;
}

/**
 * Signs in before loading the start page and returns the search screen's locator once it is
 * visible. The navigation happens in here, so callers attach their watchers beforehand.
 */
async function openSearch(page: Page) {
  await signInAs(page);
  await page.goto('/');
  await page.getByTestId('header-search').click();
  const search = page.getByTestId('screen-Search');
  await expect(search).toBeVisible();
  return search;
}

test('When?: this week from 6:00 to 14:00 reaches the search and its sentence', async ({ page }) => {
  const errors = watchErrors(page);
  const sent = watchSearches(page);
  const search = await openSearch(page);
  await search.getByTestId('search-tile-DateTimeFilter').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Quando?')).toBeVisible();
  await expect(sheet.getByText('O dia todo')).toBeVisible();
  await checkA11y(page, 'when sheet');
  await shot(page, 'when-fresh');

  await sheet.getByRole('radio', { name: 'essa semana' }).click();
  // The exact match is needed because the name "Horário" is also the beginning of "Horário até",
  // the other slider.
  await sheet.getByRole('slider', { name: 'Horário', exact: true }).fill('6');
  await sheet.getByRole('slider', { name: 'Horário até' }).fill('14');
  await expect(sheet.getByTestId('time-range-caption')).toHaveText('Manhã e tarde - 6:00 até 14:00');
  await shot(page, 'when-chosen');
  await sheet.getByRole('button', { name: 'Ver resultados' }).click();

  await expect(sheet).toHaveCount(0);
  // A single request must carry all four parameters. The times are compared literally, 6:00
  // without a leading zero, while the dates are only required to be present because "this week"
  // depends on the day of the run.
  await expect
    .poll(() =>
      sent.some(
        (p) =>
          p.get('start_time') === '6:00' &&
          p.get('end_time') === '14:00' &&
          !!p.get('start_date') &&
          !!p.get('end_date'),
      ),
    )
    .toBe(true);
  const sentence = search.getByTestId('search-filter-explanation');
  await expect(sentence).toContainText('essa semana');
  await expect(sentence).toContainText('6:00');
  await shot(page, 'when-results');
  expect(errors).toEqual([]);
});

test('All filters: a trainer picked on the sheet, a cleared locality, the sections of "On demand"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const sent = watchSearches(page);
  const search = await openSearch(page);

  // A place first, so that the sheet has a locality to clear.
  await search.getByTestId('search-tile-LocalityFilter').click();
  // Filling needs exactly one match, so last() settles on the final input in document order if
  // several carry this id.
  await page.getByTestId('search-input').last().fill('posto 5');
  await page.getByTestId('locality-place-201').click();
  await expect.poll(() => sent.some((p) => p.get('place') === '201')).toBe(true);

  await search.getByTestId('search-filter-button').click();
  const sheet = page.getByTestId('modal-scroll-view');
  await expect(sheet.getByText('Filtros')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Posto 5 — Praia de Copacabana' })).toBeVisible();
  await checkA11y(page, 'all filters');
  await shot(page, 'all-filters');

  await sheet.getByTestId('filter-trainer').click();
  // Both sheets share one test id. The trainer sheet comes later in the document, so last()
  // selects it.
  const trainers = page.getByTestId('modal-scroll-view').last();
  await page.getByPlaceholder('Busque seu professor').fill('marina');
  // Rafael's absence shows that the typed name has narrowed the list before Marina is picked.
  await expect(trainers.getByRole('button', { name: 'Rafael Costa' })).toHaveCount(0);
  await shot(page, 'trainer-sheet');
  await trainers.getByRole('button', { name: 'Marina Alves' }).click();
  await expect(page.getByTestId('filter-trainer')).toHaveAccessibleName('Marina Alves');
  await page.getByTestId('filter-locality-clear').click();
  await expect(page.getByTestId('filter-locality')).toHaveAccessibleName('Busque um bairro, local ou cidade');
  await shot(page, 'all-filters-chosen');
  await page.getByRole('button', { name: 'Ver resultados' }).click();

  // Trainer and missing place must meet in the same request. The earlier one with place=201 cannot
  // satisfy this, so the match proves that clearing the locality reached the search.
  await expect.poll(() => sent.some((p) => p.has('trainer') && !p.has('place'))).toBe(true);

  await search.getByRole('tab', { name: 'On demand' }).click();
  await search.getByTestId('search-filter-button').click();
  // The pattern matches every section by its id prefix, so the count of three covers the whole
  // sheet, the trainer section included.
  const sections = page.getByTestId(/^filter-section-/);
  await expect(sections).toHaveCount(3);
  await expect(page.getByTestId('filter-section-trainer')).toBeVisible();
  await expect(page.getByTestId('filter-section-locality')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Where?: the same rows with or without accents, a place, then the position', async ({ page }) => {
  const errors = watchErrors(page);
  const sent = watchSearches(page);
  const search = await openSearch(page);
  await search.getByTestId('search-tile-LocalityFilter').click();
  const field = page.getByTestId('search-input').last();
  await expect(page.getByTestId('locality-position')).toBeVisible();
  await expect(page.getByTestId('locality-neighborhood-101')).toBeVisible();
  await checkA11y(page, 'locality sheet');
  await shot(page, 'where');

  await field.fill('atlantica');
  const plain = await page.getByTestId(/^locality-place-/).allTextContents();
  await field.fill('Atlântica');
  expect(await page.getByTestId(/^locality-place-/).allTextContents()).toEqual(plain);
  // Without this check the comparison above would also pass for two empty lists.
  expect(plain.length).toBeGreaterThan(0);
  await field.fill('zzqx');
  await expect(page.getByText('Não encontrado')).toBeVisible();
  await field.fill('atlântica');
  await shot(page, 'where-query');
  await page.getByTestId('locality-place-201').click();
  await expect.poll(() => sent.some((p) => p.get('place') === '201')).toBe(true);

  // With results on show, the place's part of the sentence opens the sheet again.
  await search
    .getByTestId('search-filter-explanation')
    .getByRole('link', { name: /Posto 5/ })
    .click();
  await page.getByTestId('locality-position').click();
  // Matches one request that has both coordinates from the test settings along with the lesson
  // type and is_virtual=false, so the earlier search by place 201 alone is not enough.
  await expect
    .poll(() =>
      sent.some(
        (p) =>
          p.get('lat') === '-22.9711' &&
          p.get('long') === '-43.1822' &&
          p.get('is_virtual') === 'false' &&
          p.get('type') === 'lesson',
      ),
    )
    .toBe(true);
  expect(errors).toEqual([]);
});
