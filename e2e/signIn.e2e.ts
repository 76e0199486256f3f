/*
 * Takes a visitor with no stored session into the app by its several ways in: e-mail, sign-up,
 * guest, Google, the sign-in sheet and a password reset. Texts are looked up in the dictionaries,
 * in English up to the sign-in and in Portuguese once a fixture user's own language applies.
 * `signInOnLogin` serves both the Login screen and the sheet, and leaves it to the caller to check
 * the outcome. Arrival is mostly recognised by the Home route, and several tests then check that
 * the screens passed on the way are gone from the page.
 */
import { expect, type Page } from '@playwright/test';

import enErrors from '../src/texts/dictionaries/en/errors.json';
import enGeneral from '../src/texts/dictionaries/en/general.json';
import ptErrors from '../src/texts/dictionaries/pt/errors.json';
import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control } from './backend';
import { watchErrors, withoutPopups } from './session';
import { untilStill } from './layout';
import { test } from './test';

// The browser speaks English, so the app does.
const en: Record<string, string> = { ...enGeneral, ...enErrors };
/**
 * Falls back to the key itself, so a message used as a key, such as the refusal for wrong
 * credentials, is still searched for by its own words if the dictionary lacks it.
 */
const t = (key: string) => en[key] ?? key;
// A signed-in user's own language (the fixture users': Portuguese) follows the sign-in.
const pt: Record<string, string> = { ...ptGeneral, ...ptErrors };
/**
 * For screens reached after a fixture user has signed in, when labels looked up with `t` would no
 * longer match.
 */
const tPt = (key: string) => pt[key] ?? key;
const ANA = { email: 'ana@example.com', password: 'vorn-dev-password' };
const SHOTS = process.env.VORN_E2E_SHOTS;

test.use({ viewport: { width: 390, height: 844 } });

const byId = (page: Page, id: string) => page.getByTestId(id);
/**
 * The exact match keeps "password" from also finding longer labels that contain it. The search
 * spans the whole page, so where two screens may hold the same label the tests look inside one
 * screen instead.
 */
const field = (page: Page, label: string) => page.getByLabel(t(label), { exact: true });
/**
 * Captures the visible viewport only, and nothing at all when no folder is set.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

test.beforeEach(async ({ page }) => {
  // The server's pop-ups would cover the screens these journeys walk through.
  await withoutPopups(page);
});

/**
 * Expects an English sign-in form to be on screen already. It ends with the click and waits for no
 * result, so it suits a refused password as well as an accepted one.
 */
async function signInOnLogin(page: Page, password: string) {
  await field(page, 'emailAddress').fill(ANA.email);
  await field(page, 'password').fill(password);
  await byId(page, 'login-submit').click();
}

