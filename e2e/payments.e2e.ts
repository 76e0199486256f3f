/*
 * Takes donations through checkout by Pix and by card, then covers a refused payment, a lost reply
 * and the removal of a card. The setup talks straight to the backend with the user's token, before
 * the app opens, so that checkout starts from a known payment method where a journey needs one.
 * Payment failures are planted through the backend's `routes` control. The lost-reply journey
 * compares the backend's own count of transactions with the requests the page sent, to show that a
 * second attempt does not charge twice.
 */
import { expect } from '@playwright/test';

import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { signInAs, tokenPair, watchErrors } from './session';
import { test } from './test';

const SHOTS = 'test-results/payments';

/** Signed in, without the server's pop-ups, which would cover the sheets. */
/** The user starts with no main payment method, whatever an earlier journey chose. */
async function noMainMethod(): Promise<void> {
  // Writes to the backend rather than through the screens, so it has to run before the app opens
  // and reads its settings.
  const { accessToken } = await tokenPair();
  const response = await fetch(`${E2E_URL}/api/customer/settings/`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ main_payment_method: '', main_credit_card: '' }),
  });
  // A rejected change stops the journey here, instead of later at a checkout that already shows a
  // method.
  expect(response.status).toBe(200);
}

/**
 * Looks up the first lesson paid by donation, so no id is written into the tests. The reply may be
 * a bare array or an object that holds the array in `results`; both are accepted. With no such
 * lesson `find` gives undefined, and reading its `id` throws, which fails the test at this point.
 */
async function donationLessonId(): Promise<string> {
  const response = await fetch(`${E2E_URL}/api/lesson/`);
  const body = await response.json();
  const lessons: { id: number; cost_mode: string }[] = Array.isArray(body) ? body : body.results;
  return String(lessons.find((lesson) => lesson.cost_mode === 'donation')!.id);
}

test.use({ viewport: { width: 390, height: 844 } });

