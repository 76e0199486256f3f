import { expect, test, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { watchErrors } from './session';

// The lesson sheet opened from its web link, as a guest and signed in: booking, cancelling, the waiting list,
// sharing and rating a finished lesson. The browser speaks English.
const en: Record<string, string> = enGeneral;
const SHOTS = process.env.VORN_E2E_SHOTS;
const HOUR = 3_600_000;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const patchLesson = (id: string, body: unknown) => control(`lesson/${id}`, { method: 'PATCH', body });
const mainButton = (page: Page) => page.getByTestId('lesson-action-main');
const scrollTop = (page: Page) =>
  page.getByTestId('lesson-sheet-scroll').evaluate((element) => Math.round(element.scrollTop));

/** Free lessons of one place, in order of start. */
async function lessonsAt(place: string): Promise<{ id: string; start_datetime: string }[]> {
  const reply = await fetch(`${E2E_URL}/api/lesson/?place=${place}&page_size=100`);
  const body = await reply.json();
  const list = (Array.isArray(body) ? body : body.results) as { id: number; start_datetime: string }[];
  return list
    .map((l) => ({ id: String(l.id), start_datetime: l.start_datetime }))
    .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime));
}

/** Makes a lesson open for booking, a day and some hours ahead. */
async function aheadLesson(id: string, hoursAfterADay: number, fields: Record<string, unknown> = {}) {
  const start = Date.now() + (24 + hoursAfterADay) * HOUR;
  await patchLesson(id, {
    start_datetime: new Date(start).toISOString(),
    end_datetime: new Date(start + HOUR).toISOString(),
    available_vacancies: 20,
    ...fields,
  });
}

test.beforeEach(async ({ page }) => {
  await page.route('**/api/popup/**', (route) => route.fulfill({ json: [] }));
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
  await expect(mainButton(page)).toContainText(new RegExp(en.schedule, 'i'));
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await shot(page, 'lesson-mini-card');
  await checkA11y(page);
  const rest = await scrollTop(page);

  // "Read more" moves up to the details, with the header; "back" returns.
  await page.getByTestId('lesson-action-readMore').click();
  await expect(page.getByTestId('header')).toBeInViewport();
  await page.waitForTimeout(600);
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
