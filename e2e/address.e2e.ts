import { expect, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import { test } from './test';
import { control, E2E_URL, standInNow } from './backend';
import { storeSession, watchErrors, withoutPopups } from './session';

// The web build's address and history: the address names the route, a reload reopens it, the browser's back
// stays inside the app; and a sign-in from a lesson's prompt leaves the signed-in app under the sheet.
const en: Record<string, string> = enGeneral;
const ANA = { email: 'ana@example.com', password: 'vorn-dev-password' };
/**
 * Names the folder for screenshots. When unset, shot does nothing and the journeys run the same
 * without pictures.
 */
const SHOTS = process.env.VORN_E2E_SHOTS;
const HOUR = 3_600_000;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};
const settings = (page: Page) => page.getByTestId('route-Settings');

/** Page errors and console errors alike. */
function watchAll(page: Page): string[] {
  // Both kinds of error go into the one array the caller holds. Call it before the first
  // navigation, since listeners miss what was raised earlier.
  const errors = watchErrors(page);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Picks the first free, in-person lesson of place 201, moves it into the near future with room
 * left, and returns its id as the text used in the address.
 */
async function bookableLesson(): Promise<string> {
  const reply = await fetch(`${E2E_URL}/api/lesson/?place=201&page_size=100`);
  const body = await reply.json();
  // The list may come bare or wrapped in a page object under "results"; both are accepted.
  const list = (Array.isArray(body) ? body : body.results) as { id: number; cost_mode: string; is_virtual: boolean }[];
  // The fixtures must hold at least one such lesson: with none, reading the id below throws before
  // a page is opened.
  const lesson = list.filter((l) => l.cost_mode === 'free' && !l.is_virtual)[0];
  const id = String(lesson.id);
  const start = (await standInNow()) + 30 * HOUR;
  // The patch is written onto the stored lesson itself, so the new times and the 20 vacancies
  // outlast the test that asked for them.
  await control(`lesson/${id}`, {
    method: 'PATCH',
    body: {
      start_datetime: new Date(start).toISOString(),
      end_datetime: new Date(start + HOUR).toISOString(),
      available_vacancies: 20,
    },
  });
  return id;
}

test.beforeEach(async ({ page }) => {
  await withoutPopups(page);
});

test('sign-in from sheet ends on Tab: a guest signs in from a lesson prompt; closing the sheet shows the app', async ({
  page,
}) => {
  const errors = watchAll(page);
  const id = await bookableLesson();
  // Empties the request log after the lesson was prepared, so what is read back later comes from
  // this page visit and not from the helper's own fetch.
  await control('requests', { method: 'DELETE' });
  await page.goto(`/aula/${id}`);
  await expect(page.getByTestId('lesson-sheet-card')).toBeVisible({ timeout: 30_000 });
  // A guest's sheet and the start-up ask nothing that only a signed-in user may read.
  await page.waitForTimeout(1500);
  // Queries are cut off so that "/api/me/?x=1" still counts as "/api/me/"; the check below
  // compares whole paths.
  const asked = ((await control('requests')) as { url: string }[]).map((r) => r.url.split('?')[0]);
  for (const path of ['/api/enrollment/', '/api/me/', '/api/favorite_workout/', '/api/community_group/subscribed/']) {
    expect(asked).not.toContain(path);
  }
  await page.getByTestId('lesson-action-main').click();
  await expect(page.getByTestId('login-to-continue')).toBeVisible();
  await page.getByTestId('login-to-continue').getByTestId('login-link').click();
  await expect(page.getByTestId('screen-LoginModal')).toBeVisible();
  // The fields are found by their English labels, so the app must be running in English here.
  await page.getByLabel(en.emailAddress, { exact: true }).fill(ANA.email);
  await page.getByLabel(en.password, { exact: true }).fill(ANA.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-LoginModal')).toHaveCount(0);
  // The sign-in did not book; the sheet is still there, over the signed-in app.
  await expect(page.getByTestId('lesson-sheet-card')).toBeVisible();
  await shot(page, 'address-signed-in-sheet');

  // "force" skips Playwright's check that the background itself would receive the click.
  await page.getByTestId('lesson-sheet-background').click({ force: true });
  await expect(page.getByTestId('lesson-sheet-card')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  // Tells the signed-in app apart from the guest's entry screen, which must not be what the sheet
  // was covering.
  await expect(page.getByTestId('screen-FrontDoor')).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/Home');
  await shot(page, 'address-after-sheet');
  expect(errors).toEqual([]);
});

test('the address follows the route; a reload reopens it; back and forward stay in the app', async ({ page }) => {
  const errors = watchAll(page);
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 30_000 });
  // The bare "/" has to be replaced by the route's own address; polling leaves the app time to do
  // so.
  await expect.poll(() => pathOf(page)).toBe('/Home');

  await page.getByTestId('tab-Profile').click();
  await expect.poll(() => pathOf(page)).toBe('/Profile');
  await page.getByTestId('profile-settings').click();
  await expect(settings(page)).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/Settings');
  await shot(page, 'address-settings');

  // The browser's own buttons move through the app's history.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/Profile');
  await expect(page.getByTestId('profile-settings')).toBeVisible();
  await page.goForward();
  await expect.poll(() => pathOf(page)).toBe('/Settings');
  await expect(settings(page)).toBeVisible();

  // A reload reopens the route, and back still leads inside the app.
  await page.reload();
  await expect(settings(page)).toBeVisible({ timeout: 30_000 });
  // Read once, without polling: by the time the reopened screen is visible, the address must
  // already be right.
  expect(pathOf(page)).toBe('/Settings');
  // The reload discarded the page's script state, so this step depends on the browser's history
  // entry and on what the app rebuilt at start.
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/Profile');
  await expect(page.getByTestId('profile-settings')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a tab pressed as the page starts stays open: the page's own address does not take it back", async ({ page }) => {
  const errors = watchAll(page);
  await storeSession(page);
  await page.goto('/Home');
  const profile = page.getByTestId('tab-Profile');
  await profile.waitFor();
  // Clicked as soon as the tab is visible, without waiting for the start-up to finish, because
  // that overlap is the case under test.
  await profile.click();
  await expect(page.getByTestId('profile-settings')).toBeVisible();
  // The start-up's link handling runs after the first screens, with nothing on the page to wait for: a quiet
  // while, then the user must still be where they went.
  await page.waitForTimeout(1_500);
  // A single read after the pause; a poll would also pass if the address were wrong at first and
  // corrected later.
  expect(pathOf(page)).toBe('/Profile');
  await expect(page.getByTestId('profile-settings')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a lesson link keeps its address over a reload; closing the sheet shows the tab frame', async ({ page }) => {
  const errors = watchAll(page);
  const id = await bookableLesson();
  await storeSession(page);
  await page.goto(`/aula/${id}`);
  await expect(page.getByTestId('lesson-sheet-card')).toBeVisible({ timeout: 30_000 });
  expect(pathOf(page)).toBe(`/aula/${id}`);
  await page.reload();
  await expect(page.getByTestId('lesson-sheet-card')).toBeVisible({ timeout: 30_000 });
  expect(pathOf(page)).toBe(`/aula/${id}`);
  await shot(page, 'address-lesson-reloaded');
  await page.getByTestId('lesson-sheet-background').click({ force: true });
  await expect(page.getByTestId('lesson-sheet-card')).toHaveCount(0);
  // With no earlier screen in this visit to return to, closing the sheet must still land on Home
  // rather than keep the lesson's address.
  await expect.poll(() => pathOf(page)).toBe('/Home');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  expect(errors).toEqual([]);
});
