/*
 * Drives the add-card sheet in a phone-sized browser page through an accepted card, a refused one
 * and a gateway script that does not arrive in time. Each journey opens the sheet through the same
 * helper and fills it with the same data apart from the card number. The control calls empty or
 * read the backend's request log and slow down one of its routes. The first journey leaves a saved
 * card and changed settings behind, so a closing hook undoes both through the API.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { signInAs, tokenPair, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

// The journey moves the page's time itself.
test.use({ playwrightClock: true });

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

const shot = shooter();

/**
 * Fields are looked up inside the sheet, but buttons on the whole page, because the button that
 * opens the sheet is pressed before the sheet exists.
 */
const sheet = (page: Page) => page.getByTestId('screen-AddCreditCard');
const field = (page: Page, label: string) => sheet(page).getByRole('textbox', { name: label, exact: true });
const button = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Later journeys find the user's cards and main method as the fixtures have them. */
async function forgetSavedCards(lastDigits: string): Promise<void> {
  const { accessToken } = await tokenPair();
  const headers = { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
  const listed = await (await fetch(`${E2E_URL}/api/creditcard/`, { headers })).json();
  // Accepts both a plain array and a paged answer that holds the cards under results.
  const cards: { id: number | string; last_digits?: string }[] = Array.isArray(listed) ? listed : listed.results;
  // Every card with these last digits goes, so copies left by an interrupted run are removed too,
  // while other cards stay.
  for (const card of cards.filter((c) => c.last_digits === lastDigits)) {
    await fetch(`${E2E_URL}/api/creditcard/${card.id}/`, { method: 'DELETE', headers });
  }
  await fetch(`${E2E_URL}/api/customer/settings/`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ main_payment_method: '', main_credit_card: '' }),
  });
}

// Of the three numbers used here, only 4111111111111111 ends up saved, and its last four digits
// are 1111. The hook also runs when a journey fails.
test.afterAll(() => forgetSavedCards('1111'));

async function openSheet(page: Page) {
  await signInAs(page);
  await page.goto('/DevGallery?page=card');
  await page.waitForLoadState('networkidle');
  await button(page, 'Adicionar novo cartão de crédito').first().click();
  await expect(field(page, 'Número do cartão')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

async function fillCard(page: Page, number: string) {
  await field(page, 'Número do cartão').fill(number);
  await field(page, 'Validade').fill('1230');
  await field(page, 'Código de segurança').fill('123');
  await field(page, 'Nome impresso no cartão').fill('ANA SOUZA');
}

async function fillAddress(page: Page) {
  await field(page, 'CEP').fill('01001000');
  // The street arriving shows that the postcode lookup has answered, so the form is not saved with
  // a half-filled address.
  await expect(field(page, 'Rua')).toHaveValue('Praça da Sé');
  await field(page, 'Número').fill('100');
}

test('a card is turned into a hash, saved and made the main method', async ({ page }) => {
  const errors = watchErrors(page);
  await openSheet(page);
  await checkA11y(page);
  await shot(page, 'card-open');

  await fillCard(page, '4111111111111111');
  await field(page, 'CEP').fill('01001000');
  await expect(field(page, 'Rua')).toHaveValue('Praça da Sé');
  await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
  await expect(field(page, 'Bairro')).toHaveValue('Sé');
  await field(page, 'Número').fill('100');
  await shot(page, 'card-filled');

  // Emptied after the address lookup and right before saving, so the log read below holds only
  // what the save caused.
  await control('requests', { method: 'DELETE' });
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') bodies.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  await button(page, 'Salvar').click();
  await expect(sheet(page)).toHaveCount(0, { timeout: 15000 });
  await expect(page.getByTestId('saved-card').filter({ hasText: '1111' })).toBeVisible();
  await shot(page, 'card-saved');

  const requests = (await control('requests')) as { method: string; url: string }[];
  const writes = requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url.split('?')[0]}`);
  // The comparison is ordered: the card is created first, and the settings that make it the main
  // method follow.
  expect(writes.filter((w) => w.includes('/api/'))).toEqual(['POST /api/creditcard/', 'PATCH /api/customer/settings/']);
  // The card's number and code leave the browser only sealed, and the stand-in's log never holds them.
  expect(bodies.join('\n')).not.toContain('4111');
  // The first digits are searched for, not the last four, since 1111 may rightly appear as the
  // saved card's ending.
  expect(JSON.stringify(requests)).not.toContain('4111');
  const post = bodies.find((b) => b.includes('/api/creditcard/')) ?? '';
  // Each recorded entry reads "METHOD url body", so the JSON starts at the first brace. If no card
  // request was recorded, parsing the empty text throws and the test fails. Extra fields in the
  // body are allowed.
  expect(JSON.parse(post.slice(post.indexOf('{')))).toMatchObject({
    card_hash: expect.stringMatching(/^pk_/),
    card_holder_name: 'ANA SOUZA',
    country: 'br',
    zipcode: '01001-000',
    street: 'Praça da Sé',
  });
  // The session's init script runs in every frame, the sandboxed card page too, where it may not store.
  expect(errors.filter((error) => !error.includes('sandboxed'))).toEqual([]);
});

test('a declined card shows the refusal and keeps the form', async ({ page }) => {
  await openSheet(page);
  await fillCard(page, '4000000000000002');
  await fillAddress(page);
  await button(page, 'Salvar').click();
  await expect(page.getByText('Cartão recusado pela operadora.')).toBeVisible({ timeout: 15000 });
  await shot(page, 'card-declined');
  await page.keyboard.press('Escape');
  // After Escape the sheet is still there with its input, shown in groups of four digits.
  await expect(field(page, 'Número do cartão')).toHaveValue('4000 0000 0000 0002');
});

test('a gateway script that never loads ends in the network alert after 30 s', async ({ page }) => {
  // The 60 s delay outlasts the 30 s limit, so the alert can only come from the page's own timer.
  await control('routes', { body: { method: 'GET', path: '/gateway/client.js', delayMs: 60000 } });
  await openSheet(page);
  await fillCard(page, '5555555555554444');
  await fillAddress(page);
  await button(page, 'Salvar').click();
  // The wait runs from the moment the card page is asked for the hash.
  await expect(page.locator('iframe[title="card"]').first()).toBeAttached();
  // Moving the page's clock fires its timers without a real wait. At 29 s there must be no alert,
  // and at 29 + 1.5 = 30.5 s it must show, which pins the limit between the two.
  await page.clock.runFor(29000);
  await expect(page.getByText('Ops. Ocorreu um erro de rede')).toHaveCount(0);
  await page.clock.runFor(1500);
  await expect(page.getByText('Ops. Ocorreu um erro de rede')).toBeVisible();
  await shot(page, 'card-timeout');
  await expect(field(page, 'Número do cartão')).toHaveValue('5555 5555 5555 4444');
  // Lifts the delay, which would otherwise keep holding back the gateway script for later
  // journeys.
  await control('routes', { method: 'DELETE' });
});
