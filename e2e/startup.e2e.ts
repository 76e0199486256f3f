import { expect, type Page } from '@playwright/test';

import { control } from './backend';
import { storeSession, watchErrors } from './session';
import { test } from './test';

interface Received {
  method: string;
  url: string;
}

const received = async (): Promise<Received[]> => control('requests');

/** The start's requests as "METHOD path". */
const startRequests = async (): Promise<string[]> =>
  (await received())
    // The page's own files (scripts, fonts, images) and the pictures on show are not requests of the start-up order.
    .filter((r) => !/\.(js|ttf|png|jpe?g|ico)$/.test(r.url.split('?')[0]))
    .map((r) => `${r.method} ${r.url.split('?')[0]}`);

/**
 * The start's requests once each request of its order has been sent and the list has then stopped growing for a
 * while. A busy page may be quiet for seconds before its first request: only the look for more comes after a quiet.
 */
async function settledRequests(page: Page, order: readonly string[]): Promise<string[]> {
  await expect
    .poll(
      async () => {
        const sent = new Set(await startRequests());
        return [...new Set(order)].filter((request) => !sent.has(request));
      },
      { timeout: 60_000 },
    )
    .toEqual([]);
  let last = -1;
  for (let i = 0; i < 60; i += 1) {
    await page.waitForTimeout(1_000);
    const count = (await received()).length;
    if (count === last) break;
    last = count;
  }
  await page.waitForTimeout(1_000);
  return startRequests();
}

// What a start asks for, in the order the root starts its work, each request as often as that order makes it.
const PAGE = ['GET /'];
// The four awaited set-ups: the clock asks the world-time service; a signed-in user's language and clock
// both read the user (one request while both wait). Without a token the user is read from what is stored.
const WORLD_TIME = 'GET /worldtime/api/timezone/America/Sao_Paulo';
// The later set-ups: the flag file, the minimum version (its refresh and its read of the settings are out
// at the same time, so they share one request) and the server pop-ups.
const LATER_SETUPS = ['GET /feature-flag.json', 'GET /api/global_settings/', 'GET /api/popup/'];
const MEMBERSHIPS = 'GET /api/community_group/subscribed/';
const SHARED_SYNC = [
  'GET /api/event/',
  'GET /api/modality/',
  'GET /api/sponsor_group/',
  'GET /api/sponsor/',
  'GET /api/city/',
  'GET /api/trainer/',
  'GET /api/place/',
  'GET /api/neighborhood/',
  'GET /api/diy_home/',
  'GET /api/exercise/',
  'GET /api/exercise_modality/',
  'GET /api/exercise_requirement/',
  'GET /api/global_settings/',
  'GET /api/community_group/',
  'GET /api/community_group/subscribed/',
];
const USER_SYNC = [
  'GET /api/me/',
  'GET /api/anamnesis/',
  'GET /api/enrollment/',
  // the enrolled lessons
  'GET /api/lesson/',
  'GET /api/favorite_trainer/',
  'GET /api/favorite_workout/',
  // the favourite workouts
  'GET /api/workout/',
  'GET /api/customer/address/',
  'GET /api/emergency-contact/',
  'GET /api/workout_consumption/',
  'GET /api/creditcard/',
  'GET /api/payment_transaction/',
];
// The first screen of a signed-in user, the home tab, synchronises its feed, the followed groups and the
// favourite workouts (with those workouts); each followed group's row reads the group's feed (the fixture user
// follows two groups).
const HOME_TAB = [
  'GET /api/feed/',
  'GET /api/community_group/subscribed/',
  'GET /api/favorite_workout/',
  'GET /api/workout/',
  'GET /api/feed/',
  'GET /api/feed/',
];
// The one lesson poll of a cold start: the enrolments, then their lessons.
const LESSON_POLL = ['GET /api/enrollment/', 'GET /api/lesson/'];

const EXPECTED: Record<string, string[]> = {
  // A guest's queue ends the memberships entry without asking: only a signed-in user may read them.
  guest: [...PAGE, WORLD_TIME, ...LATER_SETUPS, ...SHARED_SYNC.filter((r) => r !== MEMBERSHIPS)],
  // The set-ups store the user, so the root's read finds it.
  'signed-in': [
    ...PAGE,
    'GET /api/me/',
    WORLD_TIME,
    ...LATER_SETUPS,
    ...USER_SYNC,
    ...SHARED_SYNC,
    ...LESSON_POLL,
    ...HOME_TAB,
  ],
};

const tally = (list: readonly string[]) =>
  list.reduce((counts, request) => counts.set(request, (counts.get(request) ?? 0) + 1), new Map<string, number>());

// A favourite's entry on the home tab reads its workout when it is drawn before the favourites' workouts are
// stored: once, or not at all when they came first.
const MAY_SEND: Record<string, string[]> = {
  guest: [],
  'signed-in': ['GET /api/workout/801/', 'GET /api/workout/805/'],
};

// Every request of the order is sent, and none more often than the order makes it; two identical reads that
// happen to be out at the same time travel as one, so a request may be sent fewer times than it is made.
function expectWithinOrder(requests: readonly string[], order: readonly string[], optional: readonly string[]) {
  const sent = tally(requests);
  const made = tally([...order, ...optional]);
  expect([...sent.keys()].filter((request) => !optional.includes(request)).sort()).toEqual(
    [...tally(order).keys()].sort(),
  );
  const tooOften = [...sent].filter(([request, times]) => times > (made.get(request) ?? 0));
  expect(tooOften).toEqual([]);
}

for (const who of Object.keys(EXPECTED)) {
  test(`a ${who} start sends only the requests of the start-up order`, async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    if (who === 'signed-in') await storeSession(page);
    await control('requests', { method: 'DELETE' });
    await page.goto('/');
    const requests = await settledRequests(page, EXPECTED[who]);
    expectWithinOrder(requests, EXPECTED[who], MAY_SEND[who]);
    expect(errors).toEqual([]);
  });
}

test('a signed-in start on an empty store reaches its first screen while the backend hangs', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await storeSession(page);
  // Every call to the backend and the world-time service is held, never answered, for the whole test.
  const held: string[] = [];
  await page.route(/\/(api|worldtime)\//, (route) => {
    held.push(route.request().url());
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible({ timeout: 20_000 });
  expect(held.some((url) => url.includes('/api/me/'))).toBe(true);
  expect(errors).toEqual([]);
});

test('the page comes with its content policy, which runs no script it does not name', async ({ page }) => {
  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.getByTestId('screen-FrontDoor')).toBeVisible({ timeout: 20_000 });
  // A script written into the page, as an injection would: the policy names no such script.
  const ran = await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__injected = true;';
    document.body.append(inline);
    return (window as unknown as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
});
