import { expect, type Page } from '@playwright/test';

import enGeneral from '../src/texts/dictionaries/en/general.json';
import { checkA11y } from './a11y';
import { control, E2E_URL } from './backend';
import { fixtureUser, tokenPair, watchErrors, withoutPopups } from './session';
import { test } from './test';

// The page of group 37 as a guest, then signed in as its fixture member: joining, leaving from the
// information tab, and booking from a lesson post. The member speaks English, like the browser.
const en: Record<string, string> = enGeneral;
const MEMBER = fixtureUser('group-member@example.com');
const GROUP = '37';
// The fixture lesson with four vacancies, a day ahead.
const OPEN_LESSON = '652001';
const SHOTS = process.env.VORN_E2E_SHOTS;

test.use({ viewport: { width: 390, height: 844 } });

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
};
const posts = async (path: string) =>
  ((await control('requests')) as { method: string; url: string }[]).filter(
    (r) => r.method === 'POST' && r.url.startsWith(path),
  ).length;

async function asMember(path: string) {
  const { accessToken } = await tokenPair(MEMBER);
  return fetch(`${E2E_URL}/api${path}`, { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` } });
}

test.afterAll(async () => {
  // Whatever the journey left: the membership and the booking.
  await asMember(`/community_group/${GROUP}/unsubscribe/`);
  await asMember(`/lesson/${OPEN_LESSON}/unsubscribe/`);
});

test('a guest is asked to sign in, joins, leaves from the information tab, and books from a post', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto(`/Group?id=${GROUP}`);

  const screen = page.getByTestId('group-screen');
  await expect(screen.getByRole('heading', { name: 'Treinos no Lido' })).toBeVisible();
  const join = screen.getByRole('button', { name: en.joinGroup });
  await expect(join).toBeVisible();
  // Today: the live lesson and the early one, the workout; the event item takes no room.
  await expect(screen.getByText('Alongamento ao vivo do Lido')).toBeVisible();
  await expect(screen.getByText('Funcional cedinho')).toBeVisible();
  await expect(screen.getByText('Funcional para começar')).toBeVisible();
  await expect(screen.getByText('Aulão de Verão')).toHaveCount(0);
  await shot(page, 'group-01-guest');
  await checkA11y(page, 'group page');

  // A guest's join shows the sign-in prompt and sends nothing.
  await join.click();
  await expect(page.getByTestId('login-to-continue')).toBeVisible();
  await shot(page, 'group-02-prompt');
  await page.getByTestId('login-to-continue').getByTestId('login-link').click();
  await expect(page.getByTestId('screen-LoginModal')).toBeVisible();
  await page.getByLabel(en.emailAddress, { exact: true }).fill(MEMBER.username);
  await page.getByLabel(en.password, { exact: true }).fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-LoginModal')).toHaveCount(0);
  expect(await posts(`/api/community_group/${GROUP}/subscribe/`)).toBe(0);

  // Signed in: the early lesson shows its three stars of five.
  await expect(screen.getByTestId('rating-stars').getByTestId('star-filled')).toHaveCount(3);
  await expect(screen.getByTestId('rating-stars').getByTestId('star-empty')).toHaveCount(2);
  await screen.getByRole('button', { name: en.joinGroup }).click();
  await expect(screen.getByRole('button', { name: en.beVeryWelcome })).toBeVisible();
  await expect.poll(() => posts(`/api/community_group/${GROUP}/subscribe/`)).toBe(1);
  await shot(page, 'group-03-welcome');

  // Tomorrow: the full lesson, and the open one with its four vacancies.
  await screen.getByTestId('feed-day-1').click();
  await expect(screen.getByText('Funcional lotado no Lido')).toBeVisible();
  await expect(screen.getByText(en.lessonIsFull)).toBeVisible();
  const open = screen.getByTestId('post').filter({ hasText: 'Funcional do fim de tarde' });
  await expect(open.getByText('4\u00a0vacancies')).toBeVisible();
  await shot(page, 'group-04-tomorrow');
  // The day after: the cancelled lesson the member booked.
  await screen.getByTestId('feed-next-day').click();
  await expect(screen.getByText(en.lessonCancelledWarning)).toBeVisible();
  await shot(page, 'group-05-cancelled');

  // The information tab: places in real cities with their maps, the trainers; the switch leaves the group.
  await screen.getByTestId('group-tab-info').click();
  await expect(screen.getByTestId('group-place-209')).toBeVisible();
  await expect(screen.getByTestId('group-place-207')).toHaveCount(0);
  await expect(screen.getByText('Marina Alves')).toBeVisible();
  await shot(page, 'group-06-info');
  await checkA11y(page, 'group information');
  await page.context().route('https://maps.google.com/**', (route) => route.fulfill({ body: 'maps' }));
  const maps = page.waitForEvent('popup');
  await screen.getByTestId('group-place-209').getByRole('link').click();
  expect(new URL((await maps).url()).searchParams.get('q')).toBe('-22.9636,-43.1739');
  const membership = screen.getByRole('switch', { name: en.participating });
  await expect(membership).toBeChecked();
  await membership.click();
  await expect(screen.getByRole('button', { name: en.joinGroup })).toBeVisible();
  await expect(screen.getByRole('switch', { name: en.participate })).not.toBeChecked();
  await expect.poll(() => posts(`/api/community_group/${GROUP}/unsubscribe/`)).toBe(1);

  // Back on the activities: the open lesson is booked through the booking actions.
  await screen.getByTestId('group-tab-activities').click();
  await screen.getByTestId('feed-day-1').click();
  await open.getByRole('button', { name: en.schedule }).click();
  await expect(open.getByText(en.youAreScheduled)).toBeVisible();
  await expect.poll(() => posts(`/api/lesson/${OPEN_LESSON}/subscribe/`)).toBe(1);
  // The booking joins the groups of the lesson's place and modality, and the page welcomes the member.
  await expect(screen.getByRole('button', { name: en.beVeryWelcome })).toBeAttached();
  await shot(page, 'group-07-booked');
  expect(errors).toEqual([]);
});

test('a group the service does not know ends in "notFound"', async ({ page }) => {
  await withoutPopups(page);
  await page.goto('/Group?id=99999');
  await expect(page.getByTestId('group-screen').getByText(en.notFound)).toBeVisible();
  await shot(page, 'group-08-not-found');
});

test('the gallery page draws every post state', async ({ page }) => {
  await withoutPopups(page);
  await page.goto('/DevGallery?page=group');
  await expect(page.getByTestId('post')).toHaveCount(7);
  await page.getByText(en.youAreScheduled).scrollIntoViewIfNeeded();
  await expect(page.getByText(en.youAreScheduled)).toBeVisible();
  await shot(page, 'group-09-gallery');
  await checkA11y(page, 'group gallery');
});