test('front door → e-mail sign-in: a wrong password shows the refusal, the right one leaves only the tabs', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(byId(page, 'screen-FrontDoor')).toBeVisible();
  // Waits until the browser has finished loading the logo, so that the picture is not taken too
  // early.
  await expect(page.getByRole('img', { name: 'Vorn' })).toHaveJSProperty('complete', true);
  await shot(page, 'front-door');
  await checkA11y(page);

  await byId(page, 'login-link').click();
  await expect(byId(page, 'screen-Login')).toBeVisible();
  await signInOnLogin(page, 'not-her-password');
  await expect(page.getByText(t('Invalid credentials given.'))).toBeVisible();
  await shot(page, 'login-refused');
  await checkA11y(page);

  // Only the password is typed again. The sign-in therefore also relies on the form keeping the
  // e-mail after a refusal.
  await field(page, 'password').fill(ANA.password);
  await byId(page, 'login-submit').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // The reset leaves nothing of the way in on the stack.
  await expect(page.locator('[data-testid="screen-Login"], [data-testid="screen-FrontDoor"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the sign-up wizard posts "/signup/" and signs the new user in; "logInWithoutRegistration" enters as a guest', async ({
  page,
}) => {
  // Other tests share this log, and the count of exactly one sign-up below would include their
  // entries.
  await control('requests', { method: 'DELETE' });
  await page.goto('/');
  await byId(page, 'create-account-button').click();
  await expect(byId(page, 'screen-CreateAccount')).toBeVisible();
  await shot(page, 'wizard-0');
  await checkA11y(page);

  // Sent with an empty nickname: the wizard must stay on this step and show the message, which is
  // why the same button is pressed again afterwards.
  await byId(page, 'next-step-0').click();
  await expect(page.getByText(t('nicknameRequired'))).toBeVisible();
  await field(page, 'nickname').fill('Eva');
  await byId(page, 'next-step-0').click();
  await expect(page.getByText('Hi, Eva!')).toBeVisible();
  // The timestamp keeps the address new on every run, as the journey needs one that is not yet
  // registered.
  await field(page, 'email').fill(`eva.${Date.now()}@example.com`);
  await byId(page, 'next-step-1').click();
  // The calling-code select carries the same label, before the number.
  await field(page, 'phone').last().fill('21987654321');
  await byId(page, 'next-step-2').click();
  await field(page, 'password').fill('abcdefg1');
  await field(page, 'confirmPassword').fill('abcdefg1');
  await byId(page, 'policy').click();
  await shot(page, 'wizard-3');
  await byId(page, 'create-account-submit').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // Read once Home is visible, so the sign-up has already been answered. Exactly one entry means
  // the submit was not sent twice.
  const requests = (await control('requests')) as { method: string; url: string }[];
  expect(requests.filter((r) => r.method === 'POST' && r.url === '/api/signup/')).toHaveLength(1);
  await expect(byId(page, 'screen-CreateAccount')).toHaveCount(0);

  // A fresh start, as a guest this time.
  await page.evaluate(() => window.localStorage.clear());
  // A full load makes the app start from the storage just emptied, instead of going on with the
  // session it already had.
  await page.goto('/');
  await byId(page, 'create-account-button').click();
  await byId(page, 'sign-up-as-guest').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // Entering as a guest does not open this address: the load ends at the front door.
  await page.goto('/relogio');
  await expect(byId(page, 'screen-FrontDoor')).toBeVisible();
});

test('Google through the browser stand-in: dismissed leaves a quiet guest, accepted signs in', async ({ page }) => {
  await page.goto('/');
  // Registered for one dialog only, so the second click further down can be given the opposite
  // answer.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await byId(page, 'google-sign-in').click();
  // The button being enabled again shows that the attempt has ended. Checked sooner, the missing
  // alert would prove nothing.
  await expect(byId(page, 'google-sign-in')).toBeEnabled();
  await expect(byId(page, 'alert-card')).toHaveCount(0);
  await expect(byId(page, 'screen-FrontDoor')).toBeVisible();

  // The message exists only while the dialog is handled, so it is kept here and compared after the
  // sign-in.
  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    void dialog.accept();
  });
  await byId(page, 'google-sign-in').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  expect(asked).toContain('gabi.google@example.com');
});

test('the guest prompt → LoginModal → back on the same screen, signed in', async ({ page }) => {
  await page.goto('/DevGallery?page=account');
  // Fixes the starting point, so that the changed text at the end can be credited to the sign-in.
  await expect(byId(page, 'gallery-signed-in-as')).toHaveText('A guest');
  await byId(page, 'gallery-show-guest-prompt').click();
  await expect(byId(page, 'login-to-continue')).toBeVisible();
  await untilStill(byId(page, 'login-to-continue'));
  await shot(page, 'guest-prompt');
  await checkA11y(page);
  // Looked up inside the prompt, since the front door uses the same test id for its own link.
  await byId(page, 'login-to-continue').getByTestId('login-link').click();
  await expect(byId(page, 'login-to-continue')).toHaveCount(0);
  await expect(byId(page, 'screen-LoginModal')).toBeVisible();
  await shot(page, 'login-modal');
  // Not checked here: the stack leaves the covered screen focusable under its aria-hidden (told to the lead).
  await signInOnLogin(page, ANA.password);
  await expect(byId(page, 'screen-LoginModal')).toHaveCount(0);
  // No navigation happens after the first one, so this line shows that the gallery screen stayed
  // open and took up the new user.
  await expect(byId(page, 'gallery-signed-in-as')).toHaveText(`Signed in as ${ANA.email}`);
});

