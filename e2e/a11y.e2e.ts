import { expect, type Page } from '@playwright/test';

import { checkA11y } from './a11y';
import { storeSession, withoutPopups } from './session';
import { test } from './test';

const PATHS = ['/', '/aula/42', '/professor/1', '/treino/1', '/blog'];

// Every route stands in a box named after it, whatever its screen draws (its frame until it is built).
const SHOWN = '[data-testid^="route-"]:visible';

/** Waits for a screen to stand: a screen shown and no request left in flight for a moment. */
async function settle(page: Page) {
  await expect(page.locator(SHOWN).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** Waits for the pop-up layer to finish fading in: the engine measures contrast through its opacity. */
async function modalShown(page: Page) {
  const layer = page.getByTestId('modal-layer');
  await expect.poll(() => layer.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

test('the main routes have no serious accessibility finding, for a guest', async ({ page }) => {
  for (const path of PATHS) {
    await page.goto(path);
    await settle(page);
    await checkA11y(page, `guest ${path}`);
  }
});

test("the main routes have no serious accessibility finding, signed in, the server's pop-up included", async ({
  page,
}) => {
  await storeSession(page);
  await page.goto('/');
  // The start's pop-up is checked as it stands over Home, then closed by its labelled button.
  await expect(page.getByTestId('popup-card')).toBeVisible();
  await modalShown(page);
  await checkA11y(page, 'signed in / with the pop-up');
  await page.getByRole('button', { name: 'Fechar' }).first().click();
  await expect(page.getByTestId('popup-card')).toHaveCount(0);
  for (const path of PATHS) {
    await page.goto(path);
    await settle(page);
    await checkA11y(page, `signed in ${path}`);
  }
});

test("the developer gallery's kit, its busy button and an alert have no serious accessibility finding", async ({
  page,
}) => {
  await storeSession(page);
  await withoutPopups(page);
  // A window as tall as the page: the engine measures the contrast of text in view only.
  await page.setViewportSize({ width: 390, height: 9000 });
  await page.goto('/DevGallery?page=kit');
  await expect(page.getByTestId('gallery-kit')).toBeVisible();
  await checkA11y(page, 'gallery kit');
  await page.setViewportSize({ width: 390, height: 844 });

  // A busy action button says so.
  const busy = page.getByRole('button', { name: 'magenta', exact: true });
  await busy.click();
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await checkA11y(page, 'gallery kit, a button busy');

  await page.getByRole('button', { name: 'Two buttons, slow confirm' }).click();
  await expect(page.getByTestId('alert-card')).toBeVisible();
  await modalShown(page);
  await checkA11y(page, 'gallery kit, an alert');
});
