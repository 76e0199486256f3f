import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { signInAs, watchErrors } from './session';
import { shooter } from './layout';
import { test } from './test';

// These launch options take the place of the ones in the Playwright config, so the executable and
// the shared arguments are repeated here. The added flag lets clips start without a tap.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--autoplay-policy=no-user-gesture-required'],
  },
});

const shot = shooter();

type Request = { method: string; url: string; body?: any };
/**
 * Reads the log once, without waiting, so a caller polls when the request may still be on its way.
 * The prefix match also accepts an id or a query after the path.
 */
const requests = async (method: string, prefix: string) =>
  ((await control('requests')) as Request[]).filter(
    (request) => request.method === method && request.url.startsWith(prefix),
  );

/** The user's consumptions of one workout, read back from the stand-in with the page's own token. */
async function consumptionsOf(page: Page, workoutId: string): Promise<Record<string, unknown>[]> {
  // The fetch below runs in the test process, not in the page, so the token has to be taken out of
  // the page's storage first.
  const { accessToken } = JSON.parse((await page.evaluate(() => window.localStorage.getItem('AuthService'))) ?? '{}');
  const reply = await fetch(`${E2E_URL}/api/workout_consumption/?limit=200`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const body = await reply.json();
  // Accepts a bare array as well as a paged reply that holds its records under `results`.
  const list = (Array.isArray(body) ? body : body.results) as Record<string, unknown>[];
  // The id is compared as text, so a record with `workout: 808` matches '808'.
  return list.filter((record) => String(record.workout) === workoutId);
}

/** Signed in, with a share dialog that records what it is handed. */
async function signInSharing(page: Page) {
  // An init script runs before the page's own scripts on every document load, so it must be
  // registered before the sign-in navigates. Each load starts again with an empty `shared` list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    // Defining the property on `navigator` itself works whether or not the browser offers a share
    // dialog.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await signInAs(page);
}

test('the workout page: cover, parts and rests, favourite on and off, share and start', async ({ page }) => {
  // Watching starts before sign-in, so the empty list expected at the end covers the whole
  // journey.
  const errors = watchErrors(page);
  await control('routes', { method: 'DELETE' });
  await signInSharing(page);
  // Clearing after sign-in leaves only this page's requests to be counted.
  await control('requests', { method: 'DELETE' });
  await page.goto('/treino/809');

  await expect(page.getByRole('heading', { name: 'Core no colchonete' })).toBeVisible();
  await expect(page.getByText('AQUECIMENTO')).toBeAttached();
  await expect(page.getByText('PRINCIPAL')).toBeAttached();
  // A rest first in its part is left out; the later one is listed.
  await expect(page.getByTestId('workout-rest')).toHaveCount(1);
  await expect(page.getByTestId('workout-rest')).toHaveText(/15 segundos/);
  await expect(page.getByTestId('workout-exercise')).toHaveCount(3);
  // The mat is asked by all three exercises, listed once.
  await expect(page.getByTestId('workout-equipment')).toHaveText('Colchonete');
  await expect(page.getByTestId('workout-place')).toHaveText('Em casa');
  await shot(page, 'workout-page-cover');
  await checkA11y(page);

  // The log is not cleared between the two clicks; the method tells them apart, one POST for
  // switching on and one DELETE for switching off.
  const favorite = page.getByTestId('workout-favorite');
  await favorite.click();
  await expect(page.getByTestId('favorite-on')).toBeAttached();
  expect(await requests('POST', '/api/favorite_workout/')).toHaveLength(1);
  await favorite.click();
  await expect(page.getByTestId('favorite-off')).toBeAttached();
  expect(await requests('DELETE', '/api/favorite_workout/')).toHaveLength(1);

  await page.getByRole('button', { name: 'Ler mais' }).click();
  await expect(page.getByRole('button', { name: 'Voltar' }).last()).toBeVisible();
  await shot(page, 'workout-page-details');
  await page.mouse.wheel(0, 1500);
  // Gives the scroll time to settle before the screenshot.
  await page.waitForTimeout(400);
  await shot(page, 'workout-page-list');

  await page.getByRole('button', { name: 'Compartilhar' }).last().click();
  // The whole list is searched as text, so the link is found in whichever field of the shared data
  // carries it.
  const shared = await page.evaluate(() => (window as unknown as { shared: { text?: string }[] }).shared);
  expect(JSON.stringify(shared)).toContain('/treino/809');

  // Names match by substring unless `exact` is set, so 'Começar' alone would also match a longer
  // label such as 'Começar prática'.
  await page.getByRole('button', { name: 'Começar', exact: true }).click();
  await expect(page.getByTestId('WorkoutIntro')).toBeVisible();
  expect(errors).toEqual([]);
});

test('without a share dialog (a desktop browser) the link is copied and a notice says so', async ({
  page,
  context,
}) => {
  // Read permission is for the test's own look at the clipboard further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAs(page);
  await page.goto('/treino/801');
  await expect(page.getByRole('heading', { name: 'Funcional para começar' })).toBeVisible();
  // States the precondition: with a share function present, the page would have no reason to fall
  // back to copying. This is why the test uses plain `signInAs`.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await page.getByRole('button', { name: 'Compartilhar' }).last().click();
  await expect(page.getByTestId('alert-card')).toContainText('Copiado!');
  await expect(page.getByTestId('alert-card')).toContainText('O link foi copiado.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/treino\/801$/);
  await shot(page, 'workout-page-link-copied');
  await page.getByTestId('alert-card').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('alert-card')).toHaveCount(0);
});

test.describe('a workout that cannot be shown keeps its way back', () => {
  // Runs after a failed test too, so the 502 set for one case cannot reach the next.
  test.afterEach(() => control('routes', { method: 'DELETE' }));
  // An HTML body, as a proxy would send, so the page also meets a reply that is not JSON.
  const BAD_GATEWAY = { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
  // A case without `failure` gets the backend's own answer for an id it does not know.
  const cases = [
    { name: 'the page of an unknown workout', path: '/treino/99999', back: 'header-back', failure: undefined },
    { name: 'the page when the server fails', path: '/treino/99998', back: 'header-back', failure: BAD_GATEWAY },
    { name: 'the recorded player of an unknown workout', path: '/RecordedWorkout/99999', back: 'screen-close' },
    { name: 'the step player of an unknown workout', path: '/WorkoutExperience/99999', back: 'screen-close' },
    { name: 'an unknown exercise', path: '/Exercise/99999', back: 'screen-close' },
  ];
  for (const { name, path, back, failure } of cases) {
    test(name, async ({ page }) => {
      // For '/treino/99998' the id is '99998', so the override applies to GET
      // `/api/workout/99998/` and must be in place before the page opens.
      const id = path.split('/').pop();
      if (failure) await control('routes', { body: { method: 'GET', path: `/api/workout/${id}/`, ...failure } });
      await signInAs(page);
      await page.goto(path);
      await expect(page.getByTestId(back)).toBeVisible();
      await shot(page, `workout-way-back-${id}-${back}`);
      await page.getByTestId(back).click();
      await expect(page.getByTestId('tab-Home')).toBeVisible();
    });
  }
});

test('a donation workout offers a donation that opens the donation sheet', async ({ page }) => {
  await control('routes', { method: 'DELETE' });
  await signInSharing(page);
  await page.goto('/treino/803');
  await expect(page.getByTestId('donation-call')).toBeVisible();
  await shot(page, 'workout-page-donation');
  await page.getByTestId('donation-call').getByRole('button', { name: 'Quero doar' }).click();
  await expect(page.getByTestId('donation-form')).toBeVisible();
  await shot(page, 'workout-donation-sheet');
});

test('options: 480p is stored and an exercise then fetches its 480x854 file', async ({ page }) => {
  await control('routes', { method: 'DELETE' });
  await signInSharing(page);
  await page.goto('/WorkoutOptions');
  const field = page.getByRole('textbox', { name: 'Qualidade do vídeo' });
  await expect(field).toHaveValue('Auto');
  await checkA11y(page);
  await shot(page, 'workout-options');
  // The pick is made on the combobox, while the shown value is read from the textbox of the same
  // name.
  await page.getByRole('combobox', { name: 'Qualidade do vídeo' }).selectOption({ label: '480p' });
  await expect(field).toHaveValue('480p');
  // The web database writes to IndexedDB shortly after a change; a reload before that would lose the pick.
  await page.waitForTimeout(1500);
  await control('requests', { method: 'DELETE' });
  // A full page load drops what was held in memory, so the quality used here has to come from
  // storage.
  await page.goto('/Exercise/901');
  await expect
    .poll(async () => (await requests('GET', '/media/exercises/')).map((request) => request.url).join(' '))
    .toContain('480x854');
});

test('a recorded workout plays the stand-in clip, records its start, and its end completes it', async ({ page }) => {
  const errors = watchErrors(page);
  await control('routes', { method: 'DELETE' });
  await signInSharing(page);
  await page.goto('/treino/808');
  // Cleared after the page has opened and before the start button, so the single POST expected
  // below belongs to the start.
  await control('requests', { method: 'DELETE' });
  await page.getByRole('button', { name: 'Começar prática' }).click();
  await expect(page.getByTestId('VodPlayer')).toBeVisible();
  await shot(page, 'recorded-player');
  await expect.poll(async () => (await requests('POST', '/api/workout_consumption/')).length).toBe(1);
  const [started] = (await consumptionsOf(page, '808')) as Record<string, unknown>[];
  expect(started).toMatchObject({ completed: false, last_part: 81, last_item: 811 });
  // The stand-in's clip is 3 s long: its end report completes the workout.
  await expect(page.getByTestId('rating-screen')).toBeVisible({ timeout: 10000 });
  // One PATCH and still one saved record show that finishing updates the record made at the start
  // instead of adding a second.
  expect(await requests('PATCH', '/api/workout_consumption/')).toHaveLength(1);
  const saved = await consumptionsOf(page, '808');
  expect(saved).toHaveLength(1);
  expect(saved[0]).toMatchObject({ completed: true });
  await shot(page, 'recorded-rating');
  expect(errors).toEqual([]);
});

test('the gallery shows the player controls over its spinner', async ({ page }) => {
  await signInSharing(page);
  await page.goto('/DevGallery?page=workout-page');
  const player = page.getByTestId('VodPlayer');
  await player.scrollIntoViewIfNeeded();
  // The controls are revealed first; the seek bar and play button are used only after that.
  await player.getByTestId('vod-reveal').click();
  await expect(player.getByTestId('vod-seek-bar')).toBeVisible();
  await shot(page, 'gallery-vod-controls');
  await player.getByTestId('vod-play').click();
  // The button named 'Continuar' is the sign that the click paused the player.
  await expect(player.getByRole('button', { name: 'Continuar' }).first()).toBeVisible();
  await shot(page, 'gallery-vod-paused');
});
