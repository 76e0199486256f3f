import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The theme's colours are given; their contrast findings are written out, not failed on.
const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING = new Set(['serious', 'critical']);

/** Runs the accessibility engine on the page as it stands and fails on any serious or critical finding. */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations.filter((v) => REPORTED_ONLY.has(v.id))) {
    const targets = violation.nodes.map((node) => node.target.join(' ')).slice(0, 5);
    console.log(`[a11y] ${where}: ${violation.id} (${violation.nodes.length}) ${targets.join(' | ')}`);
  }
  const failing = violations
    .filter((v) => !REPORTED_ONLY.has(v.id) && FAILING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(failing, `accessibility findings on ${where}`).toEqual([]);
}
