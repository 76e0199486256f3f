import { expect, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import { checkA11y } from './a11y';
import { E2E_URL, standInNow } from './backend';
import { watchErrors, withoutPopups } from './session';
import { test } from './test';

// The booking actions, driven from their gallery page until the lesson sheet calls them; the browser speaks
// English, and so does the app until it starts again with the user's own language.
const en: Record<string, string> = enGeneral;
const ANA = { email: 'ana@example.com', password: 'vorn-dev-password' };
const SHOTS = process.env.VORN_E2E_SHOTS;
const HOUR = 3_600_000;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const patch = (path: string, body: unknown) =>
  fetch(`${E2E_URL}/__test__/${path}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const alertCard = (page: Page) => page.getByTestId('alert-card');
const state = (page: Page, id: string) => page.getByTestId(`booking-state-${id}`);

test('a guest books, signs in from the prompt, books again; a full lesson queues; cancelling asks; a new training sheet asks first', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto('/DevGallery?page=lessons');
  const rows = page.locator('[data-testid^="booking-lesson-"]');
  await expect(rows).toHaveCount(5);
  // The later lessons: the fixture user already holds a booking among the first ones.
  const [first, second, third] = await Promise.all(
    [4, 3, 2].map(async (i) => (await rows.nth(i).getAttribute('data-testid'))!.replace('booking-lesson-', '')),
  );
  // Open for booking (a day ahead), and apart from one another.
  const now = await standInNow();
  for (const [index, id] of [first, second, third].entries()) {
    const start = now + (24 + 3 * index) * HOUR;
    const times = { start_datetime: new Date(start).toISOString(), end_datetime: new Date(start + HOUR).toISOString() };
    expect((await patch(`lesson/${id}`, times)).status).toBe(200);
  }
  await shot(page, 'booking-gallery');
  await checkA11y(page);

  // A guest is asked to sign in; the sign-in does not book.
  await page.getByTestId(`book-${first}`).click();
  await expect(page.getByTestId('login-to-continue')).toBeVisible();
  await page.getByTestId('login-to-continue').getByTestId('login-link').click();
  await expect(page.getByTestId('screen-LoginModal')).toBeVisible();
  await page.getByLabel(en.emailAddress, { exact: true }).fill(ANA.email);
  await page.getByLabel(en.password, { exact: true }).fill(ANA.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-LoginModal')).toHaveCount(0);
  await expect(state(page, first)).toContainText('not booked');

  // Booked on the second tap, and the follow-up opens.
  await page.getByTestId(`book-${first}`).click();
  await expect(
    page.locator(
      '[data-testid="route-SponsorAd"], [data-testid="route-LessonDonation"], [data-testid="route-LessonSpot"]',
    ),
  ).toBeVisible();
  await shot(page, 'booking-follow-up');
  await page.getByTestId('modal-strip').last().click();
  await expect(state(page, first)).toHaveText(/^booked/);

  // A full lesson offers the waiting queue.
  expect((await patch(`lesson/${second}`, { available_vacancies: 0 })).status).toBe(200);
  await page.getByTestId(`book-${second}`).click();
  await expect(alertCard(page)).toContainText(en.someoneWasFasterThanYou);
  await shot(page, 'booking-full');
  await checkA11y(page);
  await alertCard(page).getByRole('button', { name: en.warnMeForNewVacancies }).click();
  await expect(state(page, second)).toContainText('in the queue');

  // Cancelling asks first; the next booking meets the new training sheet.
  expect((await patch(`customer/${ANA.email}`, { training_sheet: 'Aquecer 10 minutos.' })).status).toBe(200);
  await page.getByTestId(`cancel-${first}`).click();
  await expect(alertCard(page)).toContainText(en.cancelSubscription);
  await alertCard(page).getByRole('button', { name: en.yesReleaseMyVacancy }).click();
  await expect(state(page, first)).toContainText('not booked');

  await page.getByTestId(`book-${third}`).click();
  await expect(alertCard(page)).toContainText('Aquecer 10 minutos.');
  await shot(page, 'booking-training-sheet');
  await alertCard(page).getByRole('button', { name: en.agreeWithTrainingSheet }).click();
  await expect(alertCard(page)).toHaveCount(0);
  await expect(state(page, third)).toContainText('not booked');
  await page.getByTestId(`book-${third}`).click();
  await expect(state(page, third)).toHaveText(/^booked/);
  expect(errors).toEqual([]);
});
