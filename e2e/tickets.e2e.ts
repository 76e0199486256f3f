import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control, E2E_PORT } from './backend';
import { storeSession, watchErrors, withoutPopups } from './session';
import { test } from './test';

const SHOTS = 'test-results/tickets';
/**
 * Another port is enough to make another origin. The partner's page sits on E2E_PORT + 2, as the
 * first test checks, so + 3 belongs neither to it nor to a page it serves.
 */
const THIRD_ORIGIN = `http://127.0.0.1:${E2E_PORT + 3}`;

/**
 * Call it before the first `goto`: a route handler only catches requests sent after it was
 * registered.
 */
async function prepare(page: Page, signedIn: boolean) {
  await page.setViewportSize({ width: 390, height: 844 });
  await withoutPopups(page);
  // Remote pictures are answered with one fixed drawing, so the screenshots need no outside
  // network and look the same on each run.
  await page.route('https://media.vorn.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#145daa"/><circle cx="450" cy="120" r="80" fill="#83b0c9"/></svg>',
    }),
  );
  if (signedIn) await storeSession(page);
  // From here the request record holds only what this journey causes.
  await control('requests', { method: 'DELETE' });
}

/** The tickets tab, which shows once the flags are stored: a second start finds them there. */
async function openTicketsTab(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  const tickets = page.getByTestId('tab-Tickets');
  // `isVisible` answers at once without waiting, so the wait after each reload gives the tab its
  // chance to appear. Its timeout is swallowed to let the loop try again: at most three rounds of
  // 2 s plus 5 s. If the tab is still missing, the click below fails the test.
  for (let start = 0; start < 3 && !(await tickets.isVisible()); start += 1) {
    // Gives the running start time to store its flags; a reload too early would cut that off.
    await page.waitForTimeout(2000);
    await page.reload();
    await tickets.waitFor({ timeout: 5000 }).catch(() => undefined);
  }
  await tickets.click();
  await expect(page.getByTestId('tesk-events')).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });
const operations = async (): Promise<{ operationName: string }[]> => control('partner-operations');

test('the partner events, the signed handshake on the partner page, and a third origin ignored', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await prepare(page, true);
  await openTicketsTab(page);
  const card = page.getByTestId('tesk-event-corrida-da-orla-2027');
  await expect(card.getByText('Corrida da Orla 2027')).toBeVisible();
  await expect(card.getByText(/Evento • Vorn Eventos/)).toBeVisible();
  // Lets the pictures finish loading before the screenshot.
  await page.waitForLoadState('networkidle');
  await shot(page, '01-events');
  // No accessibility check on the tab frame: it keeps the hidden Home tab, focusable, in the page.

  await card.getByTestId('see-tickets-corrida-da-orla-2027').click();
  // Two handles on one iframe: `frame` is the element in the app's page, for its `src`, while
  // `partner` reaches into the document it shows.
  const frame = page.getByTestId('tesk-web-view').locator('iframe');
  const partner = page.frameLocator('[data-testid="tesk-web-view"] iframe');
  // Sign-in on "/vorn", then the event page, which shows the viewer the partner verified.
  await expect(frame).toHaveAttribute('src', /:\d+\/e\/corrida-da-orla-2027$/);
  await expect(partner.getByTestId('state')).toHaveText('visitante 9001 (Ana)');
  // The `src` was matched just above, so it can't be null here. The port shows that the event page
  // comes from the partner's origin, not the app's.
  expect(new URL((await frame.getAttribute('src'))!).port).toBe(String(E2E_PORT + 2));
  await shot(page, '02-partner-event');
  await checkA11y(page, 'partner web view');

  // A page of a third origin posts the same messages to the app: no answer, nothing moves.
  const tokensBefore = (await control('requests')).filter((r: { url: string }) =>
    r.url.startsWith('/api/tesk_viewer_token/'),
  ).length;
  // The function runs in the browser and can't see this file's constants, so the address is handed
  // over as an argument.
  await page.evaluate((src) => {
    const other = document.createElement('iframe');
    other.src = src;
    other.title = 'other';
    other.id = 'third-origin';
    document.body.appendChild(other);
  }, `${THIRD_ORIGIN}/`);
  const third = page.frameLocator('#third-origin');
  await expect(third.getByTestId('answers')).toHaveText('answers: 0');
  // The first "answers: 0" may match before an answer had time to arrive; after a second's pause
  // the same text means none came.
  await page.waitForTimeout(1000);
  await expect(third.getByTestId('answers')).toHaveText('answers: 0');
  await expect(frame).toHaveAttribute('src', /\/e\/corrida-da-orla-2027$/);
  const tokensAfter = (await control('requests')).filter((r: { url: string }) =>
    r.url.startsWith('/api/tesk_viewer_token/'),
  ).length;
  // Before and after are compared, rather than expecting zero, because the real handshake may
  // already have asked for tokens.
  expect(tokensAfter).toBe(tokensBefore);
  expect(errors).toEqual([]);
});

