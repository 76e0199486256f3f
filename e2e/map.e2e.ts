/*
 * Walks one signed-in user through the map screen and the choice of city, then opens the map's
 * gallery page without signing in. The map view publishes its camera position in an attribute, so
 * the journeys can compare the camera with the markers, the cards and the link to the maps page.
 * Location permission decides how a visit begins: with it the user's own marker is drawn, without
 * it a pop-up has to be answered first. The chosen city is saved for the user and outlives a test,
 * so it is put back after each one.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { fixtureUser, setDefaultCity, signInAs, watchErrors, withoutPopups } from './session';
import { shooter } from './layout';
import { test } from './test';

/**
 * Shared by the three signed-in journeys, which therefore also share the saved city.
 */
const USER = fixtureUser('map-rio@example.com');

const shot = shooter('map-');

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Gives the camera as a `latitude,longitude` string, such as `-22.9068,-43.1729`. It is a single
 * reading, so callers poll it while the camera may still be moving.
 */
const center = (page: Page) => page.getByTestId('map-view').getAttribute('data-center');

// The city journey leaves the user in another city, while the signed-in journeys expect to begin
// in Rio de Janeiro. The hook also runs after a failed test, so a failure halfway does not spread
// to the next one.
test.afterEach(async () => {
  await setDefaultCity(USER, 1);
});

test('the map of Rio: a marker brings its card and the camera, the card opens the maps page', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // Permission and position are set before the page opens, so the app finds them when it first
  // asks. The `myPosition` marker below depends on both.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -22.97, longitude: -43.19 });
  await signInAs(page, USER);
  await page.goto('/Map');

  const map = page.getByTestId('map-screen');
  await expect(map.getByRole('button', { name: /^Rio de Janeiro\s*Trocar cidade$/ })).toBeVisible();
  await expect(page.getByTestId('map-view')).toBeVisible();
  // The camera opens on the city, not on the user's position of -22.97, -43.19 set above.
  expect(await center(page)).toBe('-22.9068,-43.1729');
  await expect(page.getByTestId('map-marker-myPosition')).toBeVisible();
  // Unpublished places and stations are on the map too.
  await expect(page.getByTestId('map-marker-209')).toHaveCount(1);
  await expect(page.getByTestId('map-marker-208')).toHaveCount(1);
  // The map fades in over a second.
  await expect
    .poll(() => page.getByTestId('map-view').evaluate((view) => getComputedStyle(view.parentElement!).opacity))
    .toBe('1');
  // Checked after the fade has ended, because partial opacity changes the colours on screen.
  await checkA11y(page, 'map');
  await shot(page, 'rio');

  // A card the slider comes to rest on brings the map to its place...
  await page.getByTestId('place-card-203').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('map-marker-203-selected')).toBeVisible();
  // Polled, since the marker can turn selected before the camera has arrived.
  await expect.poll(() => center(page)).toBe('-22.9358,-43.1736');
  await shot(page, 'card-203');

  // ...and a marker tap brings its card into view and centres the map on it.
  await page.getByRole('button', { name: 'Praia de Botafogo' }).click();
  await expect(page.getByTestId('map-marker-205-selected')).toBeVisible();
  await expect.poll(() => center(page)).toBe('-22.9459,-43.1822');
  // Nine tenths of the card must be in view, so a card that merely peeks in from the side does not
  // count.
  await expect(page.getByTestId('place-card-205')).toBeInViewport({ ratio: 0.9 });
  // Marker 203 is back under its plain test id: the selection has moved, and two markers are not
  // selected at once.
  await expect(page.getByTestId('map-marker-203')).toBeVisible();
  const mapBox = (await page.getByTestId('map-view').boundingBox())!;
  const pin = (await page.getByTestId('map-marker-205-selected').boundingBox())!;
  // The ring of the selected pin, 38 of its 53 units down, sits on the camera's centre.
  expect(pin.x + pin.width / 2).toBeCloseTo(mapBox.width / 2, 0);
  // The ring's height scales with the pin: drawn 53 pixels high it lies 38 below the top, drawn
  // 106 high it lies 76 below. Precision 0 allows a difference of less than half a pixel. The map
  // box's own origin is not subtracted, so both sums count on a map that starts at the viewport's
  // top left corner.
  expect(pin.y + (pin.height * 38) / 53).toBeCloseTo(mapBox.height / 2, 0);
  await shot(page, 'marker-205');

  // The wait begins before the click, since a page that opens before anyone listens would be
  // missed.
  const popup = context.waitForEvent('page');
  await page
    .getByTestId('place-card-205')
    .getByRole('button', { name: /como chegar/i })
    .click();
  const maps = await popup;
  await maps.waitForLoadState();
  expect(new URL(maps.url()).searchParams.get('q')).toBe('-22.9459,-43.1822');
  await expect(maps.locator('#point')).toHaveText('-22.9459, -43.1822');
  await maps.close();

  // A drag moves the camera: pulling the map down looks further north.
  const before = Number((await center(page))!.split(',')[0]);
  // The drag runs 100 pixels down, from 300 to 400, in two moves of five steps, so the map
  // receives a series of pointer moves rather than one jump.
  await page.mouse.move(200, 300);
  await page.mouse.down();
  await page.mouse.move(200, 350, { steps: 5 });
  await page.mouse.move(200, 400, { steps: 5 });
  await page.mouse.up();
  // Southern latitudes are negative, so further north means a larger number: -22.93 is greater
  // than -22.9459.
  await expect.poll(async () => Number((await center(page))!.split(',')[0])).toBeGreaterThan(before);
  expect(errors).toEqual([]);
});

