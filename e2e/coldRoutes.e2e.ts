import { expect, type Browser } from '@playwright/test';

import { ROUTES, TABS, type StackRouteName } from '../src/navigation/routeNames';
import { checkA11y } from './a11y';
import { E2E_URL } from './backend';
import { storeSession, tokenPair, watchErrors, withoutPopups } from './session';
import { pinClock, test } from './test';

// Every route of the table opened cold from a link, as a guest and signed in: each in a fresh browser
// context, so its screen's code is fetched and run the way a first visit does.

const ERROR_VIEW = 'Ocorreu um erro desconhecido';
// A few contexts at a time: each start is mostly waiting on its own requests.
const AT_ONCE = 4;

async function lessonIds(): Promise<{ free: string; paid: string; donation: string; live: string }> {
  const body = await (await fetch(`${E2E_URL}/api/lesson/`)).json();
  const lessons: { id: number; cost_mode: string; is_virtual: boolean; live_id?: unknown }[] = Array.isArray(body)
    ? body
    : body.results;
  const first = (test: (lesson: (typeof lessons)[number]) => boolean) => String(lessons.find(test)!.id);
  return {
    free: first((l) => l.cost_mode === 'free' && !l.is_virtual),
    paid: first((l) => l.cost_mode === 'paid' && !l.is_virtual),
    donation: first((l) => l.cost_mode === 'donation'),
    live: first((l) => Boolean(l.live_id)),
  };
}

/** The link of each route, with the stand-in's fixture records where the screen shows one. */
function links(lessons: Awaited<ReturnType<typeof lessonIds>>, signedIn: boolean): [string, string][] {
  const query: Partial<Record<StackRouteName, string>> = {
    RecoverPassword: 'token=not-a-token',
    Group: 'id=11',
    Search: 'query=yoga',
    Event: 'id=3',
    EventAbout: 'id=3',
    Lesson: `id=${lessons.free}`,
    LiveLesson: `id=${lessons.live}`,
    SponsorAd: 'id=35&title=youAreScheduled',
    LessonSpot: `id=${lessons.free}`,
    Checkout: 'productId=501',
    LessonDonation: `id=${lessons.donation}`,
    Plans: `id=${lessons.paid}`,
    CheckIn: `id=${lessons.free}`,
    Collection: 'id=851',
    CollectionAbout: 'id=851',
    Workout: 'id=801',
    WorkoutExperience: 'id=801',
    RecordedWorkout: 'id=803',
    Exercise: 'id=901',
    ExerciseInstructions: 'id=901',
    WorkoutDonation: 'id=801',
    Trainer: 'id=301',
    TrainerDonation: 'id=301',
    Sponsor: 'id=33',
    PartnerCode: 'id=5',
    Post: 'id=3f1c9a2e-0b1d-4c55-9e0a-1a2b3c4d5e01',
    PostList: 'author=1',
    Ticket: 'id=ev-1&slug=corrida-da-orla-2027',
    EventTicket: 'id=tp-1',
  };
  const stack = ROUTES.filter((spec) => !('noLink' in spec)).map((spec): [string, string] => [
    spec.name,
    query[spec.name] ? `/${spec.name}?${query[spec.name]}` : `/${spec.name}`,
  ]);
  // A guest's tab frame is the one of the Tab route; a tab's own name opens it only for a signed-in user.
  // A tab behind a feature flag is there only while the flag is on (the ticketing routes are in the stack).
  const tabs = TABS.filter((tab) => !('flag' in tab)).map((tab): [string, string] => [tab.name, `/${tab.name}`]);
  return signedIn ? [...stack, ...tabs] : stack;
}

const GATED = new Set<string>(ROUTES.filter((spec) => 'gated' in spec).map((spec) => spec.name));

