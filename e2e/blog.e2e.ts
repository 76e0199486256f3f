/*
 * Walks a signed-in user through the blog on a phone-sized page, from the feed to a post, its
 * author's list and the suggested posts, then captures the blog's gallery page. The open helper
 * must run before the first navigation, because the picture route, the share recorder and the
 * session have to be in place when the page loads. The main test is one continuous path in which
 * each step starts from the screen the last one left. Accessibility is checked along the way, and
 * page errors are compared at the end.
 */
import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { E2E_URL } from './backend';
import { storeSession, watchErrors, withoutPopups } from './session';
import { test } from './test';

const SHOTS = 'test-results/blog';

/** The fixture pictures live on a host this machine cannot reach: each gets a tinted picture of its own. */
async function servePictures(page: Page) {
  await page.route('https://media.vorn.example/**', (route) => {
    const url = route.request().url();
    // A small hash of the address picks the hue, so a picture keeps its colour from run to run. It
    // starts at 7 and the first letter "h" (104) gives (7 * 31 + 104) % 360 = 321. The gradient's
    // second stop lies 60 degrees further, wrapped at 360.
    const hue = [...url].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) % 360, 7);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,30%)"/></linearGradient></defs><rect width="1200" height="800" fill="url(#g)"/><circle cx="900" cy="250" r="140" fill="rgba(255,255,255,0.25)"/></svg>`;
    return route.fulfill({ contentType: 'image/svg+xml', body: svg });
  });
}

async function open(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await withoutPopups(page);
  await servePictures(page);
  // The browser's share dialog, as the app calls it.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // Kept on the window so that the test can read the shared data back through page.evaluate. The
    // script runs anew in every document, so a full page load starts with an empty list.
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defined on the navigator object itself, which works whether or not the browser offers a
    // share function of its own.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolves at once, so the app sees a completed share and no system dialog holds up the
      // test.
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await storeSession(page);
}

/**
 * Written on every run; the numbers in the names follow the order of the walk.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

test('the blog: feed, a post, an author, read more', async ({ page }) => {
  // One test covers the whole walk with its pictures and accessibility runs, hence the longer
  // limit.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
  // block the page. Each is noted, then dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await open(page);
  await page.goto('/');
  await page.getByTestId('tab-Blog').click();

  // The feed: the published posts dated before now, newest first.
  const feed = page.getByTestId('blog-feed');
  await expect(feed.getByTestId('feed-page-como-comecar-a-correr')).toBeVisible();
  await expect(feed.locator('[data-testid^="feed-page-"]')).toHaveCount(3);
  // An array of patterns is matched item by item, so this checks the order of the posts as well as
  // their text.
  await expect(feed.locator('[data-testid^="feed-page-"]')).toHaveText([/correr/i, /yoga/i, /funcional/i]);
  await expect(feed.getByText('#corrida', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, '01-feed');
  await checkA11y(page, 'blog feed');

  // One page down: the list lands on the second page whole.
  const list = feed.getByTestId('blog-feed-list');
  // Measured rather than assumed, so the scroll below is exactly one page at whatever height the
  // feed gives its posts.
  const pageHeight = await feed.getByTestId('feed-page-como-comecar-a-correr').evaluate((el) => el.clientHeight);
  // The wheel acts where the mouse is, so the pointer must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, pageHeight);
  // Exact equality: stopping short of the second page or sliding past it both fail.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(pageHeight);
  await shot(page, '02-feed-second-page');
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);

  await feed.getByTestId('feed-share-como-comecar-a-correr').click();
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
  const blogHost = new URL(E2E_URL).host;
  expect(shared.map((data) => data.text)).toEqual([
    `Como começar a correr na orla https://${blogHost}/blog/como-comecar-a-correr`,
  ]);

  // The button opens the post.
  await feed.getByTestId('feed-cta-como-comecar-a-correr').click();
  // Later lookups are scoped to this post, so the same text on another screen cannot satisfy them.
  const running = page.getByTestId('post-como-comecar-a-correr');
  await expect(running.getByText('Hidrate-se antes e depois.')).toBeVisible();
  // Checks the day/month/year shape, such as 05/03/2024, and not which date it is.
  await expect(running.getByTestId('post-date')).toHaveText(/\d{2}\/\d{2}\/\d{4}/);
  // A list nested under a list item is drawn after its list.
  await expect(running.getByText('Troque-o a cada 600 km.')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await shot(page, '03-post');
  await checkA11y(page, 'post');
  await running.getByTestId('read-more').scrollIntoViewIfNeeded();
  await shot(page, '04-post-read-more');

  // An author opens the list of that author's posts.
  await running.getByRole('link', { name: 'Marina Alves' }).click();
  const byAuthor = page.getByTestId('post-list');
  await expect(byAuthor.getByText('@Marina Alves', { exact: true })).toBeVisible();
  await expect(byAuthor.locator('[data-testid^="post-card-"]')).toHaveCount(2);
  await page.waitForLoadState('networkidle');
  await shot(page, '05-author-list');
  await checkA11y(page, 'author list');

  // A post of the list, its links, and a read-more tile.
  await byAuthor.getByRole('link', { name: 'Yoga: respiração antes da postura' }).click();
  const yoga = page.getByTestId('post-yoga-respiracao');
  await expect(yoga.getByText('Inspire pelo nariz contando até quatro.')).toBeVisible();
  await yoga.getByText('este link', { exact: true }).click();
  // A wrong navigation or a dialog would need a moment to show, so the checks that nothing
  // happened wait half a second.
  await page.waitForTimeout(500);
  await expect(yoga).toBeVisible();
  expect(dialogs).toEqual([]);
  await shot(page, '06-post-blocks');
  await yoga.getByText('Resumo', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, '07-post-blocks-lower');
  await checkA11y(page, 'post with every block');

  // The middle post suggests the next older and the next newer one.
  await expect(yoga.locator('[data-testid^="read-more-"]')).toHaveCount(2);
  await yoga.getByTestId('read-more-funcional-na-praca').click();
  await expect(page.getByTestId('post-funcional-na-praca').getByText('Treino funcional na praça')).toBeVisible();
  await shot(page, '08-other-post');

  expect(errors).toEqual([]);
});

test('the gallery page of the blog', async ({ page }) => {
  await open(page);
  await page.goto('/DevGallery?page=blog');
  await expect(page.getByText('Content blocks', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The full-page option captures the gallery beyond the 844-pixel window.
  await page.screenshot({ path: `${SHOTS}/09-gallery.png`, fullPage: true });
});
