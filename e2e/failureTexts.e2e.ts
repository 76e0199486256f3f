/*
 * Makes the token endpoint answer with canned failures and checks that the sign-in form shows a
 * readable sentence and none of the raw reply. A separate test fills the sign-up form with a huge
 * nickname and measures whether the next slide still fits the screen. The canned replies live on
 * the backend and not in the page, so they outlast a test and are cleared around each one.
 */
import { expect, type Page } from '@playwright/test';

import enErrors from '../src/texts/dictionaries/en/errors.json';
import enGeneral from '../src/texts/dictionaries/en/general.json';
import { test } from './test';
import { control } from './backend';
import { watchErrors, withoutPopups } from './session';

// What a user reads when the server fails in the ways servers do, and forms that must stay usable whatever
// is typed. The browser speaks English, so the app does.
const en: Record<string, string> = { ...enGeneral, ...enErrors };
const ANA = { email: 'ana@example.com', password: 'vorn-dev-password' };
const SHOTS = process.env.VORN_E2E_SHOTS;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
/**
 * Looks the label up in the English dictionary by its key, so a reworded text needs no change
 * here.
 */
const field = (page: Page, label: string) => page.getByLabel(en[label], { exact: true });

test.beforeEach(async ({ page }) => {
  await withoutPopups(page);
  // Cleared beforehand as well as afterwards: a run broken off midway could leave a failing route
  // that spoils the next sign-in.
  await control('routes', { method: 'DELETE' });
});
test.afterEach(async () => {
  await control('routes', { method: 'DELETE' });
});

test.describe('the sign-in form under a failing token endpoint', () => {
  // Each row becomes a test of its own. Only a reply with a known error code, invalid_grant, gets
  // its own text; HTML, an empty record and plain text all fall back to the generic one.
  for (const [name, reply, text] of [
    [
      'an HTML error page',
      { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      en.genericErrorContent,
    ],
    ['an empty JSON record', { status: 500, body: {} }, en.genericErrorContent],
    ['a plain text', { status: 503, body: 'Service Unavailable' }, en.genericErrorContent],
    ['its own JSON text', { status: 400, body: { error: 'invalid_grant' } }, en.invalid_grant],
  ] as const) {
    test(`${name} reads "${text.slice(0, 30)}…"`, async ({ page }) => {
      const errors = watchErrors(page);
      await control('routes', { method: 'POST', body: { method: 'POST', path: '/api/token/', ...reply } });
      await page.goto('/');
      await page.getByTestId('login-link').click();
      await field(page, 'emailAddress').fill(ANA.email);
      await field(page, 'password').fill(ANA.password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByText(text, { exact: true })).toBeVisible();
      await expect(page.getByText(/Request failed|<html|Bad Gateway|Service Unavailable/)).toHaveCount(0);
      // The four statuses differ, so no screenshot overwrites another.
      await shot(page, `failure-login-${reply.status}`);
      expect(errors).toEqual([]);
    });
  }
});

test("a very long nickname keeps the next slide's field and button on the screen", async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByTestId('create-account-button').click();
  // 11 letters repeated 40 times make 440 characters, far wider than the 390 px screen.
  await field(page, 'nickname').fill('Maximiliana'.repeat(40));
  await page.getByTestId('next-step-0').click();
  const email = field(page, 'email');
  const next = page.getByTestId('next-step-1');
  await expect(next).toBeVisible();
  // The greeting must be cut short: an ellipsis has to stand right before the exclamation mark.
  await expect(page.getByText(/^Hi, Maximiliana[^!]*…!/)).toBeVisible();
  // An element counts as visible while it is still sliding in, so the boxes are measured only
  // after this pause.
  await page.waitForTimeout(600);
  await shot(page, 'signup-long-nickname');
  // Within this loop control is a locator and hides the imported backend function. Left, right and
  // bottom edges are held against the 390 by 844 viewport, so a greeting that wrapped and pushed
  // the button below 844 would fail.
  for (const control of [email, next]) {
    const box = await control.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  }
  expect(errors).toEqual([]);
});