// Each test gets a new browser context, so the permission granted in the journey above does not
// carry over.
test('without the location permission the pop-up asks for it', async ({ page }) => {
  const errors = watchErrors(page);
  await signInAs(page, USER);
  await page.goto('/Map');
  const modal = page.getByTestId('GeolocationModal');
  await expect(modal.getByText('É importante saber sua localização')).toBeVisible();
  await checkA11y(page, 'location pop-up');
  await shot(page, 'location-pop-up');
  await modal.getByRole('button', { name: /continuar/i }).click();
  await expect(modal).toHaveCount(0);
  // Accepting the pop-up does not grant the browser's permission here, so there is still no
  // position to draw.
  await expect(page.getByTestId('map-marker-myPosition')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('changing the city saves it and lands on the group classes, or on demand without them', async ({ page }) => {
  const errors = watchErrors(page);
  // Holds the body of each settings PATCH, so the later comparison covers both how many were sent
  // and what they carried.
  const saved: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && new URL(request.url()).pathname === '/api/customer/settings/') {
      saved.push(request.postDataJSON());
    }
  });
  await signInAs(page, USER);
  await page.goto('/Map');
  await page
    .getByTestId('GeolocationModal')
    .getByRole('button', { name: /continuar/i })
    .click();

  await page.getByRole('button', { name: /^Rio de Janeiro\s*Trocar cidade$/ }).click();
  const selector = page.getByTestId('city-selector');
  const cities = selector.getByRole('combobox', { name: 'Cidade' });
  // An array asks for the same options in the same order, with none extra.
  await expect(cities.locator('option')).toHaveText(['Maceió', 'Petrolina', 'Recife', 'Rio de Janeiro']);
  await checkA11y(page, 'city selector');
  await shot(page, 'city-selector');

  await cities.selectOption({ label: 'Recife' });
  await selector.getByRole('button', { name: /alterar/i }).click();
  // The id goes out as a string and alone: a second PATCH or another field beside `default_city`
  // would fail this.
  await expect.poll(() => saved).toEqual([{ default_city: '8' }]);
  await expect(page.getByRole('tab', { name: 'Aulas', selected: true })).toBeVisible();
  await shot(page, 'recife-tab');

  // A fresh load, so the city on the button has to come from what was saved and not from the state
  // of the previous page.
  await page.goto('/Map');
  await page
    .getByTestId('GeolocationModal')
    .getByRole('button', { name: /continuar/i })
    .click();
  await expect(page.getByRole('button', { name: /^Recife\s*Trocar cidade$/ })).toBeVisible();
  await expect(page.getByTestId('map-marker-222')).toHaveCount(1);
  await page.getByRole('button', { name: /^Recife\s*Trocar cidade$/ }).click();
  await page.getByTestId('city-selector').getByRole('combobox', { name: 'Cidade' }).selectOption({ label: 'Maceió' });
  await page
    .getByTestId('city-selector')
    .getByRole('button', { name: /alterar/i })
    .click();
  // Recife led to the classes tab; Maceió is the case without group classes and leads to the
  // on-demand tab.
  await expect(page.getByRole('tab', { name: 'On demand', selected: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the map gallery page', async ({ page }) => {
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto('/DevGallery?page=map');
  await expect(page.getByTestId('map-marker-g2-selected')).toBeVisible();
  await expect(page.getByTestId('GeolocationModal')).toBeVisible();
  await checkA11y(page, 'map gallery');
  // In the gallery the pop-up is a sample within the page, so it may lie below the fold and is
  // scrolled to before the picture.
  await page.getByTestId('GeolocationModal').scrollIntoViewIfNeeded();
  await shot(page, 'gallery');
  expect(errors).toEqual([]);
});
