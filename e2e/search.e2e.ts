/*
 * Exercises the search screen by comparing what the user sees with the query strings the page
 * sends and the analytics events it reports. A watcher attached before the first navigation
 * collects both into arrays that keep growing while the test runs, so the assertions poll them.
 * The main test is one long chain in which each step starts from the query, tab and filters left
 * by the previous one. A second test checks the gallery's agenda and static map.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { signInAs, watchErrors, withoutPopups } from './session';
import { shooter } from './layout';
import { test } from './test';

const shot = shooter('search-');

test.use({ viewport: { width: 390, height: 844 } });

/** The query strings the page sent to the content search, and the "search" events it reported. */
function watchSearches(page: Page) {
  // The caller gets these same arrays, not copies, so entries added later are visible to it.
  const sent: string[] = [];
  const events: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/content_search/') return;
    // Keys in one order, as the events write them.
    url.searchParams.sort();
    // Sorting makes the comparison independent of the order in which the page adds parameters:
    // ?type=workout&query=ioga is stored as ?query=ioga&type=workout.
    sent.push(url.search);
  });
  page.on('console', async (message) => {
    if (!message.text().startsWith('[Analytics] search')) return;
    // The event's parameters are the third console argument. Reading them is asynchronous, so an
    // event can land in the array a little after its message.
    const params = (await message.args()[2]?.jsonValue()) as { search_params?: string } | undefined;
    events.push(params?.search_params ?? '');
  });
  return { sent, events };
}

test('a search from the header: the auto-correct, the typed word, the type tabs and the empty result', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const { sent, events } = watchSearches(page);
  await signInAs(page);
  await page.goto('/');

  await page.getByTestId('header-search').click();
  const search = page.getByTestId('screen-Search');
  await expect(search).toBeVisible();
  await expect(search.getByText('Mais procurados')).toBeVisible();
  await expect(search.getByRole('tab', { name: 'Todas' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => sent).toContain('');
  await checkA11y(page, 'fresh search');
  await shot(page, 'fresh');

  // A modality pill of the start block is a filter: it counts, and the sentence names it.
  const pills = search.getByRole('radio');
  await expect(pills.first()).toHaveAccessibleName('Alongamento');
  await expect(pills.last()).toHaveAccessibleName('Outras');
  await search.getByRole('radio', { name: 'Yoga' }).click();
  await expect.poll(() => sent).toContain('?modality=2');
  await expect(search.getByTestId('search-filter-explanation')).toContainText('atividades de Yoga');
  await expect(search.getByTestId('search-filter-button')).toHaveText('1');

  await page.getByTestId('search-input').pressSequentially('ioga', { delay: 40 });
  // The word typed is "ioga", but the request carries the corrected "Yoga" while the input keeps
  // what was typed. The pattern accepts the query among other parameters, since the modality
  // filter is still set, and its end stops longer words from matching.
  await expect.poll(() => sent.some((s) => /[?&]query=Yoga(&|$)/.test(s))).toBe(true);
  await expect(search.getByTestId('search-autocorrect-notice')).toContainText('Mostrando resultados para Yoga');
  await expect(page.getByTestId('search-input')).toHaveValue('ioga');
  await checkA11y(page, 'corrected search');
  await shot(page, 'corrected');

  // Pressing the typed word in the notice searches for it as written, and the notice goes away.
  await search.getByTestId('search-autocorrect-notice').getByText('ioga', { exact: true }).click();
  await expect.poll(() => sent.some((s) => /[?&]query=ioga(&|$)/.test(s))).toBe(true);
  await expect(search.getByTestId('search-autocorrect-notice')).toHaveCount(0);

  // "On demand" keeps the query and clears the filters, so no sentence is left.
  await search.getByRole('tab', { name: 'On demand' }).click();
  await expect.poll(() => sent).toContain('?query=ioga&type=workout');
  await expect(search.getByRole('tab', { name: 'On demand' })).toHaveAttribute('aria-selected', 'true');
  await expect(search.getByTestId('search-filter-explanation')).toHaveCount(0);

  await search.getByTestId('search-clear-query').click();
  await page.getByTestId('search-input').pressSequentially('zzqx', { delay: 40 });
  // Clearing the text keeps the chosen tab, so the type is still sent with the new word.
  await expect.poll(() => sent).toContain('?query=zzqx&type=workout');
  await expect(search.getByText('Não encontramos nada')).toBeVisible();
  await checkA11y(page, 'empty result');
  await shot(page, 'empty');

  await search.getByTestId('couch-message-cta').click();
  // The button of the empty result starts a fresh live search: the word is dropped, and the type
  // changes from workout to lesson.
  await expect.poll(() => sent).toContain('?is_virtual=true&type=lesson');
  await expect(search.getByRole('tab', { name: 'Lives' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('search-input')).toHaveValue('');
  await expect(search.getByTestId('search-clear-query')).toHaveCount(0);
  await expect(search.getByRole('button', { name: /Alongamento ao vivo Live/ }).first()).toBeVisible();
  await checkA11y(page, 'lives');
  await shot(page, 'lives');

  // One event per distinct parameter set, each once its answer came.
  await expect.poll(() => events.length).toBe(new Set(sent).size);
  expect(new Set(events).size).toBe(events.length);
  expect(errors).toEqual([]);
});

test('the discovery gallery page draws the agenda and a static map from the stand-in', async ({ page }) => {
  const errors = watchErrors(page);
  const maps: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/maps/api/staticmap') maps.push(response.status());
  });
  await withoutPopups(page);
  await page.goto('/DevGallery?page=discovery');
  await expect(page.getByRole('tablist').last()).toBeVisible();
  await page.getByTestId('gallery-static-map').scrollIntoViewIfNeeded();
  // Passes only when exactly one static map answer has come, with status 200; a second request or
  // a failed one breaks the match.
  await expect.poll(() => maps).toEqual([200]);
  await checkA11y(page, 'discovery gallery');
  await shot(page, 'gallery');
  const agenda = page.getByText('Day agenda');
  await agenda.scrollIntoViewIfNeeded();
  await shot(page, 'gallery-agenda');
  expect(errors).toEqual([]);
});
