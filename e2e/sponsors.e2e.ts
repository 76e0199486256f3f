/*
 * Checks what sponsor screens show and which requests they send, signed in as one of two fixture
 * users. Group membership lives in the backend and outlasts a test, so hooks set it back through
 * the API with the user's own token. Those calls leave from the test process, which keeps them out
 * of the list of PATCH requests recorded from the page. Listeners for requests, console and errors
 * are attached before the first navigation so that they also catch what happens during loading.
 */
import { expect, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { fixtureUser, storeSession, tokenPair, watchErrors } from './session';
import { shooter, untilStill } from './layout';
import { test } from './test';

// Sponsors and the insurer: the partner-code sheet from its link, a sponsor's page and its switches, the
// advert sheet and the insurer's page. Signed in, the app speaks the user's language (Portuguese here).
const en: Record<string, string> = enGeneral;
const pt: Record<string, string> = ptGeneral;
/**
 * Makes dictionary text literal inside a pattern: "Ready?" becomes "Ready\?", where the bare
 * question mark would make the "y" optional.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Matches the text in either language, in any letter case and also as part of a longer text. The
 * key must exist in both dictionaries, as a missing one throws.
 */
const either = (key: string) => new RegExp(`${escape(en[key])}|${escape(pt[key])}`, 'i');
const CAIO = 'sponsor-caio@example.com';
const LIA = 'sponsor-lia@example.com';
/**
 * Seventeen digits. The invalid code typed in the test is this one without its last digit.
 */
const RIO_CARD = '00371234567890123';
const LINK_CARD = '00259876543210987';

test.use({ viewport: { width: 390, height: 844 } });

const shot = shooter();
/**
 * Limits a search to one route, since several can be in the page at once when a sheet lies over a
 * screen.
 */
const route = (page: Page, name: string) => page.getByTestId(`route-${name}`);

/** Sets a user's memberships of the given groups through the API, as the app would. */
async function setMemberships(email: string, changes: { id: string; is_member: boolean }[]) {
  // Signs in as the very user being changed, so the request acts on that user's own memberships.
  const { accessToken } = await tokenPair(fixtureUser(email));
  const reply = await fetch(`${E2E_URL}/api/sponsor_group/`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
  // A failed reset stops the test here instead of letting it go on from an unknown state.
  expect(reply.status).toBe(200);
}

/** Caio as the fixtures have him: no member-card codes and in none of the insurer's groups. */
async function resetCaio() {
  // The stored codes and the memberships are separate records and are cleared by separate calls.
  // Clearing only one would leave half of an earlier run behind.
  await control(`customer/${CAIO}`, { method: 'PATCH', body: { sponsor_group_codes: [] } });
  await setMemberships(
    CAIO,
    ['2', '5', '10', '11'].map((id) => ({ id, is_member: false })),
  );
}

test.beforeEach(async ({ page }) => {
  await page.route('**/api/popup/**', (r) => r.fulfill({ json: [] }));
});

test.describe('the partner code', () => {
  // Run on both sides of the test: before it to undo what an interrupted run left, after it to
  // hand the fixture user back unchanged.
  test.beforeEach(resetCaio);
  test.afterEach(resetCaio);

  test('"/parceria/5": an invalid code is refused in place; a Rio card stores the code, then joins "5" and "2"', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await storeSession(page, fixtureUser(CAIO));
    const sent: { url: string; body: unknown }[] = [];
    page.on('request', (request) => {
      // Keeps the path without the host, plus the parsed body, in the order the page sends them.
      // The comparison further down depends on that order.
      if (request.method() === 'PATCH')
        sent.push({ url: new URL(request.url()).pathname, body: request.postDataJSON() });
    });

    // Collects console messages of every type, whereas `watchErrors` keeps only those about the
    // content policy.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));

    // A link's code stands ready in the field, and reaches neither the analytics nor the console.
    await page.goto(`/parceria?id=5&c=${LINK_CARD}`);
    const sheet = route(page, 'PartnerCode');
    const field = sheet.getByLabel(either('partnerCodeInput'));
    await expect(field).toHaveValue(LINK_CARD, { timeout: 20_000 });
    // Turns the whole list into one string, so a single search covers every entry and field. The
    // fallback covers a page that has not created the list yet.
    const analytics = () => page.evaluate(() => JSON.stringify(window.__vornAnalytics ?? []));
    // This has to hold first: with an empty list, the next check for the missing code would pass
    // without proving anything.
    expect(await analytics()).toContain('"screen_name":"PartnerCode"');
    expect(await analytics()).not.toContain(LINK_CARD);
    expect(logged.filter((text) => text.includes(LINK_CARD))).toEqual([]);

    await page.goto('/parceria/5');
    await expect(sheet.getByText('Beneficiários Belvar', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await field.fill('0037123456789012');
    await sheet.getByTestId('partner-code-send').click();
    await expect(sheet.getByText('Código inválido')).toBeVisible();
    // The refusal is decided in the page, so the backend must not have been sent a PATCH.
    expect(sent).toEqual([]);
    await shot(page, 'partner-code-invalid');
    await checkA11y(page);

    // Typed with a space at either end, while the request expected below carries the bare code:
    // the sheet trims it.
    await field.fill(` ${RIO_CARD} `);
    // The message must go as soon as the code is edited, before it is sent again.
    await expect(sheet.getByText('Código inválido')).toHaveCount(0);
    await sheet.getByTestId('partner-code-send').click();
    await expect(page.getByTestId('alert-card')).toContainText(either('partnerCodeSuccessTitle'));
    await expect(route(page, 'PartnerCode')).toHaveCount(0);
    // Computed opacity is a string, and "1" means the layer has finished fading in, so the picture
    // shows the alert in full.
    await expect
      .poll(() => page.getByTestId('modal-layer').evaluate((layer) => getComputedStyle(layer).opacity))
      .toBe('1');
    await shot(page, 'partner-code-success');
    // The full list is compared, so an extra, missing or reordered PATCH fails. One request stores
    // the card for both groups, and then each group is joined by its own request, "5" before "2".
    expect(sent).toEqual([
      {
        url: '/api/customer/me/',
        body: {
          sponsor_group_codes: [
            { code: RIO_CARD, sponsor_group_id: '5' },
            { code: RIO_CARD, sponsor_group_id: '2' },
          ],
        },
      },
      { url: '/api/sponsor_group/', body: [{ id: '5', is_member: true }] },
      { url: '/api/sponsor_group/', body: [{ id: '2', is_member: true }] },
    ]);
    await page.getByTestId('alert-card').getByRole('button').first().click();

    // The insurer's own page shows the two groups joined, and sends an insurer group through the sheet.
    await page.goto('/Sponsor/33');
    const sponsorPage = route(page, 'Sponsor');
    await expect(sponsorPage.getByText('Belvar Saúde', { exact: true })).toBeVisible({ timeout: 20_000 });
    // Without the exact match this name would also find the Rio group, which begins with the same
    // words, and the check would fail on two matches.
    await expect(sponsorPage.getByRole('switch', { name: 'Beneficiários Belvar', exact: true })).toBeChecked();
    await expect(sponsorPage.getByRole('switch', { name: 'Beneficiários Belvar Rio' })).toBeChecked();
    const branch = sponsorPage.getByRole('switch', { name: 'Belvar KVR' });
    await expect(branch).not.toBeChecked();
    await shot(page, 'sponsor-insurer');
    // Emptied in place because the request listener keeps pushing to this same array.
    sent.length = 0;
    await branch.click();
    const branchSheet = route(page, 'PartnerCode');
    await expect(branchSheet.getByText('Belvar KVR', { exact: true })).toBeVisible();
    // Closing the sheet without a code must leave the switch off and send nothing, so the click
    // alone does not join the group.
    await branchSheet.getByTestId('modal-close').click();
    await expect(route(page, 'PartnerCode')).toHaveCount(0);
    await expect(branch).not.toBeChecked();
    expect(sent).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test.describe('a sponsor', () => {
  // Covers a failure between joining and leaving, which would otherwise leave the user in the
  // group for the next run.
  test.afterEach(() => setMemberships(LIA, [{ id: '47', is_member: false }]));

  test('"/Sponsor/35": its page, an ordinary group joined and left at once, and its advert', async ({ page }) => {
    const errors = watchErrors(page);
    await storeSession(page, fixtureUser(LIA));
    await page.goto('/Sponsor/35');
    const sponsorPage = route(page, 'Sponsor');
    await expect(sponsorPage.getByText('Maré Alta', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(sponsorPage.getByText(either('genericCallToAction'))).toBeVisible();
    const runners = sponsorPage.getByRole('switch', { name: 'Corredores Maré Alta' });
    await expect(runners).not.toBeChecked();
    await shot(page, 'sponsor-page');
    await checkA11y(page);

    // Joins first and leaves second, so a full pass ends where it began.
    for (const next of [true, false]) {
      // Waiting starts before the click and is awaited after it. Started later, it could miss a
      // request that has already gone out.
      const patch = page.waitForRequest((r) => r.method() === 'PATCH' && r.url().endsWith('/api/sponsor_group/'));
      await runners.click();
      expect((await patch).postDataJSON()).toEqual([{ id: '47', is_member: next }]);
      // Lets the switch settle before the next round, whose click has to start from the new state.
      if (next) await expect(runners).toBeChecked();
      else await expect(runners).not.toBeChecked();
    }

    // The title in the address is a dictionary key, and the sheet shows its Portuguese text.
    await page.goto('/SponsorAd?id=35&title=youAreScheduled');
    const advert = route(page, 'SponsorAd');
    await expect(advert.getByText('A Maré Alta também é parte da mudança')).toBeVisible({ timeout: 20_000 });
    await expect(advert.getByText(pt.youAreScheduled)).toBeVisible();
    // The event may be recorded after the advert is drawn, hence the poll. Other analytics entries
    // are filtered out, and exactly one view with the id as a string must remain.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__vornAnalytics ?? []).filter((e) => e.kind === 'event' && e.name === 'sponsor_modal_view'),
        ),
      )
      .toEqual([{ kind: 'event', name: 'sponsor_modal_view', params: { sponsor_id: '35' } }]);
    await shot(page, 'sponsor-advert');
    await checkA11y(page);
    // More than one button may answer to this name, and a click on several matches would fail, so
    // the last is taken.
    await advert
      .getByRole('button', { name: either('close') })
      .last()
      .click();
    await expect(route(page, 'SponsorAd')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test('"/belvar": the three partner events in their fixed order, each opening its event page', async ({ page }) => {
  const errors = watchErrors(page);
  await storeSession(page, fixtureUser(LIA));
  await page.goto('/belvar');
  const belvar = route(page, 'Belvar');
  // The count is awaited first because `evaluateAll` below reads whatever is there at once,
  // without waiting for cards still to come.
  await expect(belvar.getByTestId(/^belvar-card-/)).toHaveCount(3, { timeout: 20_000 });
  const cards = belvar.getByTestId(/^belvar-card-/);
  expect(await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual([
    'belvar-card-92',
    'belvar-card-50',
    'belvar-card-3',
  ]);
  await expect(belvar.getByTestId('belvar-footer-92')).toHaveText('Florianópolis');
  await expect(belvar.getByTestId('belvar-footer-50')).toHaveText('São Paulo');
  await expect(belvar.getByTestId('belvar-footer-3')).toHaveText('Rio de Janeiro');
  await expect(belvar.getByTestId('belvar-footer-92')).toHaveCSS('background-color', 'rgb(0, 168, 89)');
  await shot(page, 'belvar');
  await checkA11y(page);
  // The wheel scrolls whatever lies under the pointer, so the pointer is first placed over the
  // list, at half of the 390 pixel width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1500);
  await expect(belvar.getByTestId('belvar-footer-3')).toBeInViewport();
  await shot(page, 'belvar-end');
  // The first card has been scrolled away by now, and Playwright brings it back into view before
  // clicking.
  await cards.first().click();
  await expect(route(page, 'Event')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the gallery page of sponsors draws every state', async ({ page }) => {
  const errors = watchErrors(page);
  // Opened without a stored session, unlike the sponsor journeys above.
  await page.goto('/DevGallery?page=sponsors');
  const tab = page.getByTestId('sponsors-tab');
  await expect(tab).toBeVisible({ timeout: 20_000 });
  await expect(tab.getByRole('switch')).toHaveCount(3);
  await tab.evaluate((node) => node.scrollIntoView());
  // Waits for the tab to come to rest after the jump, so the picture is not taken in mid-movement.
  await untilStill(tab);
  await shot(page, 'gallery-sponsors-tab');
  await page.getByText('Insurer', { exact: false }).first().scrollIntoViewIfNeeded();
  await shot(page, 'gallery-belvar-cards');
  expect(errors).toEqual([]);
});
