/*
 * Walks the settings screens in a real browser against a test backend that the tests steer and
 * inspect through `control`. A session has to be stored before the first `goto`, because it is
 * written by a script that runs when a page loads. The backend outlives a single test, so the hook
 * before each one resets its clock and routes, and a test that counts requests empties the log
 * just before the action it measures. Tests that change or remove an account do so on a newly
 * registered user, which leaves the fixture users as they were.
 */
import { expect, type Page } from '@playwright/test';

import enErrors from '../src/texts/dictionaries/en/errors.json';
import enGeneral from '../src/texts/dictionaries/en/general.json';
import ptErrors from '../src/texts/dictionaries/pt/errors.json';
import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { signInAs, storeSession, watchErrors, withoutPopups } from './session';
import { untilStill } from './layout';
import { pinClock, test } from './test';

// The fixture users speak Portuguese; the developer fixture user is Ana (listed in the flags' dev_ids).
const pt: Record<string, string> = { ...ptGeneral, ...ptErrors };
/**
 * Later spreads win, so a key found in both dictionaries takes its text from the errors file.
 */
const en: Record<string, string> = { ...enGeneral, ...enErrors };
/**
 * The counterpart to the default fixture user: this one is expected to see neither the flags row
 * nor a switch on the flags screen.
 */
const BRUNO = { username: 'bruno@example.com', password: 'vorn-dev-password' };
/**
 * Names the folder for screenshots. When unset or empty, `shot` does nothing and the journeys run
 * without writing files.
 */
const SHOTS = process.env.VORN_E2E_SHOTS;

test.use({ viewport: { width: 390, height: 844 } });

const byId = (page: Page, id: string) => page.getByTestId(id);
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings-${name}.png`, fullPage: true });
};
type Logged = { method: string; url: string };
/**
 * Returns what the backend has logged since the log was last deleted, so a caller that counts
 * entries must send the DELETE first.
 */
const requests = async () => (await control('requests')) as Logged[];

// Backend state left by a test that failed halfway would otherwise reach the next one, for example
// the 300000 ms offset of the clock test.
test.beforeEach(async ({ page }) => {
  // Covers the `page` fixture only, which is why the tests can call `storeSession` alone on it,
  // while a page opened by hand needs `signInAs`.
  await withoutPopups(page);
  await control('routes', { method: 'DELETE' });
  await control('clock', { body: { offsetMs: 0 } });
});

test('the developer sees the flags entry among 13 rows; another user 12; "exit" leaves only the front door', async ({
  page,
  browser,
}) => {
  // Listening starts before the first navigation, since errors raised earlier than this call would
  // not be collected.
  const errors = watchErrors(page);
  await storeSession(page);
  await page.goto('/Settings');
  await expect(byId(page, 'settings-FeatureFlag')).toBeVisible();
  // 13 rows plus the three footer buttons.
  await expect(page.locator('[data-testid^="settings-"]')).toHaveCount(16);
  await checkA11y(page, 'settings menu');
  await shot(page, 'menu-developer');

  // A page opened from the browser gets a context of its own. It shares no storage with `page`, so
  // both users stay signed in side by side, but it also lacks the pop-up route and needs its own
  // clock call.
  const other = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await pinClock(other.context());
  await signInAs(other, BRUNO);
  await other.goto('/Settings');
  await expect(byId(other, 'settings-PersonalData')).toBeVisible();
  // One row fewer than the developer: 12 rows plus the same three footer buttons make 15.
  await expect(other.locator('[data-testid^="settings-"]')).toHaveCount(15);
  await expect(byId(other, 'settings-FeatureFlag')).toHaveCount(0);
  // Opened by its address, the developer screen shows another user its header and back, and no switch.
  await other.goto('/FeatureFlag');
  // Waiting for the header first gives the next check its meaning: a screen not yet drawn would
  // also have no switches.
  await expect(byId(other, 'screen-FeatureFlag').getByTestId('header-back')).toBeVisible({ timeout: 30_000 });
  await expect(other.getByRole('switch')).toHaveCount(0);
  await shot(other, 'flags-not-developer');
  await other.close();

  await byId(page, 'settings-FeatureFlag').click();
  await expect(page.getByRole('switch', { name: 'pix' })).toBeVisible();
  await checkA11y(page, 'feature flags');
  await shot(page, 'flags');
  // The back button is looked up inside its screen because other screens use the same test id, and
  // a click needs exactly one match.
  await byId(page, 'screen-FeatureFlag').getByTestId('header-back').click();

  // Emptied here so that a revoke request found below can only come from this exit.
  await control('requests', { method: 'DELETE' });
  await byId(page, 'settings-exit').click();
  await expect(byId(page, 'screen-FrontDoor')).toBeVisible();
  // Polled because the front door may appear before the backend has logged the request.
  await expect.poll(async () => (await requests()).some((r) => r.url === '/api/revoke_token/')).toBe(true);
  await expect(byId(page, 'screen-Settings')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A fresh user of the stand-in backend, signed in on the page. */
async function freshUser(page: Page, name: string) {
  // The timestamp gives each run an unregistered address, which the 201 below depends on. It is
  // taken in the test process, not in the page.
  const email = `${name}-${Date.now()}@example.com`;
  const password = `${name}-2024`;
  const signUp = await fetch(`${E2E_URL}/api/signup/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, nickname: name, phone: '21999990000', phone_country_code: '55' }),
  });
  expect(signUp.status).toBe(201);
  // Must follow the sign-up, as storing a session requests tokens with these credentials. The
  // e-mail serves as the username.
  await storeSession(page, { username: email, password });
  return { email, password };
}

