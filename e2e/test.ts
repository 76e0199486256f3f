import { test as base, type BrowserContext } from '@playwright/test';

import { control, standInNow } from './backend';

/**
 * Sets the context's `Date` to the stand-in's clock, which scripts/e2e.mjs pins: page and stand-in then read the
 * same instant and run on together. Only the date moves; the page's timers keep the browser's own pace.
 */
export async function pinClock(context: BrowserContext): Promise<void> {
  const { now } = await control('clock');
  await context.addInitScript((shift: number) => {
    const Real = Date;
    function PinnedDate(this: unknown, ...args: unknown[]) {
      if (!(this instanceof PinnedDate)) return new Real(Real.now() + shift).toString();
      return args.length === 0 ? new Real(Real.now() + shift) : new (Real as any)(...args);
    }
    PinnedDate.prototype = Real.prototype;
    PinnedDate.now = () => Real.now() + shift;
    PinnedDate.parse = Real.parse;
    PinnedDate.UTC = Real.UTC;
    window.Date = PinnedDate as unknown as DateConstructor;
  }, now - Date.now());
}

/** The journeys' `test`: every page reads the stand-in's instant, so a journey sees the same days at any hour. */
export const test = base.extend<{ playwrightClock: boolean }>({
  /** Journeys that move time themselves run on Playwright's clock instead, started at the stand-in's instant. */
  playwrightClock: [false, { option: true }],
  context: async ({ context, playwrightClock }, provide) => {
    if (playwrightClock) await context.clock.install({ time: await standInNow() });
    else await pinClock(context);
    await provide(context);
  },
});
