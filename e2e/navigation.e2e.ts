/*
 * Checks where links lead, for guests and for signed-in users, and runs an accessibility check on
 * the screens reached. The helpers find a route by its test id, whether it still shows its frame
 * or already has its screen. Some journeys follow single links, while one sweep takes its names
 * from the app's own route tables, so a new route joins it without a change here. Routes marked
 * `noLink` are left out of the sweep and have a journey showing that links do not open them. Where
 * nothing should open, a fixed pause comes before the check.
 */
import { expect, type Page } from '@playwright/test';

import { ROUTES, TABS } from '../src/navigation/routeNames';
import { checkA11y } from './a11y';
import { control, E2E_PORT } from './backend';
import { expectWholeText } from './layout';
import { signInAs, watchErrors } from './session';
import { test } from './test';

/** Signed in, without the server's pop-ups, which would cover the frames these journeys click through. */
const frame = (page: Page, name: string) => page.getByTestId(`frame-${name}`);
/** The tab frame's first tab, built. */
const home = (page: Page) => page.getByTestId('route-Home');
/** A route's frame until its screen is built, then the screen (whose root carries `screen-<route>`). */
const routeView = (page: Page, name: string) =>
  page.locator(`[data-testid="route-${name}"], [data-testid="frame-${name}"], [data-testid="screen-${name}"]`);

test('a guest lands on the front door', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-FrontDoor')).toBeVisible();
  // A count of zero asks for the tab bar to be absent from the document, not merely hidden behind
  // the front door.
  await expect(page.getByTestId('tab-Home')).toHaveCount(0);
  await checkA11y(page, 'front door');
  expect(errors).toEqual([]);
});

test('a signed-in user lands on the tab frame with Home and switches tabs', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('Início', { exact: true })).toBeVisible();
  await checkA11y(page, 'Home');

  await expectWholeText(page.getByTestId('tab-Home').getByText('Início', { exact: true }));

  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('screen-Profile').getByTestId('profile-name')).toHaveText('Ana');
  // Only the selected tab carries a label, drawn whole under its icon.
  await expectWholeText(page.getByTestId('tab-Profile').getByText('Perfil', { exact: true }));
  await expect(page.getByText('Início', { exact: true })).toHaveCount(0);
  await checkA11y(page, 'Profile');

  await page.getByTestId('tab-Blog').click();
  await expect(page.getByTestId('blog-feed')).toBeVisible();
  await checkA11y(page, 'Blog');
  expect(errors).toEqual([]);
});

test('a lesson link opens the lesson sheet over the tab frame', async ({ page }) => {
  await signInAs(page);
  await page.goto('/aula/42');
  // Lesson 42 is not one of the stand-in's: the sheet says so over the tab frame.
  await expect(page.getByTestId('route-Lesson')).toBeVisible();
  // Attached is enough: the sheet lies over the tab frame, so Home need not be visible, but it
  // must be there underneath.
  await expect(home(page)).toBeAttached();
  await checkA11y(page, 'Lesson sheet');
});

// The same link is tried with and without a session, because a trainer's page is open to guests as
// well.
for (const who of ['a guest', 'signed in'] as const) {
  test(`a trainer's slug opens the trainer, ${who}`, async ({ page }) => {
    if (who === 'signed in') await signInAs(page);
    await page.goto('/marina-alves');
    await expect(page.getByTestId('route-Trainer')).toBeVisible();
    await expect(page.getByTestId('route-Trainer').getByText('Marina Alves').first()).toBeVisible();
    await checkA11y(page, `Trainer, ${who}`);
  });
}

test('a guest who opens a signed-in screen ends on the front door', async ({ page }) => {
  await page.goto('/relogio');
  await expect(page.getByTestId('screen-FrontDoor')).toBeVisible();
  // The protected screen must be gone from the document too, not just covered by the front door.
  await expect(frame(page, 'Clock')).toHaveCount(0);
  await checkA11y(page, 'front door after a signed-in link');
});

test('a word that is no route opens nothing', async ({ page }) => {
  // Empties the backend's request log, so a trainer lookup left there by an earlier test cannot
  // satisfy the poll below.
  await control('requests', { method: 'DELETE' });
  await signInAs(page);
  await page.goto('/nao-existe?id=1');
  await expect(home(page)).toBeVisible();
  // A one-word path is first looked up as a trainer's slug; once that lookup has answered, nothing has opened.
  await expect
    .poll(async () => ((await control('requests')) as { url: string }[]).some((r) => r.url.startsWith('/api/trainer/')))
    .toBe(true);
  // There is no event to wait for when nothing should happen. A count of zero would pass at once,
  // so a late screen is given a second and a half to appear.
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-testid^="frame-"]:visible')).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await checkA11y(page, 'Home after a word that is no route');
});

