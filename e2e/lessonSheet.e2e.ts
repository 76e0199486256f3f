import { expect, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL, standInNow } from './backend';
import { storeSession, tokenPair, watchErrors, withoutPopups } from './session';
import { untilStill } from './layout';
import { test } from './test';

// The lesson sheet opened from its web link, as a guest and signed in: booking, cancelling, the waiting list,
// sharing and rating a finished lesson. The browser speaks English; signed in, the app speaks the user's language.
const en: Record<string, string> = enGeneral;
const pt: Record<string, string> = ptGeneral;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text in either language: signed in, the app turns to the user's own. */
const either = (key: string) => new RegExp(`${escape(en[key])}|${escape(pt[key])}`, 'i');
const named = (key: string) => new RegExp(`^(${escape(en[key])}|${escape(pt[key])})$`, 'i');
const SHOTS = process.env.VORN_E2E_SHOTS;
const HOUR = 3_600_000;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const patchLesson = (id: string, body: unknown) => control(`lesson/${id}`, { method: 'PATCH', body });
const alertCard = (page: Page) => page.getByTestId('alert-card');
const mainButton = (page: Page) => page.getByTestId('lesson-action-main');
const scrollTop = (page: Page) =>
  page.getByTestId('lesson-sheet-scroll').evaluate((element) => Math.round(element.scrollTop));

/** Free lessons of one place, in order of start. */
async function lessonsAt(place: string): Promise<{ id: string; start_datetime: string; cost_mode: string }[]> {
  const reply = await fetch(`${E2E_URL}/api/lesson/?place=${place}&page_size=100`);
  const body = await reply.json();
  const list = (Array.isArray(body) ? body : body.results) as {
    id: number;
    start_datetime: string;
    cost_mode: string;
  }[];
  return list
    .map((l) => ({ id: String(l.id), start_datetime: l.start_datetime, cost_mode: l.cost_mode }))
    .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime));
}

/** Makes a lesson open for booking, a day and some hours ahead. */
async function aheadLesson(id: string, hoursAfterADay: number, fields: Record<string, unknown> = {}) {
  const start = (await standInNow()) + (24 + hoursAfterADay) * HOUR;
  await patchLesson(id, {
    start_datetime: new Date(start).toISOString(),
    end_datetime: new Date(start + HOUR).toISOString(),
    available_vacancies: 20,
    ...fields,
  });
}

test.beforeEach(async ({ page }) => {
  await withoutPopups(page);
});

test('a guest opens a lesson from its link: the loader, the card, the details, the bar; the sheet rests at its two points', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const [lesson] = (await lessonsAt('201')).slice(-1);
  await aheadLesson(lesson.id, 5);
  await control('routes', {
    method: 'POST',
    body: { method: 'GET', path: `/api/lesson/${lesson.id}/`, delayMs: 1500, times: 3 },
  });
  await page.goto(`/aula/${lesson.id}`);
  await expect(page.getByTestId('lesson-loading')).toBeVisible();
  await shot(page, 'lesson-loading');
  await expect(page.getByTestId('lesson-sheet-card')).toBeVisible({ timeout: 15_000 });
  await expect(mainButton(page)).toContainText(en.schedule);
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
  await untilStill(page.getByTestId('lesson-sheet-card'));
  await shot(page, 'lesson-mini-card');
  await checkA11y(page);
  const rest = await scrollTop(page);

  // "Read more" moves up to the details, with the header; "back" returns.
  await page.getByTestId('lesson-action-readMore').click();
  await expect(page.getByTestId('header')).toBeInViewport();
  await untilStill(page.getByTestId('lesson-sheet-card'));
  await shot(page, 'lesson-details');
  const details = await scrollTop(page);
  expect(details).toBeGreaterThan(rest);
  await page.getByTestId('lesson-action-back').click();
  await expect.poll(() => scrollTop(page)).toBe(rest);

  // A short wheel turn settles on the nearest rest point.
  await page.mouse.move(200, 700);
  await page.mouse.wheel(0, 120);
  await expect.poll(() => scrollTop(page), { timeout: 5000 }).toBe(rest);
  await page.mouse.wheel(0, Math.round((details - rest) / 2) + 60);
  await expect.poll(() => scrollTop(page), { timeout: 5000 }).toBe(details);
  expect(errors).toEqual([]);
  await control('routes', { method: 'DELETE' });
});

