import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control } from './backend';
import { storeSession, watchErrors } from './session';
import { test } from './test';

// The journey moves the page's time itself.
test.use({ playwrightClock: true });

/** The signed-in user's ten synchronisations, then the fifteen everyone's, as the backend sees them. */
const USER_PATHS = [
  '/api/me/',
  '/api/anamnesis/',
  '/api/enrollment/',
  '/api/favorite_trainer/',
  '/api/favorite_workout/',
  '/api/customer/address/',
  '/api/emergency-contact/',
  '/api/workout_consumption/',
  '/api/creditcard/',
  '/api/payment_transaction/',
];
const SHARED_PATHS = [
  '/api/event/',
  '/api/modality/',
  '/api/sponsor_group/',
  '/api/sponsor/',
  '/api/city/',
  '/api/trainer/',
  '/api/place/',
  '/api/neighborhood/',
  '/api/diy_home/',
  '/api/exercise/',
  '/api/exercise_modality/',
  '/api/exercise_requirement/',
  '/api/global_settings/',
  '/api/community_group/',
  '/api/community_group/subscribed/',
];
const FULL_SYNC = [...USER_PATHS, ...SHARED_PATHS];

interface Received {
  method: string;
  url: string;
  authorization: boolean;
}

const received = async (): Promise<Received[]> => control('requests');
const pathOf = (request: Received) => request.url.split('?')[0];

/** The paths of the full synchronisation that the backend has not been asked for yet. */
async function notYetAsked(): Promise<string[]> {
  const asked = new Set((await received()).filter((r) => r.method === 'GET').map(pathOf));
  return FULL_SYNC.filter((path) => !asked.has(path));
}

const countOf = async (path: string) => (await received()).filter((request) => pathOf(request) === path).length;

/** The browser's side of leaving the app and coming back to it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function returnToForeground(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

test('a signed-in start synchronises everything once; a return within ten minutes does not repeat it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await storeSession(page);
  await control('requests', { method: 'DELETE' });

  await page.goto('/');
  // Every table and cached reply is asked for, the user's with the user's token.
  await expect.poll(notYetAsked, { timeout: 60_000 }).toEqual([]);
  const requests = await received();
  expect(requests.filter((r) => USER_PATHS.includes(pathOf(r)) && !r.authorization)).toEqual([]);
  await checkA11y(page, 'Home while synchronising');

  // The queue's last pause passes. Only the full synchronisation asks for these two.
  await page.waitForTimeout(1_000);
  const onlyFullSync = async () => [await countOf('/api/anamnesis/'), await countOf('/api/exercise_requirement/')];
  expect(await onlyFullSync()).toEqual([1, 1]);
  const lessonPolls = await countOf('/api/lesson/');
  expect(lessonPolls).toBeGreaterThan(0);

  // Back within ten minutes: the throttle holds, while the lesson poll now runs every minute.
  await returnToForeground(page);
  await page.clock.fastForward(60_000);
  await expect.poll(() => countOf('/api/lesson/'), { timeout: 10_000 }).toBeGreaterThan(lessonPolls);
  await page.waitForTimeout(1_000);
  expect(await onlyFullSync()).toEqual([1, 1]);

  // Past ten minutes since the start's run, the next return runs it again.
  await page.clock.fastForward(600_000);
  await returnToForeground(page);
  await expect.poll(onlyFullSync, { timeout: 20_000 }).toEqual([2, 2]);
  expect(errors).toEqual([]);
});

test('a guest start synchronises everyone’s tables and sends no /me/ request', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await control('requests', { method: 'DELETE' });

  await page.goto('/');
  const sharedNotYetAsked = async () => {
    const asked = new Set((await received()).filter((r) => r.method === 'GET').map(pathOf));
    return SHARED_PATHS.filter((path) => path !== '/api/community_group/subscribed/' && !asked.has(path));
  };
  await expect.poll(sharedNotYetAsked, { timeout: 60_000 }).toEqual([]);
  // The queue's last pause passes, and with it whatever the start-up asks after the queue.
  await page.waitForTimeout(1_000);
  expect(await countOf('/api/me/')).toBe(0);
  // Nor the memberships, which a guest may not read: nothing is refused.
  expect(await countOf('/api/community_group/subscribed/')).toBe(0);
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
});
