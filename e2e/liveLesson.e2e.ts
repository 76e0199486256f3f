import { expect, type Page } from '@playwright/test';

import ptGeneral from '../src/texts/dictionaries/pt/general.json';
import { checkA11y } from './a11y';
import { control, E2E_PORT, E2E_URL, standInNow } from './backend';
import { fixtureUser, storeSession, tokenPair, watchErrors, withoutPopups } from './session';
import { drawnOpacity, shooter, untilStill } from './layout';
import { test } from './test';

// A live lesson of the stand-in: the reminder, then, minutes before the start, the player with the video
// host's page and the lesson's chat, and the donation sheet after closing it.
const pt: Record<string, string> = ptGeneral;
const MINUTE = 60_000;
const USER = fixtureUser('live-bia@example.com');
// The video host's main site in development: the stand-in's alternative address.
const MAIN_HOST = `http://127.0.0.1:${E2E_PORT + 1}`;

test.use({ viewport: { width: 390, height: 844 } });

const shot = shooter();
const mainButton = (page: Page) => page.getByTestId('lesson-action-main');

/** The next lesson of the live donation series, as the stand-in holds it. */
async function liveLesson(): Promise<Record<string, string>> {
  const reply = await fetch(`${E2E_URL}/api/lesson/?place=207&page_size=200`);
  const body = await reply.json();
  const list = (Array.isArray(body) ? body : body.results) as Record<string, string>[];
  const now = await standInNow();
  const ahead = list.filter((l) => String(l.lesson_group) === '610' && Date.parse(l.start_datetime) > now);
  return ahead.sort((a, b) => a.start_datetime.localeCompare(b.start_datetime))[0];
}

