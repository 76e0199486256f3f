/*
 * Walks one lesson through booking, choosing a spot and checking in, then opens the gallery page
 * for the same area. The lesson is reshaped through the backend's control endpoint, so the screens
 * load the state each step needs. Order matters: the booking is made over HTTP before the session
 * is stored and the sheet opened, and the lesson is moved close to the present only when check-in
 * begins. What the screen shows is paired with the backend's lesson record and request log, so a
 * page that merely looks right does not pass.
 */
import { expect, type Page } from '@playwright/test';

import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL, standInNow } from './backend';
import { storeSession, tokenPair, watchErrors, withoutPopups } from './session';
import { untilStill } from './layout';
import { test } from './test';

// A booked lesson with numbered spots: the spot held, another chosen, and the check-in at the place, in the
// user's Portuguese.
const pt: Record<string, string> = ptGeneral;
/**
 * Names the folder for the screenshots; while it is unset, shot does nothing and the journey runs
 * the same.
 */
const SHOTS = process.env.VORN_E2E_SHOTS;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The stand-in's place 201, and the earth's radius the app measures with.
const PLACE = { latitude: -22.9797, longitude: -43.1889 };
const EARTH_RADIUS_M = 6_378_137;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};
const patchLesson = (id: string, body: unknown) => control(`lesson/${id}`, { method: 'PATCH', body });
const lessonOnServer = async (id: string) => (await fetch(`${E2E_URL}/api/lesson/${id}/`)).json();
/**
 * Counts by prefix in the backend's request log, so a query string after the path still counts.
 * The paths passed in carry the lesson's id, which keeps check-ins of other lessons out.
 */
const posts = async (path: string) =>
  ((await control('requests')) as { method: string; url: string }[]).filter(
    (r) => r.method === 'POST' && r.url.startsWith(path),
  ).length;
/** A point due north of the place, that many metres away. */
const north = (metres: number) => ({
  latitude: PLACE.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI,
  longitude: PLACE.longitude,
});
/**
 * Either test id may mark the sheet, and both can be present at once; a caller takes the first,
 * because an assertion on a single element refuses two matches.
 */
const sheet = (page: Page, route: string) =>
  page.getByTestId(`frame-${route}`).or(page.getByTestId('modal-scroll-view'));

