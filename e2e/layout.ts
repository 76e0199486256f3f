import { expect, type Locator, type Page } from '@playwright/test';

const SHOTS = process.env.VORN_SHOTS_DIR;

/** A journey's screenshots of its states, kept as `<prefix><name>.png` when VORN_SHOTS_DIR names a folder. */
export function shooter(prefix = '', fullPage = false): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${prefix}${name}.png`, fullPage });
  };
}

/**
 * The text of the element is drawn whole: its box is at least the size of its text, and no clipping box
 * around it cuts the text off. (A visibility check passes for a label clipped to a strip of pixels.)
 */
export async function expectWholeText(locator: Locator): Promise<void> {
  const cut = await locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    const problems: string[] = [];
    const box = element.getBoundingClientRect();
    if (box.height + 0.5 < text.height || box.width + 0.5 < text.width) {
      problems.push(`box ${box.width}x${box.height} under text ${text.width}x${text.height}`);
    }
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      if (
        text.top + 0.5 < clip.top ||
        text.bottom - 0.5 > clip.bottom ||
        text.left + 0.5 < clip.left ||
        text.right - 0.5 > clip.right
      ) {
        problems.push(`cut by ${node.tagName} ${clip.top}..${clip.bottom} for text ${text.top}..${text.bottom}`);
      }
    }
    return problems;
  });
  expect(cut).toEqual([]);
}

/** Scrolls with the mouse wheel over the element, as a user does, until the target is in view or nothing moves. */
export async function wheelUntilInView(page: Page, over: Locator, target: Locator, step = 600): Promise<void> {
  const box = await over.boundingBox();
  if (!box) throw new Error('Nothing to scroll over');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, page.viewportSize()!.height) / 2);
  let last = Number.NaN;
  for (let turn = 0; turn < 60; turn++) {
    const top = (await target.boundingBox())?.y ?? Number.NaN;
    if (
      await target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= window.innerHeight;
      })
    )
      return;
    if (top === last) return;
    last = top;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(100);
  }
}

/** How opaque the element is drawn: its own opacity times its ancestors'. */
export const drawnOpacity = (locator: Locator): Promise<number> =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** Waits until the element has come to rest: its box and its drawn opacity alike on two looks in a row. */
export async function untilStill(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify([await locator.boundingBox(), await drawnOpacity(locator)]);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}
