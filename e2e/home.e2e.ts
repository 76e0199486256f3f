/*
 * Follows the home tab through its main states: a guest with suggested groups, a member with a
 * followed group and favourites, and a failed load that can be tried again. The guest comes in
 * through the login screen, while the member's session is stored before the first navigation. The
 * failure test makes the backend answer two paths with errors, a state outside the browser that
 * must be removed again. The last test visits two gallery pages. Group cards are found by the
 * group's id throughout.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control } from './backend';
import { fixtureUser, storeSession, watchErrors, withoutPopups } from './session';
import { shooter } from './layout';
import { test } from './test';

// The home tab and group discovery against the stand-in: a guest's suggestions, the discovery screen's
// pills and rows, and a signed-in user's followed group.
const HELENA = fixtureUser('home-helena@example.com');

const shot = shooter('home-');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  // Done before the test body navigates, so that no pop-up covers the controls the tests press.
  await withoutPopups(page);
});

/**
 * Searches the whole page, not one screen. Where the same group is drawn more than once, the
 * caller has to narrow the result, as the gallery test does with first().
 */
const row = (page: Page, id: string) => page.getByTestId(`group-card-${id}`);

test('a guest sees the suggested groups, finds more, narrows them by a modality and opens one', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('login-link').click();
  await page.getByTestId('login-as-guest').click();

  const suggested = page.getByTestId('suggested-groups');
  // A guest's browser speaks English.
  await expect(suggested).toContainText("You're not in any group yet");
  // The selector matches on the id's beginning and so takes in the card of any group. Waiting for
  // four cards matters because evaluateAll below reads whatever is there at that moment.
  await expect(suggested.locator('[data-testid^="group-card-"]')).toHaveCount(4);
  const order = await suggested
    .locator('[data-testid^="group-card-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  // The order is part of the check and does not follow the ids: 34 stands before 13.
  expect(order).toEqual(['group-card-11', 'group-card-12', 'group-card-34', 'group-card-13']);
  // The carousel holds the feed's cards once the feed lands.
  await expect(page.getByTestId('home-highlights')).toBeVisible();
  await expect(row(page, '11').getByTestId('group-next-activity')).toBeVisible();
  await checkA11y(page, 'home as a guest');
  await shot(page, 'guest');
  // Scoped to the home route, so a section with the same id on another screen cannot be picked.
  await page.getByTestId('route-Home').getByTestId('suggested-groups').scrollIntoViewIfNeeded();
  await shot(page, 'guest-groups');

  await page.getByRole('link', { name: 'Find more groups' }).click();
  const screen = page.getByTestId('route-FindGroup');
  await expect(screen.getByText('Find group')).toBeVisible();
  await expect(screen.locator('[data-testid^="group-card-"]')).toHaveCount(7);
  await checkA11y(page, 'group discovery');
  await shot(page, 'find');

  // Running: the two running groups, the rest left out; a second press shows every group again.
  const running = screen.getByRole('radio', { name: 'Corrida' });
  // The pill works as a toggle: the first press cuts the seven cards to two, and the second brings
  // all seven back.
  await running.click();
  await expect(running).toHaveAttribute('aria-checked', 'true');
  await expect(screen.locator('[data-testid^="group-card-"]')).toHaveCount(2);
  await expect(row(page, '36')).toBeVisible();
  await shot(page, 'find-running');
  await running.click();
  await expect(screen.locator('[data-testid^="group-card-"]')).toHaveCount(7);
  // The third press turns the filter on again, so group 13 is opened with the modality still
  // chosen.
  await running.click();

  await screen.getByTestId('group-card-13').click();
  await expect(page.getByTestId('route-Group')).toContainText('Corredores do Aterro');
  await checkA11y(page, 'group');
  expect(errors).toEqual([]);
});