test('a donation by Pix: preset, checkout with its price, Pix chosen, the Pix sheet over Thanks', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // Copying the code and reading it back both go through the browser's clipboard, which asks for
  // these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await noMainMethod();
  await signInAs(page);
  await page.goto(`/LessonDonation/${await donationLessonId()}`);
  await expect(page.getByTestId('donation-form')).toBeVisible();
  await checkA11y(page, 'donation form');
  await page.screenshot({ path: `${SHOTS}/donation.png` });
  await page.getByTestId('donation-other').click();
  // The panel's amount field takes the width it is given: the sheet stays whole, its left edge on screen.
  await expect(page.getByTestId('donation-amount')).toBeFocused();
  // Both boxes are measured in one evaluation, as pairs of left and right edge. With a viewport
  // 390 wide, `[0, 390]` means that the box fills the screen and does not overflow on either side.
  const edges = await page.evaluate(() =>
    ['donation-form', 'donation-panel'].map((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return [box.left, box.right];
    }),
  );
  expect(edges).toEqual([
    [0, 390],
    [0, 390],
  ]);
  // Submitted before anything has been typed, to bring up the message about the smallest amount.
  await page.getByTestId('donation-submit').click();
  await expect(page.getByText('Por razões de taxas, o valor mínimo é R$ 2,00.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/donation-other.png` });
  // Forty nines stop at the largest amount the field takes.
  await page.getByTestId('donation-amount').pressSequentially('9'.repeat(40));
  await expect(page.getByTestId('donation-amount')).toHaveValue('999999');
  // The field is emptied and the panel closed, so the preset pressed next decides the amount.
  await page.getByTestId('donation-amount').fill('');
  await page.getByTestId('donation-panel-close').click();
  // Presets are numbered from 0: this second one comes to R$ 16 at checkout, while the first, used
  // by the card journeys, comes to R$ 8.
  await page.getByTestId('donation-preset-1').click();

  await expect(page.getByTestId('checkout-total')).toHaveText('R$ 16');
  await checkA11y(page, 'checkout without a method');
  await page.screenshot({ path: `${SHOTS}/checkout-donation.png` });
  await page.getByTestId('checkout-method').click();
  await expect(page.getByTestId('payment-method-modal')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/chooser.png` });
  // Set up before the choice is made, as the request can leave as soon as the option is clicked.
  const saved = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().includes('/customer/settings/'));
  await page.getByRole('radio', { name: 'Pagar com PIX' }).click();
  expect((await saved).postDataJSON()).toEqual(expect.objectContaining({ main_payment_method: 'pix' }));
  // `objectContaining` tolerates further fields, so the absence of the card needs a check of its
  // own: choosing Pix must not touch the stored card.
  expect((await saved).postDataJSON().main_credit_card).toBeUndefined();
  await expect(page.getByTestId('payment-method-modal')).toHaveCount(0);
  await expect(page.getByTestId('pay-with-pix')).toBeVisible();

  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('screen-Pix')).toBeVisible();
  await expect(page.getByTestId('pix-qr').locator('svg')).toBeVisible();
  await checkA11y(page, 'pix');
  await page.screenshot({ path: `${SHOTS}/pix.png` });
  const code = await page.getByTestId('pix-code').innerText();
  await page.getByTestId('pix-copy').click();
  await expect(page.getByText('Copiado!')).toBeVisible();
  // Compared with the text on screen, which was read before the button was pressed, so a shortened
  // or altered copy would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

  // The Pix sheet lies over Thanks and both can have a close button; the last one in the document
  // belongs to the sheet on top.
  await page.getByTestId('modal-close').last().click();
  await expect(page.getByTestId('screen-Pix')).toHaveCount(0);
  await expect(page.getByTestId('screen-Thanks')).toBeVisible();
  await checkA11y(page, 'thanks');
  await page.screenshot({ path: `${SHOTS}/thanks.png` });
  expect(errors).toEqual([]);
});

// The chooser no longer offers the stored card once the branches came together; to be looked at.
test('a donation by card; a refusal shows its text and keeps the sheet', async ({ page }) => {
  await signInAs(page);
  // Waiting starts before the page opens and is awaited after the preset is pressed, so the reply
  // is caught whether the cards are read early or late.
  const cards = page.waitForResponse((r) => r.url().includes('/api/creditcard/'));
  await page.goto(`/LessonDonation/${await donationLessonId()}`);
  await page.getByTestId('donation-preset-0').click();
  await cards;
  await expect(page.getByTestId('checkout-total')).toHaveText('R$ 8');
  // The sheet's and the start's reads of the user (which carry the payment settings) come back first: one that
  // lands after the choice would put the earlier method back on show.
  await page.waitForLoadState('networkidle');
  // Which button is there depends on whether the user already has a main method, and an earlier
  // journey may have left one. Either opens the chooser.
  await page.getByTestId('checkout-change').or(page.getByTestId('checkout-method')).click();
  await page.getByRole('radio', { name: 'visa **** 4242' }).click();
  await expect(page.getByTestId('payment-method-modal')).toHaveCount(0);
  await expect(page.getByTestId('credit-card-7401')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/checkout-card.png` });

  // The refusal is spent after one reply because of `times: 1`, so the second press of the pay
  // button goes through without the route being removed.
  await control('routes', {
    body: {
      method: 'POST',
      path: '/api/payment/5021/',
      status: 400,
      body: { message: 'Plano em manutenção.' },
      times: 1,
    },
  });
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByText('Plano em manutenção.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/checkout-refused.png` });
  await page.getByRole('button', { name: 'Ok' }).click();
  // The checkout must still be there once the alert is closed, as the user pays again from the
  // same sheet.
  await expect(page.getByTestId('screen-Checkout')).toBeVisible();

  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('screen-Thanks')).toBeVisible();
  await expect(page.getByTestId('screen-Checkout')).toHaveCount(0);
  await page.getByTestId('thanks-close').click();
  await expect(page.getByTestId('screen-Thanks')).toHaveCount(0);
});