// Runs on a new user because both the language and the switch are saved to the account, and the
// other tests expect the fixture users in Portuguese.
test('language "en" turns the open screens into English; one notification switch sends one PATCH', async ({ page }) => {
  await freshUser(page, 'speaker');
  await page.goto('/Settings');
  await byId(page, 'settings-Languages').click();
  const languages = byId(page, 'screen-Languages');
  await expect(languages.getByRole('radio', { name: 'English' })).toBeVisible();
  await checkA11y(page, 'languages');
  await languages.getByRole('radio', { name: 'English' }).click();
  await expect(languages.getByRole('radio', { name: 'English' })).toBeChecked();
  await shot(page, 'languages');
  await byId(page, 'language-save').click();
  await expect(languages.getByTestId('header').getByText(en.language, { exact: true })).toBeVisible();
  await languages.getByTestId('header-back').click();
  // This screen was opened before the language changed and is not reloaded, so its title shows
  // that screens already on the stack are redrawn too.
  await expect(byId(page, 'screen-Settings').getByText(en.settings, { exact: true })).toBeVisible();

  await byId(page, 'settings-Notification').click();
  const notifications = byId(page, 'screen-Notification');
  await expect(notifications.getByText(en.channelNewVacanciesTitle)).toBeVisible();
  await checkA11y(page, 'notifications');
  await shot(page, 'notifications');
  await control('requests', { method: 'DELETE' });
  const onEmail = notifications.getByRole('switch', { name: en.onEmail });
  // The starting state is read rather than assumed: if the switch was on, the test expects off,
  // and the reverse.
  const before = await onEmail.isChecked();
  await onEmail.click();
  // The switch being enabled again marks the end of saving. The log below is read once, without
  // polling, so it relies on this wait.
  await expect(onEmail).toBeEnabled({ timeout: 5000 });
  await expect(onEmail).toBeChecked({ checked: !before });
  const patches = (await requests()).filter((r) => r.method === 'PATCH' && r.url === '/api/customer/settings/');
  expect(patches).toHaveLength(1);
});

/**
 * Turns a time of day into seconds since midnight: "01:02:03" gives 3600 + 120 + 3 = 3723. The
 * date is lost, so a difference across midnight has to be wrapped by the caller.
 */