test("opened by a link at start, the partner's page is signed in once the settings arrive", async ({ page }) => {
  await prepare(page, true);
  // The page asks to be signed in before the settings, which hold the partner's token, are there.
  await page.route('**/api/global_settings/', async (route) => {
    // Holds the settings back for three seconds, then passes the request on, so the partner's page
    // is up first.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await route.continue();
  });
  await page.goto('/Ticket?slug=corrida-da-orla-2027');
  const partner = page.frameLocator('[data-testid="tesk-web-view"] iframe');
  // The longer limit covers the three seconds of delay plus the sign-in that can only follow them.
  await expect(partner.getByTestId('state')).toHaveText('visitante 9001 (Ana)', { timeout: 15_000 });
});

test('my tickets, a purchase and its exported document', async ({ page, context }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await prepare(page, true);
  await openTicketsTab(page);
  await page.getByTestId('horizontal-menu-item-myTickets').click();
  const purchase = page.getByTestId('purchase-tp-501');
  await expect(purchase.getByText('Corrida da Orla 2027')).toBeVisible();
  await expect(page.getByTestId('purchase-tp-502')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, '03-my-tickets');

  await purchase.getByText('Ver ingressos').click();
  const details = page.getByTestId('ticket-details');
  await expect(details.getByText('X7K2Q')).toBeVisible();
  await expect(details.getByText('M4N8Z')).toBeVisible();
  await expect(details.getByText('LER MAIS')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, '04-ticket-details');
  await checkA11y(page, 'ticket details');
  await details.getByText('LER MAIS').click();
  await expect(details.getByText('LER MENOS')).toBeVisible();
  await details.getByText('Retirada do kit', { exact: false }).scrollIntoViewIfNeeded();
  // The partner's mark at the foot reads in Portuguese too.
  await expect(details.getByText('COM TECNOLOGIA', { exact: true })).toBeVisible();
  await shot(page, '05-ticket-details-lower');

  // The wait starts before the click and is awaited after it: started later it could miss the new
  // page, awaited earlier it would never end.
  const popup = context.waitForEvent('page');
  await details.getByTestId('ticket-export-pi-1').click();
  const document = await popup;
  // The new page may open blank and move to the document afterwards, so its address is read again
  // until it matches.
  await expect.poll(() => document.url()).toMatch(/\/partner-exports\/[0-9a-f]{48}\.pdf$/);
  // One press of export asks the partner for the document exactly once.
  expect((await operations()).filter((o) => o.operationName === 'pdfDownloadMutation')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a guest's tickets are the empty state, and the partner is asked about no one", async ({ page }) => {
  await prepare(page, false);
  // A guest opens the tab frame over the front door.
  await openTicketsTab(page, '/Tab');
  await page.getByTestId('horizontal-menu-item-myTickets').click();
  await expect(page.getByTestId('empty-ticket-list')).toBeVisible();
  await shot(page, '06-guest-empty');
  await page.getByTestId('see-events').click();
  await expect(page.getByTestId('tesk-event-list')).toBeVisible();
  // Other operations may be in the list, such as those for the events; only the query for a
  // viewer's purchases must be absent.
  expect((await operations()).map((o) => o.operationName)).not.toContain('viewerFutureTicketPurchases');
});

test('the gallery page of the tickets', async ({ page }) => {
  await prepare(page, false);
  await page.goto('/DevGallery?page=tickets');
  await expect(page.getByText('My tickets', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The gallery may run past the 844 pixels of the viewport, so the whole page is captured.
  await page.screenshot({ path: `${SHOTS}/07-gallery.png`, fullPage: true });
});