test('a card payment whose reply is lost: the network alert, and paying again charges once', async ({ page }) => {
  const errors = watchErrors(page);
  const { accessToken } = await tokenPair();
  const headers = { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' };
  // The card is made the main method before the app opens, so checkout shows it straight away and
  // the chooser is not needed.
  await fetch(`${E2E_URL}/api/customer/settings/`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ main_payment_method: 'credit_card', main_credit_card: '7401' }),
  });
  // Counts the user's transactions from the test itself, not through the page, so the figure does
  // not depend on what the app shows.
  const transactions = async () =>
    (await (await fetch(`${E2E_URL}/api/payment_transaction/`, { headers })).json()).length;
  const before = await transactions();
  const sent: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.startsWith('/api/payment')) {
      // Splitting `/api/payment_checkout/5/` on slashes gives an empty string, `api` and
      // `payment_checkout`, so index 2 names the call. An entry reads as that name, a space and
      // the key, with nothing after the space when the header is missing.
      sent.push(`${pathname.split('/')[2]} ${request.headers()['idempotency-key'] ?? ''}`);
    }
  });
  await signInAs(page);
  await page.goto(`/LessonDonation/${await donationLessonId()}`);
  await page.getByTestId('donation-preset-0').click();
  await expect(page.getByTestId('credit-card-7401')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // The charge is made, its reply never arrives, and the transactions cannot be read either. (The browser
  // may send a post again by itself when its connection closes without a reply: such a repeat is dropped too.)
  try {
    // `dropReply` lets the backend carry out the charge and withholds the answer, whereas
    // `destroy` on the next route cuts the read off. The app is thus left without any way to learn
    // that the payment went through.
    await control('routes', { body: { method: 'POST', path: '/api/payment_checkout/*', dropReply: true } });
    await control('routes', { body: { method: 'GET', path: '/api/payment_transaction/', destroy: true } });
    await page.getByTestId('checkout-pay').click();
    await expect(page.getByTestId('alert-card')).toContainText('Ops. Ocorreu um erro de rede', { timeout: 30_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/checkout-reply-lost.png` });
    await page.getByRole('button', { name: 'Ok' }).click();
  } finally {
    // Lifted even when a step above fails, and before the next count, which reads the very path
    // that was being dropped.
    await control('routes', { method: 'DELETE' });
  }
  // The charge was made although the user saw a network error.
  expect(await transactions()).toBe(before + 1);

  await page.getByTestId('checkout-pay').click();
  await expect(page.getByTestId('screen-Thanks')).toBeVisible();
  // Still one more than at the start: the second payment succeeded without adding a transaction.
  expect(await transactions()).toBe(before + 1);
  // One session; both checkouts carry the attempt's key, which the backend answered the second time from the first.
  expect(sent).toHaveLength(3);
  const key = sent[0].split(' ')[1];
  // Checked separately because an app that sent no key would give three entries with nothing after
  // the space, and the comparison below would accept them.
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(sent).toEqual([`payment ${key}`, `payment_checkout ${key}`, `payment_checkout ${key}`]);
  await page.getByTestId('thanks-close').click();
  expect(errors).toEqual([]);
});

test('the payments screen removes a card after a confirmation; links open neither Pix nor Thanks', async ({ page }) => {
  await signInAs(page);
  await page.goto('/pagamentos');
  await expect(page.getByTestId('screen-Payments')).toBeVisible();
  await expect(page.getByTestId('transaction-7503')).toContainText('Contestado');
  await expect(page.getByTestId('transaction-7501')).toContainText('Pago');
  await checkA11y(page, 'payments');
  await page.screenshot({ path: `${SHOTS}/payments.png`, fullPage: true });
  await page.getByTestId('remove-card-7401').click();
  // The digits can stand both in the card list and in the confirmation; the last match is the one
  // drawn on top.
  await expect(page.getByText('4242', { exact: false }).last()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/payments-remove.png` });
  // Looked for inside the alert, so a button of the same name in the list behind it cannot be
  // pressed instead.
  await page.getByTestId('alert-card').getByRole('button', { name: 'Remover' }).click();
  await expect(page.getByTestId('remove-card-7401')).toHaveCount(0);
  // Card 7401 was the only one stored, so the list falls back to its empty text.
  await expect(page.getByText('Nenhum cartão cadastrado')).toBeVisible();

  for (const path of ['/Pix?qrCode=x', '/Thanks']) {
    await page.goto(path);
    // A count of zero would pass on a page that is still starting, so a screen opened by the link
    // is given time to show first.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('screen-Pix')).toHaveCount(0);
    await expect(page.getByTestId('screen-Thanks')).toHaveCount(0);
  }
});
