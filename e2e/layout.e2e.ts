/*
 * Checks, in a phone-sized window, that the gallery scrolls by wheel to its end and that a guest's
 * pop-up picture really loads.
 */
import { expect } from '@playwright/test';

import { wheelUntilInView } from './layout';
import { withoutPopups } from './session';
import { test } from './test';

test.use({ viewport: { width: 390, height: 844 } });

test('the developer gallery scrolls to its last icon', async ({ page }) => {
  await withoutPopups(page);
  await page.goto('/DevGallery?page=kit');
  const gallery = page.getByTestId('gallery');
  const icons = page.locator('[data-testid^="gallery-icon-"]');
  await expect(icons.first()).toBeVisible();
  const last = icons.last();
  // The icon has to start out of view, or the scroll below would prove nothing.
  await expect(last).not.toBeInViewport();

  // The helper also returns quietly when nothing moves any more, so the next line decides.
  await wheelUntilInView(page, gallery, last);
  await expect(last).toBeInViewport({ ratio: 1 });
  // The screen scrolled inside its own frame: the page itself stays where it was.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
});

test("a guest's first pop-up shows its picture, served by the stand-in", async ({ page }) => {
  await page.goto('/');
  const picture = page.getByTestId('popup-image').locator('img');
  await expect(picture).toBeVisible();
  // A failed image is complete too, but its natural width is 0.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await picture.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/popups\//);
});