test('a signed-in user sees the followed group with the link to find more, and the favourites', async ({ page }) => {
  const errors = watchErrors(page);
  // Keeps repeats on purpose: the number of entries later shows whether the lists were fetched
  // again.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    // Only these exact paths without a query string count, so a request to one of them with
    // parameters does not blur the tally.
    if (['/api/feed/', '/api/community_group/subscribed/', '/api/favorite_workout/'].includes(pathname) && !search)
      fetched.push(pathname);
  });
  // The session has to be in place before the page loads, because the app is expected to start
  // signed in, without the login screen.
  await storeSession(page, HELENA);
  await page.goto('/');
  const home = page.getByTestId('route-Home');
  // The group's record comes with the start-up data sync, after the user's own records.
  await expect(row(page, '35')).toBeVisible({ timeout: 20_000 });
  await expect(home.getByTestId('suggested-groups')).toHaveCount(0);
  await expect(home.getByRole('link', { name: 'Encontrar mais grupos' })).toBeVisible();
  // The last saved favourite first.
  const favorites = home.getByTestId('home-favorites').getByRole('button');
  await expect(favorites).toHaveCount(2);
  await expect(favorites.first()).toContainText('Funcional para começar');
  await checkA11y(page, 'home signed in');
  await shot(page, 'signed-in');
  await home.getByTestId('home-favorites').scrollIntoViewIfNeeded();
  await shot(page, 'signed-in-favorites');

  // Coming back to the tab fetches the three lists again.
  await expect.poll(() => new Set(fetched).size).toBe(3);
  const before = fetched.length;
  await page.getByTestId('tab-Blog').click();
  await page.getByTestId('tab-Home').click();
  // With three requests at the baseline, for example, the total must reach six. A lower bound is
  // used, so additional requests do not fail the test.
  await expect.poll(() => fetched.length).toBeGreaterThanOrEqual(before + 3);
  expect(errors).toEqual([]);
});

test('under a failing backend the home tab says so and offers to try again, instead of "no group yet"', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const failing = ['/api/feed/', '/api/community_group/subscribed/'];
  for (const path of failing) {
    // Each path gets a 500 with an HTML body instead of JSON. The overrides are set before the
    // page opens, so the very first load meets them, and they last until the DELETE.
    await control('routes', { body: { method: 'GET', path, status: 500, body: '<html>Server Error</html>' } });
  }
  try {
    await storeSession(page, HELENA);
    await page.goto('/');
    const home = page.getByTestId('route-Home');
    const failure = 'Não foi possível carregar. Verifique sua conexão e tente de novo.';
    await expect(home.getByTestId('home-groups-failure')).toContainText(failure, { timeout: 30_000 });
    await expect(home.getByTestId('home-feed-failure')).toContainText(failure);
    // An absence check passes at once on a page that has not loaded yet, so it comes after both
    // failure messages are on show.
    await expect(home.getByTestId('suggested-groups')).toHaveCount(0);
    await expect(home.getByText('Você ainda não participa')).toHaveCount(0);
    await checkA11y(page, 'home, failed load');
    await shot(page, 'failed');

    // The overrides go before the button is pressed; otherwise the new attempt would run into the
    // same 500s.
    await control('routes', { method: 'DELETE' });
    // Only the groups' button is pressed, yet the checks below expect both failures to disappear:
    // one retry brings back the feed as well.
    await home.getByTestId('home-groups-failure').getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(row(page, '35')).toBeVisible({ timeout: 20_000 });
    await expect(home.getByTestId('home-groups-failure')).toHaveCount(0);
    await expect(home.getByTestId('home-feed-failure')).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    // Covers a failure anywhere above, including before the first DELETE, so the 500s do not spill
    // into other tests using this backend. After a full run there is nothing left to remove.
    await control('routes', { method: 'DELETE' });
  }
});

test('the gallery pages show the thumbnails, the rows and the home sections', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/DevGallery?page=findGroup');
  await expect(page.getByTestId('group-thumb')).toHaveCount(11 + 6 + 2);
  // The gallery's own rows come first: one with tomorrow's activity, one whose only activity has ended.
  await expect(row(page, '11').first()).toContainText('Tomorrow: Funcional na areia');
  await expect(row(page, '35').first().getByTestId('group-next-activity')).toHaveCount(0);
  await checkA11y(page, 'discovery gallery');
  await shot(page, 'gallery-find');
  // The same page moves on to the second gallery, so the error check at the end covers both.
  await page.goto('/DevGallery?page=home');
  await expect(page.getByTestId('suggested-groups')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Find more groups' })).toHaveCount(2);
  await checkA11y(page, 'home gallery');
  await shot(page, 'gallery-home');
  expect(errors).toEqual([]);
});
