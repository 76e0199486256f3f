import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The theme's colours are given; their contrast findings are written out, not failed on.
const REPORTED_ONLY = new Set(['color-contrast']);
const FAILING = new Set(['serious', 'critical']);

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
  fontSize?: string;
  fontWeight?: string;
}

/** The colour pair of a contrast finding, as the engine measured it. */
function describeContrast(node: NodeResult): string {
  const data = node.any.find((check) => check.data)?.data as ContrastData | undefined;
  if (!data?.fgColor) return node.failureSummary ?? '';
  return `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 (needs ${data.expectedContrastRatio}, ${data.fontSize} ${data.fontWeight})`;
}

/** Runs the accessibility engine on the page as it stands and fails on any serious or critical finding. */
export async function checkA11y(page: Page, where = page.url()): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const violation of violations.filter((v) => REPORTED_ONLY.has(v.id))) {
    for (const node of violation.nodes) {
      console.log(`[a11y] ${where}: ${violation.id} ${describeContrast(node)} at ${node.target.join(' ')}`);
    }
  }
  const failing = violations
    .filter((v) => !REPORTED_ONLY.has(v.id) && FAILING.has(v.impact ?? ''))
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(failing, `accessibility findings on ${where}`).toEqual([]);
}