test('the sign-in sheet opened by a link: signed in, the tabs stand beneath it, not the front door', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Opened directly by address, so the visitor has passed no other screen. What stands beneath the
  // sheet after signing in is then the app's own choice.
  await page.goto('/LoginModal');
  await expect(byId(page, 'screen-LoginModal')).toBeVisible();
  await signInOnLogin(page, ANA.password);
  await expect(byId(page, 'screen-LoginModal')).toHaveCount(0);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect(byId(page, 'screen-FrontDoor')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('forgot password → "done"; the mailed link sets a new password → Login → sign in with it; then change it', async ({
  page,
}) => {
  // `next` is set through the mailed link and `later` through the change form, where `next` has to
  // be given as the current password.
  const user = { email: 'bruno@example.com', next: 'bruno-New-2027', later: 'bruno-Later-2028' };
  await page.goto('/');
  await byId(page, 'login-link').click();
  await byId(page, 'forgot-password').click();
  await expect(byId(page, 'screen-ForgotPassword')).toBeVisible();
  await byId(page, 'recover-submit').click();
  await expect(page.getByText(t('fieldRequired'))).toBeVisible();
  // The Login screen visited just before has a field with the same label, so the search is limited
  // to this screen.
  await byId(page, 'screen-ForgotPassword').getByLabel(t('emailAddress'), { exact: true }).fill(user.email);
  await byId(page, 'recover-submit').click();
  await expect(page.getByText(t('done'))).toBeVisible();
  await shot(page, 'forgot-done');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(byId(page, 'screen-Login')).toBeVisible();

  const resets = (await control('password-resets')) as { token: string }[];
  // The list may hold earlier requests, and the last entry is taken as the one just made. An empty
  // list would throw here.
  const token = resets[resets.length - 1].token;
  await page.goto(`/recuperar-minha-senha?token=${token}`);
  await expect(byId(page, 'screen-RecoverPassword')).toBeVisible();
  await field(page, 'enterYourNewPassword').fill(user.next);
  await field(page, 'enterYourNewPasswordAgain').fill(user.next);
  await shot(page, 'recover');
  await checkA11y(page);
  await byId(page, 'new-password-submit').click();
  await expect(page.getByText(t('passwordRecovered'))).toBeVisible();
  await page.getByRole('button', { name: t('loginAfterChange') }).click();
  await expect(byId(page, 'screen-Login')).toBeVisible();
  // `signInOnLogin` is no use here because it types another user's e-mail.
  await byId(page, 'screen-Login').getByLabel(t('emailAddress'), { exact: true }).fill(user.email);
  await byId(page, 'screen-Login').getByLabel(t('password'), { exact: true }).fill(user.next);
  await byId(page, 'login-submit').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();

  // The session survives this full load, and the form now speaks the user's own language, hence
  // `tPt`.
  await page.goto('/ChangePassword');
  await expect(byId(page, 'screen-ChangePassword')).toBeVisible();
  await page.getByLabel(tPt('currentPassword'), { exact: true }).fill('not-it-1');
  await page.getByLabel(tPt('newPassword'), { exact: true }).fill(user.later);
  await page.getByLabel(tPt('confirmPassword'), { exact: true }).fill(user.later);
  await byId(page, 'change-password-submit').click();
  // The message joins the field's label and the error text with a colon, each translated
  // separately.
  await expect(page.getByText(`${tPt('password')}: ${tPt('invalidPassword')}`)).toBeVisible();
  // A refusal must not wipe the new password, so only the current one is typed again before the
  // second attempt.
  await expect(page.getByLabel(tPt('newPassword'), { exact: true })).toHaveValue(user.later);
  await page.getByLabel(tPt('currentPassword'), { exact: true }).fill(user.next);
  await byId(page, 'change-password-submit').click();
  // The emptied field is the sign that the change went through, as the refusal above left it
  // filled.
  await expect(page.getByLabel(tPt('newPassword'), { exact: true })).toHaveValue('');
  await shot(page, 'change-password');
  await checkA11y(page);
});
