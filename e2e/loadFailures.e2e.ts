/*
 * Makes the app's first reads fail and checks that it says so and recovers. Failures are planted
 * in the backend through its `routes` control before a page opens, on a phone-sized viewport in
 * Brazilian Portuguese. One journey drops the connections and closes a sheet; the table-driven
 * ones answer 502, find the failure view, lift the failure and wait for the records. A separate
 * check looks at the focused search field. The hooks clear planted failures around each test,
 * since they would otherwise reach the next one.
 */
import { expect } from '@playwright/test';

import { control } from './backend';
import { checkA11y } from './a11y';
import { shooter } from './layout';
import { storeSession, watchErrors, withoutPopups } from './session';
import { test } from './test';

const shot = shooter('load-failures-');

test.use({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });

// Clearing before as well as after covers a run that stopped halfway and left its failures
// planted.
test.beforeEach(async ({ page }) => {
  await control('routes', { method: 'DELETE' });
  await withoutPopups(page);
});
test.afterEach(async () => {
  await control('routes', { method: 'DELETE' });
});

test('a donation sheet opened by link while the backend drops every request can be closed', async ({ page }) => {
  // Started before the page opens, so that errors during start-up count too; the array is compared
  // with an empty one at the end.
  const errors = watchErrors(page);
  await storeSession(page);
  // Has to be in place before `goto`, as the first reads leave while the page loads.
  await control('routes', { body: { method: 'GET', path: '/api/*', destroy: true } });
  await page.goto('/WorkoutDonation?id=801');
  const close = page.getByTestId('donation-close');
  await expect(page.getByText('Ops. Parece que está offline.')).toBeVisible();
  await expect(close).toHaveAccessibleName('Fechar');
  await shot(page, 'donation');
  await close.click();
  await expect(page.getByTestId('donation-waiting')).toHaveCount(0);
  expect(errors).toEqual([]);
});

const LISTS = [
  { what: 'the on-demand tab', path: '/DIY', api: '/api/diy_home/', failure: 'diy-failure', shown: 'Comece do zero' },
  {
    what: 'the trainers list',
    path: '/Trainers',
    api: '/api/trainer/',
    failure: 'trainers-failure',
    shown: 'Marina Alves',
  },
  {
    what: 'the group finder',
    path: '/FindGroup',
    api: '/api/community_group/',
    failure: 'find-group-failure',
    shown: 'Yoga no Arpoador',
  },
  {
    what: 'a group opened by link',
    path: '/Group?id=12',
    // The list too: it would store the group as well.
    api: '/api/community_group/*',
    failure: 'group-failure',
    shown: 'Yoga no Arpoador',
  },
  {
    what: 'the partner-code sheet',
    path: '/parceria/5',
    api: '/api/sponsor_group/',
    failure: 'partner-code-failure',
    shown: 'Beneficiários Belvar',
    signedIn: true,
  },
];

for (const { what, path, api, failure, shown, signedIn } of LISTS) {
  test(`${what} with nothing stored shows a failed load in Portuguese, and loads on retry`, async ({ page }) => {
    const errors = watchErrors(page);
    // Just the partner-code entry sets `signedIn`; for the others it is undefined and no session
    // is stored.
    if (signedIn) await storeSession(page);
    await control('routes', {
      body: { method: 'GET', path: api, status: 502, body: '<html><body>Bad gateway</body></html>' },
    });
    await page.goto(path);
    const failed = page.getByTestId(failure);
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('Ocorreu um erro desconhecido');
    // Neither the status, the markup nor the words of the planted body may reach the user, in
    // upper or lower case.
    await expect(failed).not.toContainText(/502|html|gateway/i);
    await shot(page, failure);
    await checkA11y(page);

    // Lifted before the button is pressed, or the retry would meet the same 502.
    await control('routes', { method: 'DELETE' });
    // The start-up's own queue may try again first and bring the records; else the retry brings them.
    await failed
      .getByRole('button', { name: 'Tentar novamente' })
      .click({ timeout: 5_000 })
      .catch(() => undefined);
    await expect(page.getByText(shown).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the search field, focused, draws no browser outline', async ({ page }) => {
  await page.goto('/Trainers');
  const field = page.getByTestId('search-input');
  await field.click();
  // Focus and outline are read in one evaluation, so they describe the same moment. Without the
  // focus check, a field that was not focused could pass.
  expect(
    await field.evaluate((input) => ({
      focused: document.activeElement === input,
      outline: getComputedStyle(input).outlineWidth,
    })),
  ).toEqual({ focused: true, outline: '0px' });
});