/** The fixture user's enrolments, as the backend holds them. */
async function enrollments(): Promise<Record<string, any>[]> {
  const { accessToken } = await tokenPair();
  const reply = await fetch(`${E2E_URL}/api/enrollment/`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const body = await reply.json();
  return Array.isArray(body) ? body : body.results;
}

async function openSheet(page: Page, id: string) {
  await page.goto(`/aula/${id}`);
  await expect(page.getByTestId('lesson-sheet-card')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
}

test('signed in: book, see the booked details, cancel; a lesson that fills meanwhile queues; a paid one goes to checkout; share', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await storeSession(page);
  const shared: string[] = [];
  await page.exposeFunction('recordShare', (text: string) => shared.push(text));
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; title?: string }) =>
        (window as unknown as { recordShare: (text: string) => void }).recordShare(data.text ?? data.title ?? ''),
    });
  });
  // No training sheet to accept first, and bookings left (other journeys may have set one or used them up).
  await control('customer/ana@example.com', {
    method: 'PATCH',
    body: { training_sheet: '', subscriptions_limit: 20 },
  });
  const booked = new Set((await enrollments()).map((e) => String(e.lesson)));
  // A paid lesson with plans, and two others the user holds nothing of, made free.
  const all = await lessonsAt('201');
  const paid = all.filter((l) => l.cost_mode === 'paid' && !booked.has(l.id)).slice(-1)[0].id;
  const [toBook, toFill] = all
    .filter((l) => l.id !== paid && !booked.has(l.id))
    .slice(-2)
    .map((l) => l.id);
  await aheadLesson(toBook, 2, { cost_mode: 'free' });
  await aheadLesson(toFill, 6, { cost_mode: 'free' });
  await aheadLesson(paid, 9);

  // Book: the follow-up opens; back on the sheet the button and the details say booked.
  await openSheet(page, toBook);
  await expect(mainButton(page)).toContainText(either('schedule'));
  await mainButton(page).click();
  await expect(
    page.locator(
      '[data-testid="route-SponsorAd"], [data-testid="route-LessonDonation"], [data-testid="route-LessonSpot"]',
    ),
  ).toBeVisible();
  await page.getByTestId('modal-strip').last().click();
  await expect(mainButton(page)).toContainText(either('youAreScheduled'));
  await untilStill(mainButton(page));
  await shot(page, 'lesson-booked');
  await checkA11y(page);

  // Share: the text of the lesson, with its link.
  await page.getByTestId('lesson-action-share').click();
  await expect.poll(() => shared.length).toBe(1);
  expect(shared[0]).toContain(`/aula/${toBook}`);

  // Cancel asks first, then frees the place.
  await mainButton(page).click();
  await expect(alertCard(page)).toContainText(either('cancelSubscription'));
  await shot(page, 'lesson-cancel');
  await alertCard(page)
    .getByRole('button', { name: named('yesReleaseMyVacancy') })
    .click();
  await expect(mainButton(page)).toContainText(either('schedule'));

  // The last place goes while the sheet is open: the refusal offers the waiting list.
  await openSheet(page, toFill);
  await patchLesson(toFill, { available_vacancies: 0 });
  await mainButton(page).click();
  await expect(alertCard(page)).toContainText(either('someoneWasFasterThanYou'));
  await shot(page, 'lesson-filled');
  await alertCard(page)
    .getByRole('button', { name: named('warnMeForNewVacancies') })
    .click();
  await expect.poll(async () => (await enrollments()).find((e) => String(e.lesson) === toFill)?.queued).toBe(true);
  await expect(mainButton(page)).toContainText(either('lessonFullButton'));

  // A lesson already full here queues through the card's switch, and leaves the queue the same way.
  await patchLesson(toBook, { available_vacancies: 0 });
  await openSheet(page, toBook);
  await expect(mainButton(page)).toContainText(either('lessonFullButton'));
  const waitingList = page.getByTestId('mini-card-waiting-list');
  await waitingList.getByRole('switch').click();
  await expect.poll(async () => (await enrollments()).find((e) => String(e.lesson) === toBook)?.queued).toBe(true);
  await shot(page, 'lesson-waiting-list');

  // A paid lesson pays its first active plan.
  await openSheet(page, paid);
  await expect(page.getByTestId('lesson-action-price')).toBeVisible();
  await mainButton(page).click();
  await expect(page.getByTestId('route-Checkout')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed in: a finished booked lesson is rated 4, the enrolment holds it and the rating sheet closes once', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await storeSession(page);
  const toRate = (await enrollments()).find((e) => e.registered && (e.checked_in || e.trainer_checked) && !e.rating);
  expect(toRate).toBeTruthy();
  await openSheet(page, String(toRate!.lesson));
  await expect(mainButton(page)).toContainText(/(how was|como foi)\s+(your|sua) (class|aula)/i);
  await mainButton(page).click();
  await expect(page.getByTestId('rating-screen')).toBeVisible();
  await page.getByRole('button', { name: /^4 (stars|estrelas)$/ }).click();
  await expect(page.getByTestId('rating-verdict')).toContainText(either('ratingGood'));
  await shot(page, 'rating-chosen');
  await checkA11y(page);
  await page.getByTestId('rating-submit').click();
  await expect.poll(async () => (await enrollments()).find((e) => String(e.id) === String(toRate!.id))?.rating).toBe(4);
  await expect(page.getByTestId('rating-screen')).toHaveCount(0, { timeout: 5000 });
  // Closed once: the lesson sheet beneath stays, now showing the rating.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('lesson-sheet')).toBeVisible();
  await expect(page.getByTestId('lesson-action-stars')).toBeVisible();
  await shot(page, 'lesson-rated');
  expect(errors).toEqual([]);
});

