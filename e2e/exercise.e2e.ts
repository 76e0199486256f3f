/*
 * Plays an exercise clip in a real browser and judges it by the video element itself: its time,
 * its muted state and its removal on closing. The second test opens the same exercise twice and
 * reads the backend's request log to show that the second playback downloads nothing. The last one
 * walks down the workouts gallery, through the load picker, the exit pop-up and the media states.
 * Clearing the log at the right moment matters, since the counts cover everything since the last
 * clearing.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control } from './backend';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { signInAs, watchErrors, withoutPopups } from './session';
import { shooter, untilStill } from './layout';
import { test } from './test';

// The player starts without a tap, as a device would; the browser's autoplay rule is a page matter.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

const shot = shooter();

/**
 * Keeps only downloads of this exercise's video and sound, in the order the log holds them; other
 * media and API calls are left out.
 */
const clipRequests = async () =>
  ((await control('requests')) as { method: string; url: string }[]).filter(
    (request) => request.method === 'GET' && /^\/media\/exercises\/agachamento.*\.(mp4|wav)$/.test(request.url),
  );

// The screen opened last is drawn last (the gallery has a clip of its own underneath).
const currentTime = (page: Page) =>
  page
    .locator('video')
    .last()
    .evaluate((video: HTMLVideoElement) => video.currentTime);

test('an exercise link plays the clip from the cache, switches the sound and shows the instructions', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await control('requests', { method: 'DELETE' });
  await signInAs(page);
  await page.goto('/exercicio/901');

  await expect(page.getByText('Agachamento livre')).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  // A time beyond 0.3 s means frames have really run; a clip that is merely loaded would stay at
  // 0.
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
  const first = await currentTime(page);
  // A second, different reading shows it is still running. Any change counts, so a clip that
  // starts over, with a lower time, passes as well.
  await expect.poll(() => currentTime(page)).not.toBe(first);
  // Sound is on from the start, which browsers normally refuse without a tap; the autoplay flag in
  // the launch options makes it possible.
  expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);
  await shot(page, 'exercise-playing');
  await checkA11y(page);

  // The button keeps the name "Volume" in both states, so the effect is read from the element's
  // muted property, once for each direction.
  await page.getByRole('button', { name: 'Volume' }).click();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(true);
  await page.getByRole('button', { name: 'Volume' }).click();
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);

  await page.getByRole('button', { name: 'Instruções' }).click();
  // Of several matching scroll views, the last in the document is taken as the sheet just opened.
  const sheet = page.getByTestId('modal-scroll-view').last();
  await expect(sheet.getByText('Posição inicial')).toBeVisible();
  await expect(sheet.getByText('Execução')).toBeVisible();
  await expect(sheet.getByText('01', { exact: true })).toBeVisible();
  await expect(sheet.getByText('02', { exact: true })).toBeVisible();
  await expect(sheet.locator('img')).toHaveCount(2);
  await shot(page, 'exercise-instructions');
  await checkA11y(page);

  await sheet.getByTestId('modal-close').click();
  await page.getByRole('button', { name: 'Fechar' }).click();
  // Closing must remove the video element altogether, so that no clip plays on behind the next
  // screen.
  await expect(page.locator('video')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the exercise opened again by name plays from the cache, with no second media request', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page);
  await page.goto('/DevGallery?page=workouts');
  // Cleared after the gallery has loaded, so that requests made during its loading stay out of the
  // counts below.
  await control('requests', { method: 'DELETE' });
  const open = page.getByRole('button', { name: 'Open exercise 901' });
  await open.click();
  await expect(page.getByTestId('ExerciseScreen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
  await shot(page, 'exercise-by-name');
  // The pattern is greedy and strips everything up to the last slash, leaving bare file names.
  // Order is part of the check: the sound is asked for before the video.
  expect((await clipRequests()).map((request) => request.url.replace(/^.*\//, ''))).toEqual([
    'agachamento.wav',
    'agachamento-360x640.mp4',
  ]);
  await page.getByRole('button', { name: 'Fechar' }).click();
  // The first player must be gone before the second opening; otherwise the checks below could be
  // met by the old one.
  await expect(page.getByTestId('ExerciseScreen')).toHaveCount(0);

  await open.click();
  await expect(page.getByTestId('ExerciseScreen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(0.3);
  // The log was not cleared in between, so 2 is the total of both openings: the first fetched two
  // files and the second none, though it played past 0.3 s.
  expect(await clipRequests()).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the workouts gallery shows the pop-ups and media states', async ({ page }) => {
  await withoutPopups(page);
  await page.goto('/DevGallery?page=workouts');
  await expect(page.getByText('Load button and picker')).toBeVisible();
  await shot(page, 'gallery-top');
  await page.getByRole('button', { name: 'Load: 2,5 kg' }).click();
  await expect(page.getByText('Choose your load')).toBeVisible();
  await untilStill(page.getByText('Choose your load'));
  await shot(page, 'gallery-picker');
  // Nothing is turned in the picker: Ok alone is expected to take the load from 2,5 to 3 kg.
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Choose your load')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Load: 3 kg/ })).toBeVisible();

  await page.getByRole('button', { name: 'Exit workout' }).click();
  await expect(page.getByRole('button', { name: 'Continue workout' })).toBeVisible();
  await shot(page, 'gallery-exit');
  // The pop-up is left by its continue button, so the gallery beneath can be used again for the
  // steps that follow.
  await page.getByRole('button', { name: 'Continue workout' }).click();

  await page.getByText('A file the server does not have').scrollIntoViewIfNeeded();
  // The refused download reads as a failure in words, never as its status code.
  await expect(page.getByText(/An unknown error occurred|Ocorreu um erro desconhecido/).first()).toBeVisible({
    timeout: 10_000,
  });
  await shot(page, 'gallery-video-states');
  await page.getByText('Step player: A pause step').scrollIntoViewIfNeeded();
  // This test fixes no language, so either wording is accepted; first() avoids a refusal when
  // several elements match.
  await expect(page.getByText('Drink water').or(page.getByText('Beba água')).first()).toBeVisible();
  await shot(page, 'gallery-player');
  await page.getByText('Experience stages').scrollIntoViewIfNeeded();
  await shot(page, 'gallery-stages');
  await page.getByText('Instructions sheet').scrollIntoViewIfNeeded();
  await shot(page, 'gallery-instructions');
});
