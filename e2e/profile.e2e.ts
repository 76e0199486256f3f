/*
 * Walks the profile screen as a guest, as a user with bookings and history, and as a user with
 * neither, then checks the gallery page that draws its parts. Before the tests, the first user's
 * enrollments and lessons are read through the API, and the tests look up ids in those lists.
 * Before each test two of the lessons are moved around the backend's current time, so that one is
 * running and one has just ended. The journey test hides an entry on the backend, and the closing
 * hook shows it again.
 */
import { expect, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL, standInNow } from './backend';
import { fixtureUser, storeSession, tokenPair, watchErrors, withoutPopups } from './session';
import { shooter, untilStill } from './layout';
import { test } from './test';

// Rita has bookings ahead and a history behind; Nilo has neither. Both speak Portuguese, a guest English.
const RITA = fixtureUser('profile-rita@example.com');
const NILO = fixtureUser('profile-nilo@example.com');
/**
 * Expected texts are read from the app's own dictionaries, so rewording a text there does not
 * break these tests. The string-keyed type lets any key be read without a cast.
 */
const pt: Record<string, string> = ptGeneral;
const en: Record<string, string> = enGeneral;

test.use({ viewport: { width: 390, height: 844 } });

const byId = (page: Page, id: string) => page.getByTestId(id);
const shot = shooter('profile-', true);
/**
 * Returns the names in page order, so comparing them with an array checks the number of cards and
 * their order at once.
 */
const cardNames = (page: Page, section: string) =>
  byId(page, `activities-section-${section}`).getByTestId('activity-card-name');

/**
 * Calls the backend as Rita, whatever user the page is signed in as. A status outside the 2xx
 * range fails the calling hook at once, and the answer must be JSON because it is always parsed.
 */
