/*
 * Opens the web build at its root and expects the first screen, with no uncaught exception from
 * start-up on.
 */
import { expect, test } from '@playwright/test';

test('the web build starts and shows the root screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('root-screen')).toBeVisible();
  await expect(page.getByText('Vorn', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