test('a live lesson: reminder, booked, watched with its chat, closed into its donation', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await withoutPopups(page);
  const lesson = await liveLesson();
  const id = String(lesson.id);
  const original = {
    start_datetime: lesson.start_datetime,
    end_datetime: lesson.end_datetime,
    live_id: lesson.live_id,
  };
  const start = (await standInNow()) + 30 * MINUTE;
  await control(`lesson/${id}`, {
    method: 'PATCH',
    body: {
      start_datetime: new Date(start).toISOString(),
      end_datetime: new Date(start + 40 * MINUTE).toISOString(),
      live_id: `${MAIN_HOST}/610/abc`,
    },
  });
  const { accessToken } = await tokenPair(USER);
  try {
    await storeSession(page, USER);
    await page.goto(`/aula/${id}`);
    await expect(mainButton(page)).toContainText(pt.createReminder, { timeout: 30_000 });
    await checkA11y(page, 'live lesson sheet');
    await mainButton(page).click();
    await expect(mainButton(page)).toContainText(pt.reminderCreated, { timeout: 15_000 });
    await shot(page, 'live-reminder-created');

    // Four minutes before the start, by the stand-in's clock, which the app reads when it starts.
    await control('clock', { body: { offsetMs: 26 * MINUTE } });
    await page.goto(`/aula/${id}`);
    await expect(mainButton(page)).toContainText(pt.watchLive, { timeout: 30_000 });
    await mainButton(page).click();

    const player = page.getByTestId('live-player');
    await expect(player).toBeVisible({ timeout: 15_000 });
    const frame = page.frameLocator('[data-testid="live-player"] iframe').frameLocator('#live_player');
    await expect(frame.getByText('Transmissão 610')).toBeVisible({ timeout: 15_000 });
    await expect(page.frameLocator('[data-testid="live-player"] iframe').locator('#live_player')).toHaveAttribute(
      'src',
      `${E2E_URL}/video/610?h=abc&autoplay=true`,
    );

    // The arrival phrase and a reaction come back through the store, under the verified user's name.
    const messages = page.getByTestId('live-chat-messages');
    await expect(messages).toContainText(/Bia (tá aqui\.|na área\.|chegou agora\.|acabou de se juntar a vocês\.)/, {
      timeout: 15_000,
    });
    await shot(page, 'live-player');
    await page.getByRole('button', { name: 'Enviar 🙏' }).click();
    await expect(messages).toContainText('Bia 🙏', { timeout: 15_000 });
    await page.getByRole('button', { name: pt.writeYourMessage }).click();
    const field = page.getByPlaceholder(pt.writeYourMessage);
    await field.fill('bom treino!');
    await shot(page, 'live-player-typing');
    await field.press('Enter');
    await expect(messages).toContainText('Bia bom treino!', { timeout: 15_000 });
    await expect(field).toHaveCount(0);
    // Zen mode, 5 s after the last touch: the close button fades out.
    const close = page.getByTestId('live-player-close');
    await expect.poll(() => drawnOpacity(close), { timeout: 10_000 }).toBe(0);
    await shot(page, 'live-player-zen');
    await checkA11y(page, 'live player');

    // The first touch shows the close button; closing a donation lesson opens its donation sheet.
    await messages.click();
    await page.getByTestId('live-player-close').click();
    await expect(page.getByTestId('live-player')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: pt.donationTitle })).toBeVisible({ timeout: 15_000 });
    await shot(page, 'live-donation');
    expect(errors).toEqual([]);
  } finally {
    await control('clock', { body: { offsetMs: 0 } });
    await fetch(`${E2E_URL}/api/lesson/${id}/unsubscribe/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    await control(`lesson/${id}`, { method: 'PATCH', body: original });
  }
});

test('in landscape the chat lies over the video and, in zen mode, lets touches through to it', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 844, height: 390 });
  await withoutPopups(page);
  const lesson = await liveLesson();
  const id = String(lesson.id);
  await control(`lesson/${id}`, { method: 'PATCH', body: { live_id: `${MAIN_HOST}/event/77` } });
  try {
    await storeSession(page, USER);
    await page.goto(`/LiveLesson?id=${id}`);
    const frame = page.frameLocator('[data-testid="live-player"] iframe');
    await expect(frame.locator('#live_player')).toHaveAttribute('src', `${MAIN_HOST}/event/77/embed/77?autoplay=true`, {
      timeout: 30_000,
    });
    // In zen mode a touch anywhere reaches the video host's page, whose touches the player sees too.
    const touches = () =>
      page.getByTestId('live-chat-messages').evaluate((element) => getComputedStyle(element).pointerEvents);
    await expect(page.getByTestId('live-chat-messages')).toContainText('Bia', { timeout: 15_000 });
    await expect.poll(touches, { timeout: 10_000 }).toBe('none');
    await untilStill(page.getByTestId('live-player-close'));
    await shot(page, 'live-landscape-zen');
    await page.mouse.move(420, 40);
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(touches).toBe('auto');
    await untilStill(page.getByTestId('live-player-close'));
    await shot(page, 'live-landscape');
    await checkA11y(page, 'live player, landscape');
    expect(errors).toEqual([]);
  } finally {
    await control(`lesson/${id}`, { method: 'PATCH', body: { live_id: lesson.live_id } });
  }
});

test('a chat message outlives an expired token, and one that does not go stays in the field with a notice', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await withoutPopups(page);
  const lesson = await liveLesson();
  const id = String(lesson.id);
  await control(`lesson/${id}`, { method: 'PATCH', body: { live_id: `${MAIN_HOST}/610/abc` } });
  const posts: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/chat-service') posts.push(response.status());
  });
  try {
    await storeSession(page, USER);
    await page.goto(`/LiveLesson?id=${id}`);
    const messages = page.getByTestId('live-chat-messages');
    await expect(messages).toContainText('Bia', { timeout: 30_000 });
    const field = page.getByPlaceholder(pt.writeYourMessage);

    // The access token runs out while the user watches: the post still goes through.
    await control('expire-tokens', { body: {} });
    posts.length = 0;
    await page.getByRole('button', { name: pt.writeYourMessage }).click();
    await field.fill('firme aqui');
    await field.press('Enter');
    await expect(messages).toContainText('Bia firme aqui', { timeout: 15_000 });
    await expect(field).toHaveCount(0);
    // Whichever request meets the expired token first renews it: the post itself, or one out before it.
    expect(posts.at(-1)).toBe(200);
    expect(posts.filter((status) => status === 401).length).toBeLessThanOrEqual(1);

    // The field takes no more than the service does.
    await page.getByRole('button', { name: pt.writeYourMessage }).click();
    await field.fill('a'.repeat(1200));
    expect((await field.inputValue()).length).toBe(1000);

    // A post the service refuses keeps its text, with the notice under the field.
    await control('routes', {
      body: { method: 'POST', path: '/chat-service', status: 400, body: { text: ['Invalid text.'] }, times: 1 },
    });
    await field.fill('quase lá');
    await field.press('Enter');
    await expect(page.getByText(pt.chatMessageNotSent)).toBeVisible({ timeout: 15_000 });
    await expect(field).toHaveValue('quase lá');
    await shot(page, 'live-chat-not-sent');
    await checkA11y(page, 'live chat, message not sent');
    await field.press('Enter');
    await expect(messages).toContainText('Bia quase lá', { timeout: 15_000 });
    await expect(field).toHaveCount(0);
    expect(errors).toEqual([]);
  } finally {
    await control(`lesson/${id}`, { method: 'PATCH', body: { live_id: lesson.live_id } });
  }
});

test('the gallery page draws the player page and the chat', async ({ page }) => {
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto('/DevGallery?page=live');
  await expect(page.getByTestId('gallery-live-chat')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('bom treino, pessoal!')).toBeVisible();
  await shot(page, 'live-gallery');
  await checkA11y(page, 'live gallery');
  expect(errors).toEqual([]);
});