/**
 * The entries differ in shape, so `in` is tested before `noLink` is read. An entry that sets it to
 * false stays open to links.
 */
const CLOSED_ROUTES = ROUTES.filter((route) => 'noLink' in route && route.noLink).map((route) => route.name);
// Tickets needs its flag, kept by the flag service. FeatureFlag opens for anyone, its switches for developers.
const SWEPT_ROUTES = ROUTES.map((route) => route.name).filter((name) => !CLOSED_ROUTES.includes(name));
const SWEPT_TABS = TABS.map((tab) => tab.name).filter((name) => name !== 'Tickets');
// Built screens show their own view in place of the frame.
const OWN_VIEWS: Record<string, RegExp> = {
  Blog: /^blog-feed$/,
  Post: /^post-loading$/,
  PostList: /^post-list/,
  Ticket: /^tesk-web$/,
  EventTicket: /^ticket-details$/,
  WorkoutExperience: /^WorkoutExperience$/,
};

test('every route and tab opens by its name in a link', async ({ page }) => {
  // One test loads and checks a page for each name in both lists, which takes far longer than an
  // ordinary journey, so it gets six minutes.
  test.setTimeout(360_000);
  await signInAs(page);
  for (const name of [...SWEPT_ROUTES, ...SWEPT_TABS]) {
    await page.goto(`/${name}/7`);
    // `Tab` is the frame around the tabs and opens on its first one, so its link is judged by
    // Home.
    const shown = name === 'Tab' ? 'Home' : name;
    // `PostList`, for example, has an entry and is found by any test id that begins with
    // `post-list`. `Help` has none and is found as `route-Help`, `frame-Help` or `screen-Help`.
    // More than one of those can be present at once, hence `first()`.
    const view = OWN_VIEWS[shown] ? page.getByTestId(OWN_VIEWS[shown]).first() : routeView(page, shown).first();
    // The name goes in as the message, so a failure in this long loop tells which route it was.
    await expect(view, name).toBeVisible();
    await checkA11y(page, name);
  }
});

test('a link opens none of the payment and account screens, and sets no input of the stack', async ({ page }) => {
  // Pins the list derived from the route table, order included. When a route gains or loses
  // `noLink` this fails first, a reminder that the paths below are written by hand and must
  // follow.
  expect(CLOSED_ROUTES).toEqual(['Pix', 'AddCreditCard', 'Thanks', 'RemoveAccount']);
  const errors = watchErrors(page);
  await signInAs(page);
  for (const path of ['/Pix?qrCode=abc', '/AddCreditCard', '/Thanks/1', '/RemoveAccount?confirm=1']) {
    await page.goto(path);
    await expect(home(page)).toBeVisible();
    await page.waitForTimeout(1000);
    // Limited to visible frames, because the tab frame may keep hidden ones in the document.
    await expect(page.locator('[data-testid^="frame-"]:visible'), path).toHaveCount(0);
  }
  await checkA11y(page, 'Home after closed links');
  // A stack navigator hands its screens inputs named `navigation` and `route`. If the query could
  // replace them, the back button pressed below would be working with the string `x` instead of
  // the navigator.
  await page.goto('/Help?navigation=x&route=y');
  await expect(page.getByTestId('screen-Help')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(home(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test('served under another host name, the web build opens its own links without opening a page', async ({
  page,
  context,
}) => {
  // The listener is added once the test's own page exists, so that page is not counted among the
  // opened ones.
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  const errors = watchErrors(page);
  // Full addresses are used here, so the configured base address plays no part in these two
  // visits.
  const own = `http://localhost:${E2E_PORT}`;
  await page.goto(`${own}/`);
  await expect(routeView(page, 'FrontDoor').first()).toBeVisible();
  await page.goto(`${own}/aula/1`);
  await expect(page.getByTestId('route-Lesson')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(opened).toEqual([]);
  // The two checks differ: `opened` also records a page that opened and closed again, while this
  // one counts what is left.
  expect(context.pages()).toHaveLength(1);
  expect(errors).toEqual([]);
  await checkA11y(page, 'Lesson under another host name');
});

test('a build that is not a release opens the developer gallery by link, on the page it names', async ({ page }) => {
  await signInAs(page);
  await page.goto('/DevGallery?page=kit');
  // The query's `page` value picks the gallery page, and the same word ends the test id: `kit`
  // gives `gallery-page-kit`.
  await expect(page.getByTestId('gallery-page-kit')).toBeVisible();
  await expect(page.getByText('Ellipsis', { exact: true })).toBeVisible();
  await checkA11y(page, 'gallery kit');
});