async function api(path: string, init: { method?: string; body?: unknown } = {}) {
  const { accessToken } = await tokenPair(RITA);
  const response = await fetch(`${E2E_URL}/api/${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: init.body ? JSON.stringify(init.body) : undefined,
  });
  expect(response.ok).toBe(true);
  return response.json();
}

type Row = Record<string, any>;
let ritaLessons: Row[] = [];
let ritaEnrollments: Row[] = [];
/**
 * Lessons are named by their group and the id is looked up. The cast hides a missing match: an
 * unknown group gives undefined, and reading its id then throws.
 */
const lessonOf = (group: number) => ritaLessons.find((lesson) => lesson.lesson_group === group) as Row;
/**
 * An enrollment stores its lesson's id, so the path goes from group to lesson to enrollment. Both
 * lists must have been loaded by the hook below.
 */
const enrollmentOf = (group: number) => ritaEnrollments.find((e) => e.lesson === lessonOf(group).id) as Row;

test.beforeAll(async () => {
  // The backend's clock offset is set to zero before anything is read, so the times written before
  // each test start from an unshifted clock.
  await control('clock', { body: { offsetMs: 0 } });
  ritaEnrollments = await api('enrollment/');
  // The enrollments must come first, since their lesson ids build this query: lessons 3 and 5
  // would give lesson/?ids=3,5. The enrollment list is a bare array, while the lessons arrive in a
  // page under results.
  const page = await api(`lesson/?ids=${ritaEnrollments.map((e) => e.lesson).join(',')}`);
  ritaLessons = page.results;
});

test.afterAll(async () => {
  // Put back the journey entry the removal journey hid.
  await api(`enrollment/${enrollmentOf(680).id}/`, { method: 'PATCH', body: { show_in_history: true } });
});

test.beforeEach(async ({ page }) => {
  await withoutPopups(page);
  // The live lesson under way and the one just ended, as of this moment.
  const now = await standInNow();
  const iso = (ms: number) => new Date(ms).toISOString();
  // Runs from 20 minutes ago to 40 minutes ahead: at 12:00:00 the lesson lasts from 11:40 to
  // 12:40.
  await control(`lesson/${lessonOf(686).id}`, {
    method: 'PATCH',
    body: { start_datetime: iso(now - 20 * 60_000), end_datetime: iso(now + 40 * 60_000) },
  });
  // An hour-long lesson that ended 30 seconds ago: at 12:00:00 it lasted from 10:59:30 to
  // 11:59:30. The journey test relies on it being over but not yet listed as history.
  await control(`lesson/${lessonOf(687).id}`, {
    method: 'PATCH',
    body: { start_datetime: iso(now - 60 * 60_000 - 30_000), end_datetime: iso(now - 30_000) },
  });
});

test('a guest sees the prompt; signing in turns it into the profile, whose picture and city lead on', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await byId(page, 'create-account-button').click();
  await byId(page, 'sign-up-as-guest').click();
  await byId(page, 'tab-Profile').click();
  await expect(byId(page, 'login-to-continue')).toBeVisible();
  await expect(byId(page, 'screen-Profile').getByTestId('header-logo-and-search')).toBeVisible();
  await expect(byId(page, 'profile-name')).toHaveCount(0);
  await shot(page, 'guest');
  await checkA11y(page, 'profile guest');

  await byId(page, 'login-to-continue').getByTestId('login-link').click();
  await expect(byId(page, 'screen-LoginModal')).toBeVisible();
  // The guest's app is in English, so the login form is found by the English labels. After signing
  // in, the user's Portuguese applies.
  await page.getByLabel(en.emailAddress, { exact: true }).fill(RITA.username);
  await page.getByLabel(en.password, { exact: true }).fill(RITA.password);
  await byId(page, 'login-submit').click();
  await expect(byId(page, 'screen-LoginModal')).toHaveCount(0);
  await expect(byId(page, 'profile-name')).toHaveText('Ritinha');
  await expect(byId(page, 'profile-full-name')).toHaveText('Rita Moraes');
  await expect(byId(page, 'login-to-continue')).toHaveCount(0);
  await expect(byId(page, 'profile-city')).toContainText('Rio de Janeiro');

  await byId(page, 'profile-picture-placeholder').click();
  await expect(byId(page, 'screen-ConnectedAccounts')).toBeVisible();
  await byId(page, 'screen-ConnectedAccounts').getByTestId('header-back').click();
  await byId(page, 'profile-city').click();
  await expect(page.getByTestId('route-Map')).toBeVisible();
  expect(errors).toEqual([]);
});

test('activities: the bookings ahead by start, my list last saved first, the trainers; then the partners', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeSession(page, RITA);
  await page.goto('/');
  await byId(page, 'tab-Profile').click();
  // The array form requires exactly these three cards in this order, so an extra booking or a
  // different sort fails here.
  await expect(cardNames(page, 'remindersAndSchedules')).toHaveText([
    'Pilates ao vivo',
    'Corrida de quarta',
    'Funcional de quinta',
  ]);
  // This label depends on the lesson that the hook before each test puts under way.
  await expect(
    byId(page, 'activities-section-remindersAndSchedules').getByText(pt.liveNow, { exact: true }),
  ).toBeVisible();
  await expect(cardNames(page, 'myList')).toHaveText([
    'Respiração para ansiedade',
    'Yoga para dormir bem',
    'Funcional para começar',
  ]);
  const trainers = byId(page, 'activities-section-favoriteTrainers');
  await expect(trainers.getByText('Marina Alves')).toBeVisible();
  await expect(trainers.getByText('Juliana Souza')).toBeVisible();
  await expect(byId(page, 'see-all-button')).toHaveCount(0);
  await shot(page, 'activities');
  await checkA11y(page, 'profile activities');

  await byId(page, 'horizontal-menu-item-partners').click();
  await expect(byId(page, 'sponsors-tab')).toBeVisible();
  await checkA11y(page, 'profile partners');
  // Changing the tab removes the activity sections from the page instead of leaving them mounted
  // behind the partners.
  await expect(byId(page, 'activities-section-myList')).toHaveCount(0);
  await shot(page, 'partners');
  expect(errors).toEqual([]);
});

test('journey: 5 days and "loadMore", then 6; removing the newest entry sends the hiding PATCH and drops its day', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeSession(page, RITA);
  const patches: { url: string; body: unknown }[] = [];
  // Attached before the first navigation, so no PATCH is missed. Only the path is kept, which
  // leaves the comparison below independent of the host.
  page.on('request', (request) => {
    if (request.method() === 'PATCH')
      patches.push({ url: new URL(request.url()).pathname, body: request.postDataJSON() });
  });
  await page.goto('/');
  await byId(page, 'tab-Profile').click();
  await byId(page, 'horizontal-menu-item-journey').click();
  await expect(byId(page, 'journey-day')).toHaveCount(5);
  await expect(byId(page, 'journey-load-more')).toBeVisible();
  // A locator is evaluated at each use, so this one still finds the entry after more days are
  // loaded and can also prove that it is gone after the removal.
  const newest = byId(page, `journey-item-lesson-${lessonOf(680).id}`);
  await expect(newest).toBeVisible();
  // The live lesson under way and the one ended half a minute ago are not history yet.
  await expect(byId(page, `journey-item-lesson-${lessonOf(686).id}`)).toHaveCount(0);
  await expect(byId(page, `journey-item-lesson-${lessonOf(687).id}`)).toHaveCount(0);
  await expect(byId(page, 'journey').getByText('Funcional para começar')).toBeVisible();
  await shot(page, 'journey');
  await checkA11y(page, 'profile journey');

  await byId(page, 'journey-load-more').click();
  await expect(byId(page, 'journey-day')).toHaveCount(6);
  await expect(byId(page, 'journey-load-more')).toHaveCount(0);

  await newest.getByTestId('journey-item-menu').click();
  await expect(byId(page, 'journey-item-options')).toBeVisible();
  await untilStill(byId(page, 'journey-item-options'));
  await shot(page, 'journey-menu');
  await checkA11y(page, 'journey entry menu');
  await byId(page, 'journey-remove').click();
  await expect(byId(page, 'journey-item-options')).toHaveCount(0);
  await expect(newest).toHaveCount(0);
  // The removed entry was the only one of its day, so the count falls from 6 to 5. This is no
  // longer the first cut of five, because the rest was loaded above.
  await expect(byId(page, 'journey-day')).toHaveCount(5);
  const enrollment = enrollmentOf(680).id;
  // Other PATCH requests may occur, so only the presence of this one is checked. The id is part of
  // the path and is repeated in the body as a string.
  expect(patches).toContainEqual({
    url: `/api/enrollment/${enrollment}/`,
    body: { id: String(enrollment), show_in_history: false },
  });
  expect(errors).toEqual([]);
});

test('a user with nothing sees one couch message in each tab; the journey one opens the live search', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await storeSession(page, NILO);
  await page.goto('/');
  await byId(page, 'tab-Profile').click();
  await expect(byId(page, 'profile-name')).toHaveText('Nilo');
  // This user has no separate full name to show, so the second line is left out altogether instead
  // of staying empty.
  await expect(byId(page, 'profile-full-name')).toHaveCount(0);
  await expect(byId(page, 'couch-message')).toContainText(pt.emptyActivitiesTitle);
  // The prefix selector matches any activity section, whatever its name.
  await expect(page.locator('[data-testid^="activities-section-"]')).toHaveCount(0);
  await shot(page, 'activities-empty');

  await byId(page, 'horizontal-menu-item-journey').click();
  await expect(byId(page, 'couch-message')).toContainText(pt.emptyJourneyTitle);
  await checkA11y(page, 'empty journey');
  // Clearing the log first means that a live search found below was sent after this point, not by
  // an earlier screen.
  await control('requests', { method: 'DELETE' });
  await byId(page, 'couch-message-cta').click();
  await expect(byId(page, 'screen-Search')).toBeVisible();
  // The search screen can be visible before its request reaches the backend, so the log is read
  // again until the request appears.
  await expect
    .poll(async () => ((await control('requests')) as { url: string }[]).some((r) => r.url.includes('is_virtual=true')))
    .toBe(true);
  expect(errors).toEqual([]);
});

test('the gallery page draws the cards, the empty tabs and the entry menu', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/DevGallery?page=profile');
  await expect(page.getByTestId('activity-card-name')).toHaveCount(4);
  // No session is stored for this page, so its texts are the English ones.
  await expect(page.getByText(en.liveNow, { exact: true })).toBeVisible();
  // The gallery draws the entry menu already open, without a click.
  await expect(byId(page, 'journey-item-options')).toBeVisible();
  await shot(page, 'gallery');
  await checkA11y(page, 'profile gallery');
  expect(errors).toEqual([]);
});
