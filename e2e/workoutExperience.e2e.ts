/*
 * Plays workouts in the browser the way a user would: one from intro to rating and saving, one
 * left halfway, and one steered by swipes. The screen is driven through visible texts and roles,
 * while saving is judged at the backend, by counting the POSTs it received and by reading the
 * stored records with the page's own token. The request record is emptied before the workout
 * opens, so those counts belong to that workout alone.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { signInAs, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

// `launchOptions` set here replaces the configured value as a whole, hence the browser path and
// shared arguments are given again. The extra flag lets sound play without a click, which a
// workout opened by its link has not had.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

const shot = shooter();

/**
 * Only POSTs count, as the synchronisation reads the same path with GET. The prefix match also
 * accepts a query string.
 */
const consumptionPosts = async () =>
  ((await control('requests')) as { method: string; url: string }[]).filter(
    (request) => request.method === 'POST' && request.url.startsWith('/api/workout_consumption/'),
  );

/** The user's saved consumptions, read back from the stand-in with the page's own token. */
async function savedConsumptions(page: Page) {
  // Without a stored session the fallback `{}` keeps the destructuring from failing on null; the
  // token is then undefined.
  const { accessToken } = JSON.parse((await page.evaluate(() => window.localStorage.getItem('AuthService'))) ?? '{}');
  const reply = await fetch(`${E2E_URL}/api/workout_consumption/?limit=200`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = await reply.json();
  // Accepts both reply shapes, a bare list or a page with `results`.
  return (Array.isArray(body) ? body : body.results) as Record<string, any>[];
}

/**
 * Several buttons of this name can be in the page at once; the last in document order is pressed.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Próximo', exact: true }).last().click();

test('a workout plays step by step, takes a load, resets, is rated and saved once', async ({ page }) => {
  const errors = watchErrors(page);
  // A run that failed midway never reached the clean-up at its end, so its delay may still be set.
  await control('routes', { method: 'DELETE' });
  // A slow cue keeps the intro's counter on screen.
  await control('routes', {
    body: { method: 'GET', path: '/media/audio/cue-ready.wav', delayMs: 1500 },
  });
  await signInAs(page);
  await control('requests', { method: 'DELETE' });
  // Opened by its link on a fresh page: the screen synchronises the workout and its exercises itself.
  await page.goto('/WorkoutExperience/807');

  await expect(page.getByText('Prepare-se!')).toBeVisible();
  await expect(page.getByText('Carregando 1 de 2 exercícios')).toBeVisible();
  await shot(page, 'experience-intro');
  await checkA11y(page);

  // The first step: the intro opens it by itself once the media are in (a skip now would leave that start
  // pending, and it would take the intro of the reset below straight to the first step again).
  await expect(page.getByText('Desenvolvimento com halteres').first()).toBeVisible({ timeout: 10_000 });
  // A load, set in the picker.
  await page.getByRole('button', { name: 'Carga: 4 kg' }).click();
  await expect(page.getByText('Escolha sua carga')).toBeVisible();
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.getByTestId('WeightWorkoutModal.list').hover();
  // Thirteen rows of 88 pixels, one per kilogram: 4 kg + 13 gives the 17 kg expected below.
  await page.mouse.wheel(0, 13 * 88);
  // Lets the list come to rest, so that Ok takes the final row.
  await page.waitForTimeout(600);
  await shot(page, 'experience-picker');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Carga: 17 kg' })).toBeVisible();
  await shot(page, 'experience-paused');
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await shot(page, 'experience-step');
  await checkA11y(page);

  // Reset through the exit pop-up: the intro again, the load kept.
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.getByRole('button', { name: 'Reiniciar treino' }).click();
  await expect(page.getByText('Prepare-se!')).toBeVisible();
  // Skips the intro this time; its own start was already used up before the reset.
  await next(page);
  await expect(page.getByRole('button', { name: 'Carga: 17 kg' })).toBeVisible();

  // Through every phase to the review.
  for (let presses = 0; presses < 10; presses += 1) {
    // Looked at before each press, so nothing is pressed once the review is up. Ten presses are
    // the limit, and the check after the loop fails if they did not suffice.
    if (await page.getByTestId('WorkoutReview').isVisible()) break;
    await next(page);
  }
  await expect(page.getByTestId('WorkoutReview')).toBeVisible();
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(page.getByTestId('WorkoutReview')).toContainText('🙂');
  await expect(page.getByTestId('WorkoutReview')).toContainText('Curti');
  await shot(page, 'experience-review');
  await checkA11y(page);
  await page.getByRole('button', { name: 'Salvar treino' }).click();

  await expect(page.getByTestId('WorkoutCompleted')).toBeVisible();
  await shot(page, 'experience-summary');
  await checkA11y(page);
  // Saving the review only leads to the summary; nothing is sent until that is confirmed.
  expect(await consumptionPosts()).toHaveLength(0);
  await page.getByTestId('WorkoutCompleted.confirm').click();
  await expect(page.getByTestId('WorkoutCompleted')).toHaveCount(0);
  await expect(page.getByTestId('tab-Home')).toBeVisible();

  // Read once, without polling: the POST has to have reached the backend by the time the home tab
  // shows.
  expect(await consumptionPosts()).toHaveLength(1);
  // Compared as text, so the workout's id may come back as a number or a string.
  const saved = (await savedConsumptions(page)).filter((record) => String(record.workout) === '807');
  expect(saved).toHaveLength(1);
  // Other fields may be present, but `items` must match in full and in order. Loads are stored in
  // thousandths of the kilograms shown: 17 kg becomes 17000, and the items given no load hold 0.
  expect(saved[0]).toEqual(
    expect.objectContaining({
      completed: true,
      rating: 4,
      last_part: 3,
      last_item: null,
      items: [
        { item: '3', load: 0 },
        { item: '7', load: 17000 },
        { item: '9', load: 0 },
      ],
    }),
  );
  // The delay lives in the backend, not in the page, and would otherwise slow the cue for later
  // tests.
  await control('routes', { method: 'DELETE' });
  expect(errors).toEqual([]);
});

test('"exitWorkout" from a step leaves without saving', async ({ page }) => {
  await signInAs(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-Home')).toBeVisible();
  await control('requests', { method: 'DELETE' });
  await page.goto('/WorkoutExperience/801');
  await expect(page.getByText('Prepare-se!')).toBeVisible();
  // Passes the intro, so that the exit is taken from a step.
  await next(page);
  await page.getByRole('button', { name: 'Sair', exact: true }).click();
  await page.getByRole('button', { name: 'Sair do treino' }).click();
  await expect(page.getByTestId('WorkoutExperience')).toHaveCount(0);
  expect(await consumptionPosts()).toHaveLength(0);
});

test('a swipe to the right goes one step back; a swipe that turns vertical does not', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page);
  await page.goto('/WorkoutExperience/801');
  // The first step opens by itself once the media are in place.
  const player = page.getByTestId('WorkoutPlayer');
  await expect(player).toBeVisible({ timeout: 10_000 });
  const nextUntil = async (step: RegExp) => {
    // Stops at the wanted step or after eight presses, without failing by itself; the caller
    // checks where it ended.
    for (let presses = 0; presses < 8 && !(await player.getByText(step).isVisible()); presses += 1) await next(page);
  };
  await nextUntil(/2 de 3/i);
  await expect(player.getByText(/2 de 3/i)).toBeVisible();
  await shot(page, 'experience-swipe-second');

  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(100, 420);
    await page.mouse.down();
    // Ten small moves instead of one jump, so the gesture sees a direction while the button is
    // down. With dx 30 and dy 100 the pointer passes (103, 430) first and ends at (130, 520).
    for (let part = 1; part <= 10; part += 1) await page.mouse.move(100 + (dx * part) / 10, 420 + (dy * part) / 10);
    await page.mouse.up();
  };
  // More down than right, so the step must stay.
  await drag(30, 100);
  await expect(player.getByText(/2 de 3/i)).toBeVisible();
  // Purely sideways, from x 100 to 260, still inside the 390 pixel viewport: one step back.
  await drag(160, 0);
  await expect(player.getByText(/1 de 3/i)).toBeVisible();
  await shot(page, 'experience-swipe-back');
  expect(errors).toEqual([]);
});