test('the gallery page draws both sheets from fixture records', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/DevGallery?page=lessonSheet');
  await expect(page.getByTestId('gallery-lesson-sheet')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('lesson-sheet')).toHaveCount(2);
  await expect(page.getByTestId('rating-screen')).toHaveCount(2);
  await shot(page, 'gallery-lesson-sheet');
  await checkA11y(page);
  expect(errors).toEqual([]);
});

test("a cold link shows the loader, not a status, until the place's city is stored; an unknown lesson keeps a way back", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const [lesson] = (await lessonsAt('201')).slice(-1);
  // Bookable only by the city's window (3 days): without the city the lesson would read "not open yet".
  await aheadLesson(lesson.id, 6, { subscription_time_limit: 60 });
  await control('routes', { method: 'POST', body: { method: 'GET', path: '/api/city/', delayMs: 8000 } });
  await control('routes', { method: 'POST', body: { method: 'GET', path: '/api/city/1/', delayMs: 2500 } });
  await page.goto(`/aula/${lesson.id}`);
  await expect(page.getByTestId('lesson-loading')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(mainButton(page)).toHaveCount(0);
  await shot(page, 'lesson-waiting-for-city');
  await expect(mainButton(page)).toContainText(en.schedule, { timeout: 15_000 });
  await control('routes', { method: 'DELETE' });

  await page.goto('/aula/999999');
  await expect(page.getByText(/Not found|Não encontrado/).first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'lesson-not-found');
  await page.getByRole('button', { name: named('close') }).click();
  await expect(page.getByTestId('lesson-loading')).toHaveCount(0);
  await expect(page.getByTestId('screen-FrontDoor')).toBeVisible();
  expect(errors).toEqual([]);
});