test('a booking with spots holds the first spot, another is booked and confirmed; check-in within 400 m', async ({
  page,
  context,
}) => {
  // Four page openings and a reload share this budget, and two of the waits alone may take 30 s
  // each.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await withoutPopups(page);
  const lessons = await (await fetch(`${E2E_URL}/api/lesson/?place=201`)).json();
  const free = lessons.results.filter(
    (l: { cost_mode: string; is_virtual: boolean }) => l.cost_mode === 'free' && !l.is_virtual,
  );
  const id = String(free[free.length - 1].id);
  // Counted from the backend's clock, not the machine's, so the lesson lies ahead for the server
  // that judges it.
  const start = (await standInNow()) + 20 * HOUR;
  // The ids tell the orders apart: of the available 2, 10 and 7, text order puts "10" first, while
  // number order and list order would both give "2". Spot 3 exists but is not available, so it
  // must be drawn disabled.
  await patchLesson(id, {
    start_datetime: new Date(start).toISOString(),
    end_datetime: new Date(start + HOUR).toISOString(),
    has_reserved_spots: true,
    spots: [
      { id: '2', x: 0, y: 0 },
      { id: '10', x: 1, y: 0 },
      { id: '7', x: 2, y: 0 },
      { id: '3', x: 0, y: 1 },
    ],
    available_spots: ['2', '10', '7'],
  });
  const { accessToken } = await tokenPair();
  const booked = await fetch(`${E2E_URL}/api/lesson/${id}/subscribe/`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // Status and body are joined into one string so that a refused booking shows the server's reason
  // in the failure message.
  expect(`${booked.status} ${await booked.text()}`).toMatch(/^200 /);
  await storeSession(page);

  // The sheet as the booking opens it: "10" (text order) chosen and already held.
  await page.goto(`/LessonSpot?id=${id}&title=youAreScheduled`);
  const spot = (label: string) => page.getByRole('radio', { name: label, exact: true });
  await expect(page.getByText(pt.youAreScheduled)).toBeVisible({ timeout: 30_000 });
  await expect(spot('10')).toBeChecked();
  // The radio can be checked before the hold reaches the backend, hence the poll; taking 10 out of
  // 2, 10, 7 leaves 2 and 7.
  await expect.poll(async () => (await lessonOnServer(id)).available_spots).toEqual(['2', '7']);
  await expect(spot('3')).toBeDisabled();
  await untilStill(spot('3'));
  await shot(page, 'checkin-spot-choose');
  await checkA11y(page, 'spot sheet, choosing');

  // Another spot, booked: the confirmation.
  await spot('7').click();
  await expect(spot('7')).toBeChecked();
  // The dictionary text holds a {{spot}} placeholder; filling it here ties the button's name to
  // the spot just chosen.
  await page.getByRole('button', { name: pt.bookSpot.replace('{{spot}}', '7') }).click();
  await expect(page.getByRole('heading', { name: `${pt.yourSpotIs} 7` })).toBeVisible();
  // Booking 7 gives 10 back. The sort is by text, so "10" comes before "2" whatever order the
  // server answers in. It is read once, so the booking must be recorded by the time the heading
  // shows.
  expect((await lessonOnServer(id)).available_spots.sort()).toEqual(['10', '2']);
  await shot(page, 'checkin-spot-confirmed');
  await checkA11y(page, 'spot sheet, confirmation');
  await page.getByRole('button', { name: pt.close, exact: true }).last().click();
  await expect(page.getByText(pt.spotConfirmationDescription)).toHaveCount(0);

  // Opened again from the booked lesson (the details' button: route and id alone), the confirmation shows.
  await page.goto(`/LessonSpot?id=${id}`);
  await expect(page.getByRole('heading', { name: `${pt.yourSpotIs} 7` })).toBeVisible();
  await page.getByRole('button', { name: pt.changeSpot }).click();
  await expect(spot('7')).toBeChecked();

  // The check-in link, 400.5 m away: on the way; 399.9 m away: checked in.
  const now = await standInNow();
  // Brings the lesson from 20 hours away to 5 minutes ahead, still one hour long (65 - 5).
  await patchLesson(id, {
    start_datetime: new Date(now + 5 * MINUTE).toISOString(),
    end_datetime: new Date(now + 65 * MINUTE).toISOString(),
  });
  // Permission and position are both set before the page opens, so its first reading is already
  // this one.
  await context.grantPermissions(['geolocation']);
  // 400.5 / 6,378,137 radians is about 0.0036 degrees, added to the latitude alone.
  await context.setGeolocation(north(400.5));
  await page.goto(`/checkin/${id}`);
  await expect(page.getByText(pt.checkInTitle)).toBeVisible();
  await untilStill(page.getByText(pt.checkInTitle));
  await shot(page, 'checkin-sheet');
  await checkA11y(page, 'check-in sheet');
  const checkIns = `/api/lesson/${id}/checkin/`;
  await page.getByRole('button', { name: pt.checkInSubmit }).click();
  const alert = page.getByTestId('alert-card');
  await expect(alert).toContainText(pt.areYouCloseToYourClass);
  await shot(page, 'checkin-too-far');
  // Too far away, the app must stop before sending: the log, not just the alert, shows that no
  // check-in went out.
  expect(await posts(checkIns)).toBe(0);
  await alert.getByRole('button', { name: pt.IAmOnTheWay }).click();
  await expect(alert).toHaveCount(0);

  await context.setGeolocation(north(399.9));
  // The app takes a position up to 10 s old; the page opened again holds none and asks afresh.
  await page.goto(`/checkin/${id}`);
  await expect(page.getByText(pt.checkInTitle)).toBeVisible();
  await page.getByRole('button', { name: pt.checkInSubmit }).click();
  await expect.poll(() => posts(checkIns)).toBe(1);
  await expect(alert).toHaveCount(0);
  await expect(sheet(page, 'CheckIn').first()).toBeVisible();
  // Checked in, the sheet says so and has nothing left to send.
  await expect(page.getByTestId('check-in-done')).toContainText(pt.checkinDone);
  await expect(page.getByRole('button', { name: pt.checkInSubmit })).toHaveCount(0);
  await shot(page, 'checkin-done');
  // A reload drops what the page held in memory, so the done state has to be restored, and the
  // count below must stay at 1.
  await page.reload();
  await expect(page.getByTestId('check-in-done')).toContainText(pt.checkinDone, { timeout: 30_000 });
  expect(await posts(checkIns)).toBe(1);
  expect(errors).toEqual([]);
});

test('the gallery page draws the activity rows, the cards and the two sheets', async ({ page }) => {
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto('/DevGallery?page=checkin');
  await expect(page.getByTestId('gallery-spot-confirm')).toBeAttached({ timeout: 30_000 });
  await shot(page, 'checkin-gallery');
  await checkA11y(page, 'check-in gallery');
  expect(errors).toEqual([]);
});