const seconds = (hms: string) => {
  const [h, m, s] = hms.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

test('with the world-time stand-in 5 minutes ahead the app clock leads the device; Manaus and back', async ({
  page,
}) => {
  // Set before the page loads, so the app meets the shifted time from its start.
  await control('clock', { body: { offsetMs: 300_000 } });
  await storeSession(page);
  await page.goto('/Clock');
  await expect(byId(page, 'clock-app-time')).toBeVisible();
  const lead = async () => {
    const app = seconds((await byId(page, 'clock-app-time').innerText()).trim());
    // Takes the first hh:mm:ss out of a longer line. Text without one makes the match null, and
    // the read throws.
    const device = (await byId(page, 'clock-device').innerText()).match(/(\d\d:\d\d:\d\d)/)![1];
    return app - seconds(device);
  };
  // The page's device line is in the browser's zone, the app clock in São Paulo's (UTC-3).
  const zoneGap = await page.evaluate(() => new Date().getTimezoneOffset() * 60);
  await expect.poll(async () => (await lead()) + zoneGap + 3 * 3600, { timeout: 10_000 }).toBeGreaterThan(290);
  await checkA11y(page, 'clock');
  await shot(page, 'clock');

  const before = seconds((await byId(page, 'clock-app-time').innerText()).trim());
  await page.locator('select[aria-label="Fuso horário"]').selectOption({ label: 'Manaus (-04)' });
  await expect
    .poll(async () => {
      const shifted = seconds((await byId(page, 'clock-app-time').innerText()).trim());
      // Wraps the difference into 0 to 86399 when the hour back crosses midnight: 00:30:00 against
      // 23:30:05 is 1800 - 84605 = -82805, which becomes 3595.
      return (((before - shifted) % 86400) + 86400) % 86400;
    })
    .toBeGreaterThan(3500);
  await page.locator('select[aria-label="Fuso horário"]').selectOption({ label: 'Brasília (-03)' });
  // The select and this read-only input carry the same label, so each is found by its tag as well.
  await expect(page.locator('input[aria-label="Fuso horário"][readonly]')).toHaveValue('Brasília (-03)');
  await control('clock', { body: { offsetMs: 0 } });
});

test('connected accounts: Facebook links through the web kit; a linked switch off only explains', async ({ page }) => {
  await storeSession(page);
  await page.goto('/ConnectedAccounts');
  const google = page.getByRole('switch', { name: 'Google' });
  await expect(google).toBeChecked();
  await expect(byId(page, 'connected-Google-uid')).toBeVisible();
  await checkA11y(page, 'connected accounts');

  const facebook = page.getByRole('switch', { name: 'Facebook' });
  await expect(facebook).not.toBeChecked();
  // The stand-in kit asks who to continue as: dismissed, the link is cancelled, quietly.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await facebook.click();
  // An enabled switch means the attempt is over. Only then does "not checked" say anything, since
  // the switch was off to begin with.
  await expect(facebook).toBeEnabled({ timeout: 10_000 });
  await expect(facebook).not.toBeChecked();
  // This looks for dialogs drawn in the page. The browser's own prompt, dismissed above, is not an
  // element and is not counted.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await control('requests', { method: 'DELETE' });
  // The answer is registered before the click because Playwright dismisses a dialog nobody listens
  // for. Using `once` lets the two attempts get different answers.
  page.once('dialog', (dialog) => void dialog.accept());
  await facebook.click();
  await expect(facebook).toBeEnabled({ timeout: 10_000 });
  await shot(page, 'connected-after-link');
  await expect(facebook).toBeChecked();
  await expect(byId(page, 'connected-Facebook-uid')).toHaveText('10223344556677');
  // Matched by address alone, whatever the method, hence "at least one" rather than an exact
  // number.
  const social = (await requests()).filter((r) => r.url === '/api/me/social/');
  expect(social.length).toBeGreaterThanOrEqual(1);
  await shot(page, 'connected');

  await google.click();
  // The dictionary text is raw, so its {{name}} placeholder is filled in by hand here.
  await expect(page.getByText(pt.disconnectAccountTitle.replace('{{name}}', 'Google'))).toBeVisible();
  await untilStill(page.getByText(pt.disconnectAccountTitle.replace('{{name}}', 'Google')));
  await shot(page, 'disconnect-alert');
  // Nothing is unlinked: the switch shows the stored link again.
  await expect(google).toBeChecked();
});

test('account removal: a wrong password reads "invalidPassword"; the right one thanks over the front door', async ({
  page,
}) => {
  // The account is destroyed at the end, so a throwaway user takes the place of a fixture user.
  const { password } = await freshUser(page, 'leaving');
  await page.goto('/Settings');
  await byId(page, 'settings-RemoveAccount').click();
  // Either language is accepted, because this test does not set the new user's language.
  await expect(
    page.getByText(en.accountRemovalDisclaimer1).or(page.getByText(pt.accountRemovalDisclaimer1)),
  ).toBeVisible();
  await checkA11y(page, 'removal info');
  await shot(page, 'remove-info');
  await byId(page, 'remove-account-leave').click();

  const fields = page.locator('input[type="password"]');
  // Both fields get the same wrong value, so the refusal concerns the password itself and not a
  // mismatch between the two.
  await fields.nth(0).fill('wrong-password');
  await fields.nth(1).fill('wrong-password');
  await byId(page, 'remove-account-send').click();
  const invalid = page.getByText(en.invalidPassword).or(page.getByText(pt.invalidPassword));
  await expect(invalid).toBeVisible();
  await checkA11y(page, 'removal confirmation');
  await shot(page, 'remove-invalid');

  // `fill` replaces the earlier text, so the same form is sent again without reopening it.
  await fields.nth(0).fill(password);
  await fields.nth(1).fill(password);
  await byId(page, 'remove-account-send').click();
  await expect(byId(page, 'remove-account-thanks')).toBeVisible();
  await expect(byId(page, 'screen-FrontDoor')).toBeVisible();
  const doorText = page.getByText(pt.theDoorCracksOpen).or(page.getByText(en.theDoorCracksOpen));
  await expect(doorText).toBeVisible();
  await untilStill(doorText);
  await shot(page, 'remove-thanks');
});

test('the settings gallery page draws every screen with its fixtures', async ({ page }) => {
  const errors = watchErrors(page);
  await storeSession(page);
  await page.goto('/DevGallery?page=settings');
  await expect(byId(page, 'screen-Settings')).toBeVisible();
  await expect(byId(page, 'training-sheet')).toBeVisible();
  await checkA11y(page, 'settings gallery');
  await shot(page, 'gallery');
  expect(errors).toEqual([]);
});