/** Opens one link in a fresh context; answers what went wrong, nothing when the route came up whole. */
async function openCold(browser: Browser, route: string, link: string, session?: string): Promise<string[]> {
  const context = await browser.newContext({ baseURL: E2E_URL, viewport: { width: 390, height: 844 } });
  const problems: string[] = [];
  try {
    // Contexts of its own, so the stand-in's instant is set here as the journeys' fixture sets it.
    await pinClock(context);
    await context.route('**/api/popup/**', (r) => r.fulfill({ json: [] }));
    if (session) {
      await context.addInitScript((stored) => {
        if (window.top === window) window.localStorage.setItem('AuthService', stored);
      }, session);
    }
    // Every route box the page ever mounts, also one that a gate closes again at once.
    await context.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { seenRoutes: Set<string> }).seenRoutes = seen;
      new MutationObserver((records) => {
        for (const added of records.flatMap((record) => [...record.addedNodes])) {
          if (!(added instanceof Element)) continue;
          for (const node of [added, ...added.querySelectorAll('[data-testid^="route-"]')]) {
            const id = node.getAttribute('data-testid');
            if (id?.startsWith('route-')) seen.add(id);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      problems.push(`console error: ${message.text().split('\n')[0]} (${message.location().url})`);
    });
    await page.goto(link);
    await page.waitForFunction(
      (box) => (window as unknown as { seenRoutes: Set<string> }).seenRoutes.has(box),
      `route-${route}`,
      { timeout: 20_000 },
    );
    const box = page.getByTestId(`route-${route}`);
    if (GATED.has(route) && !session) {
      // The sign-in gate: back on the front door.
      await expect(page.getByTestId('screen-FrontDoor')).toBeVisible();
      await expect(box).toHaveCount(0);
    } else {
      await expect(box).toBeVisible();
      await expect(box.getByTestId('screen-chunk-loading')).toHaveCount(0);
    }
    // A refused request may come after the screen is up: the page's first quiet half second is the end of it.
    await page.waitForLoadState('networkidle', { timeout: 15_000 });
    if ((await page.getByText(ERROR_VIEW).count()) > 0) problems.push('the error view');
    if (route === 'CheckIn' || route === 'LessonSpot') await checkA11y(page, `${link} cold`);
  } catch (error) {
    problems.push(String(error instanceof Error ? error.message.split('\n')[0] : error));
  } finally {
    await context.close();
  }
  return problems.map((problem) => `${link}: ${problem}`);
}

async function openEach(browser: Browser, session?: string): Promise<string[]> {
  const queue = links(await lessonIds(), session !== undefined);
  const problems: string[] = [];
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      problems.push(...(await openCold(browser, next[0], next[1], session)));
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
  return problems;
}

test.describe('every route opened cold by its link', () => {
  test.describe.configure({ timeout: 300_000 });

  test('as a guest', async ({ browser }) => {
    expect(await openEach(browser)).toEqual([]);
  });

  test('signed in', async ({ browser }) => {
    expect(await openEach(browser, JSON.stringify(await tokenPair()))).toEqual([]);
  });
});

test.describe('the chunks a start fetches ahead', () => {
  const scriptPath = (url: string) => new URL(url).pathname;

  test('a signed-in start fetches the shared chunk, the core, the tab frame and the home tab together, each once', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await withoutPopups(page);
    await storeSession(page);
    const started = new Map<string, number>();
    const finished = new Map<string, number>();
    const fetched: string[] = [];
    page.on('request', (request) => {
      fetched.push(scriptPath(request.url()));
      started.set(scriptPath(request.url()), Date.now());
    });
    page.on('requestfinished', (request) => finished.set(scriptPath(request.url()), Date.now()));
    await page.goto('/');
    await expect(page.getByTestId('route-Home').getByTestId('screen-chunk-loading')).toHaveCount(0);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    const preloaded = await page
      .locator('link[rel="preload"][as="script"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href')!));
    expect(preloaded).toEqual([
      expect.stringMatching(/\/__common-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/core-[0-9a-f]+\.js$/),
      expect.stringMatching(/\/TabScreen-[0-9a-f]+\.js$/),
      expect.stringMatching(/\.js$/),
    ]);
    const [shared, core, tabs, home] = preloaded;
    // Asked for before the shared chunk had arrived, and run from what the page fetched ahead.
    expect(started.get(core)!).toBeLessThanOrEqual(finished.get(shared)!);
    expect(started.get(tabs)!).toBeLessThanOrEqual(finished.get(shared)!);
    expect(started.get(home)!).toBeLessThanOrEqual(finished.get(shared)!);
    const ahead = [shared, core, tabs, home];
    expect(fetched.filter((path) => ahead.includes(path)).sort()).toEqual([...ahead].sort());
    expect(errors).toEqual([]);
  });

  test("a guest's front door draws from the page's scripts alone; the core comes after it", async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.getElementById('splash') || !document.querySelector('[data-testid="screen-FrontDoor"]')) return;
        (window as unknown as { frontDoorAt: number }).frontDoorAt = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const pageScripts: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('/') || response.url().endsWith('/index.html')) {
        const html = await response.text().catch(() => '');
        for (const [, src] of html.matchAll(/<script src="([^"]+)"/g)) pageScripts.push(src);
      }
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-FrontDoor')).toBeVisible();
    // Once the front door is on screen, the core is fetched: the shared chunk and the core's own chunk.
    await expect(page.locator('link[rel="preload"][href*="/core-"]')).toHaveCount(1);
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => /\/core-[0-9a-f]+\.js$/.test(entry.name)),
        ),
      )
      .toBe(true);
    const before = await page.evaluate(() => {
      const at = (window as unknown as { frontDoorAt: number }).frontDoorAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(pageScripts.length).toBeGreaterThan(0);
    expect(before.sort()).toEqual([...pageScripts].sort());
    expect(errors).toEqual([]);
  });
});
