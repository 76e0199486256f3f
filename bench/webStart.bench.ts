// The web build's start against the bare stack it stands on (bench/webStart/reference: Expo web, React
// Native Web, a React Navigation stack, one screen), built with the app's own bundler settings
// (bench/webStart/appBundlerSettings.js) and served the same way by the stand-in backend in processes of
// their own; every goal is checked as written, with no allowance:
//   - the JS that loads before the first frame (gzip), chunk by chunk: the page's scripts and whatever
//     else the page asks for before its first screen shows; and no screen behind a lazy import in the
//     initial chunk;
//   - the time to the first screen in Chromium, median of alternating runs, unthrottled and on a phone
//     profile (4x CPU, Lighthouse's slow-4G values): the guest's front door with the splash gone, and a
//     returning signed-in user's Home with its header and first list, against the bare stack's screen;
//   - Lighthouse 12.2.3 (mobile preset, simulated slow 4G) on the guest's first screen, the median of three;
//   - a search answered with 1,000 lessons (the stand-in's large data set): from the reply to the first
//     row, and the frames dropped while the list scrolls, against a bare FlatList of the same rows
//     (bench/webStart/list), on 4x CPU; each bare row draws the picture the app's row draws.
// BENCH_WEB_ONLY=home runs only the signed-in start against the bare stack (both profiles) and checks
// only its goal; BENCH_WEB_ONLY=list runs the list part alone (its export, its rounds and its two goals).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { chromiumPath } from '../e2e/chromium';
import { BENCH_PORT, type BackendProcess, startBackendProcess } from './support/backendProcess';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('../scripts/shared-chunk.cjs');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devSecrets } = require('../config/devSecrets') as {
  devSecrets: () => { oauthClientId: string; oauthClientSecret: string };
};

const root = resolve(__dirname, '..');
const work = join(root, '.cache', 'webStart');
// The app's backend takes four ports from APP_PORT; the reference's starts clear of them.
const APP_PORT = BENCH_PORT;
const APP_ALT_PORT = BENCH_PORT + 1;
const REFERENCE_PORT = BENCH_PORT + 5;
// The bare list is served once the bare stack's server has stopped, on its ports.
const LIST_PORT = REFERENCE_PORT;
const RUNS = Number(process.env.BENCH_WEB_RUNS || 7);
// Lighthouse's simulated scores move by a few points from one audit to the next: the run with the median
// performance score is the one reported, as Lighthouse's own guidance has it.
const AUDITS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);
const LIGHTHOUSE_VERSION = '12.2.3';
const ONLY_LIST = process.env.BENCH_WEB_ONLY === 'list';
const ONLY_HOME = process.env.BENCH_WEB_ONLY === 'home';

// The goals, each a ratio (or score) of one run, held as written.
const SIZE_GOAL = 1.5;
const GUEST_GOAL = 1.3;
const HOME_GOAL = 2;
const PERFORMANCE_GOAL = 90;
const BEST_PRACTICES_GOAL = 100;
const LIST_GOAL = 2;
const LIST_ROWS = 1000;

// Lighthouse's mobile profile: its CPU slowdown, and the slow-4G values its DevTools throttling applies.
const PHONE = {
  cpu: 4,
  network: {
    offline: false,
    latency: 150 * 3.75,
    downloadThroughput: (1.6 * 1024 * 0.9 * 1024) / 8,
    uploadThroughput: (750 * 0.9 * 1024) / 8,
  },
};
type Profile = 'unthrottled' | 'phone';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
let failed = false;
function check(label: string, ok: boolean, figure: string, goal: string) {
  if (!ok) failed = true;
  console.log(`  ${label.padEnd(44)} ${figure.padStart(10)}   goal ${goal.padEnd(22)} ${ok ? 'ok' : 'MISSED'}`);
}

function exportWeb(projectRoot: string, out: string, env: Record<string, string>) {
  // BENCH_WEB_REUSE=1 measures the exports of the previous run again (while working on the benchmark).
  if (process.env.BENCH_WEB_REUSE === '1' && existsSync(join(out, 'index.html'))) return { out, maps: `${out}-maps` };
  rmSync(out, { recursive: true, force: true });
  const cacheDir = join(work, 'tmp');
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      // A bundler cache of its own: the shared one in the system's temporary folder does not know the
      // build configuration, and another export's addresses could come out of it.
      env: {
        ...process.env,
        ...env,
        TMPDIR: cacheDir,
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        NODE_ENV: 'production',
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed`);
  // As the app's own export does (scripts/export-web.mjs).
  deferSharedChunk(out);
  // The maps stay beside the export, not in what is served.
  const maps = `${out}-maps`;
  rmSync(maps, { recursive: true, force: true });
  mkdirSync(maps, { recursive: true });
  const scripts = join(out, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.map'))) {
    renameSync(join(scripts, name), join(maps, name));
  }
  return { out, maps };
}

interface Chunk {
  name: string;
  bytes: number;
  gzip: number;
  initial: boolean;
}

function chunksOf(out: string): Chunk[] {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1].split('/').pop()));
  const dir = join(out, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const code = readFileSync(join(dir, name));
      return { name, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length, initial: initial.has(name) };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
}

function printChunks(label: string, chunks: Chunk[]): number {
  const initial = chunks.filter((c) => c.initial).reduce((sum, c) => sum + c.gzip, 0);
  console.log(`${label}: initial JS ${kb(initial)} gzip; chunks:`);
  for (const c of chunks) {
    console.log(
      `  ${c.initial ? 'initial ' : 'on demand'} ${kb(c.gzip).padStart(10)} gzip ${kb(c.bytes).padStart(10)}  ${c.name}`,
    );
  }
  return initial;
}

/**
 * The JS of the first screen: the page's own scripts and every other chunk the page asked for before the
 * first screen showed (a preload, a lazy import), whether or not that screen needed it.
 */
function askedBeforeFirstScreen(label: string, chunks: Chunk[], asked: Set<string>): number {
  const more = chunks.filter((c) => !c.initial && asked.has(c.name));
  for (const c of more) c.initial = true;
  const total = chunks.filter((c) => c.initial).reduce((sum, c) => sum + c.gzip, 0);
  const named = more.map((c) => `${c.name} (${kb(c.gzip)})`).join(', ') || 'none';
  console.log(`  ${label}: asked for before the first screen besides the page's scripts: ${named}; ${kb(total)} gzip`);
  return total;
}

/** The app's modules loaded through `import()`; none may sit in the initial chunk. */
function lazyModules(): string[] {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(/import\('(\.[^']+)'\)/g)) {
          const target = resolve(dir, match[1]);
          const file = ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => target + ext).find(existsSync);
          if (file && file.includes('/src/features/')) found.add(relative(root, file));
        }
      }
    }
  };
  walk(join(root, 'src'));
  return [...found].sort();
}

function initialSources(out: string, maps: string, chunks: Chunk[]): Set<string> {
  const sources = new Set<string>();
  for (const chunk of chunks.filter((c) => c.initial)) {
    const map = JSON.parse(readFileSync(join(maps, `${chunk.name}.map`), 'utf8'));
    const consumer = new SourceMapConsumer(map) as unknown as { sources: string[] };
    for (const source of consumer.sources) sources.add(relative(root, resolve(out, source)).replace(/^(\.\.\/)+/, ''));
  }
  return sources;
}

async function signedInState(): Promise<string> {
  const { oauthClientId, oauthClientSecret } = devSecrets();
  const response = await fetch(`http://127.0.0.1:${APP_PORT}/api/token/`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${oauthClientId}:${oauthClientSecret}`).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ grant_type: 'password', username: 'ana@example.com', password: 'vorn-dev-password' }),
  });
  const body = await response.json();
  return JSON.stringify({ accessToken: body.access_token, refreshToken: body.refresh_token });
}

/** What marks a first screen: the guest's front door, Home's own content, or the bare stack's screen. */
type Mark = 'guest' | 'home' | 'bare';

// Scripts for the page are written as text: the functions that tsx compiles carry helpers of its own.

/** What each mark waits for, as a condition in the page. */
const MARK_HOLDS: Record<Mark, string> = {
  bare: `text('bare-screen')`,
  // The page's own splash covers the app until the root takes it away.
  guest: `!document.getElementById('splash') && text('screen-FrontDoor')`,
  home:
    `!document.getElementById('splash') && document.querySelector('[data-testid="header-logo-and-search"]')` +
    ` && text('home-highlights')`,
};

/** Installs, before any script of the page, the watch that notes when the mark first holds. */
async function watchMark(context: BrowserContext, mark: Mark) {
  await context.addInitScript({
    content: `(() => {
      const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent?.trim();
      const seen = new MutationObserver(() => {
        if (!(${MARK_HOLDS[mark]})) return;
        window.__firstScreen = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    })();`,
  });
}

async function throttle(cdp: CDPSession, profile: Profile) {
  if (profile === 'unthrottled') return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE.network);
}

/**
 * Milliseconds from navigation to the first frame that shows the mark, with nothing in the browser's
 * cache. With a session, the app starts signed in; `returning` first lets it run once, unthrottled, to the
 * end of its synchronisation (a signed-in user's records are stored by then) and measures the start after.
 */
async function firstScreen(
  browser: Browser,
  url: string,
  options: { mark: Mark; profile: Profile; session?: string; returning?: boolean; scripts?: Set<string> },
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (options.session) await storeSession(context, options.session);
    await watchMark(context, options.mark);
    if (options.returning) await runToTheEnd(context, url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await throttle(cdp, options.profile);
    await page.goto(url, { timeout: 120_000 });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen,
      undefined,
      { timeout: 120_000 },
    );
    const time = Number(await handle.jsonValue());
    if (options.scripts) for (const name of await scriptsAskedBefore(page, time)) options.scripts.add(name);
    return time;
  } finally {
    await context.close();
  }
}

/** The file names of the scripts that the page asked for before `time`, however it asked (tag, preload, import). */
const scriptsAskedBefore = (page: Page, time: number) =>
  page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.split('/').pop() as string),
    time,
  );

async function storeSession(context: BrowserContext, session: string) {
  await context.addInitScript((stored) => {
    if (!window.localStorage.getItem('AuthService')) window.localStorage.setItem('AuthService', stored);
  }, session);
}

/** Lets the app start once and run to the end of its synchronisation, so that its records are stored. */
async function runToTheEnd(context: BrowserContext, url: string) {
  const earlier = await context.newPage();
  await earlier.goto(url);
  await earlier.waitForLoadState('networkidle', { timeout: 300_000 });
  // The store saves to IndexedDB shortly after its last write.
  await earlier.waitForTimeout(1_500);
  await earlier.close();
}

function lighthouse(url: string): { performance: number; bestPractices: number; audits: Record<string, string> } {
  const output = join(work, 'lighthouse.json');
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/lighthouse/cli/index.js'),
      url,
      '--quiet',
      '--output=json',
      `--output-path=${output}`,
      '--only-categories=performance,best-practices',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  if (result.status !== 0) throw new Error('Lighthouse failed');
  const report = JSON.parse(readFileSync(output, 'utf8'));
  const pick = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'speed-index',
    'total-byte-weight',
    'unused-javascript',
  ];
  return {
    performance: Math.round(report.categories.performance.score * 100),
    bestPractices: Math.round(report.categories['best-practices'].score * 100),
    audits: Object.fromEntries(pick.map((id) => [id, report.audits[id]?.displayValue ?? ''])),
  };
}

/** Watches, from before any script, for the first row drawn under `within`, and when it came. */
async function watchFirstRow(context: BrowserContext, within: string) {
  await context.addInitScript((scope: string) => {
    const w = window as unknown as { __firstRow?: number };
    const seen = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${scope}"] [data-testid="activity-picture"]`)) return;
      w.__firstRow = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  }, within);
}

/** Milliseconds from the end of the content search's reply (the last before the row) to the first row. */
async function firstRowAfterReply(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstRow?: number }).__firstRow,
    undefined,
    {
      timeout: 120_000,
    },
  );
  const row = Number(await handle.jsonValue());
  const replies = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/api/content_search/'))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
  );
  const reply = Math.max(...replies.filter((end) => end <= row));
  if (!Number.isFinite(reply)) throw new Error('No content search reply came before the first row');
  return row - reply;
}

/** Frames dropped while a mouse wheel scrolls the list 4,000 px at 2,000 px/s, counted by the page's frames. */
async function droppedFrames(page: Page, cdp: CDPSession): Promise<{ dropped: number; frames: number }> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__counting = true;
    const tick = (time) => {
      window.__frames.push(time);
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -4000,
    speed: 2000,
    gestureSourceType: 'mouse',
  });
  const times = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  const frame = 1000 / 60;
  let dropped = 0;
  let frames = 0;
  for (let i = 1; i < times.length; i += 1) {
    const spans = Math.max(1, Math.round((times[i] - times[i - 1]) / frame));
    frames += spans;
    dropped += spans - 1;
  }
  return { dropped, frames };
}

/** How far the list under the pointer has scrolled: the wheel must have moved it. */
const scrolledBy = (page: Page) =>
  page.evaluate(() => {
    let node = document.elementFromPoint(195, 600) as HTMLElement | null;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible')) {
      node = node.parentElement;
    }
    return node?.scrollTop ?? 0;
  });

type ListRun = { firstRow: number; dropped: number; frames: number };

/** The time to the first row, then, once the list has settled, the frames dropped while it scrolls. */
async function rowAndFrames(page: Page, cdp: CDPSession, list: string): Promise<ListRun> {
  const firstRow = await firstRowAfterReply(page);
  await page.waitForTimeout(1_500);
  const frames = await droppedFrames(page, cdp);
  if ((await scrolledBy(page)) < 1000) throw new Error(`The wheel did not scroll ${list}`);
  return { firstRow, ...frames };
}

/** The app, signed in and started before: Home, then the header's search, answered with the rows. */
async function appListRun(browser: Browser, url: string, session: string): Promise<ListRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await storeSession(context, session);
    await watchFirstRow(context, 'screen-Search');
    await runToTheEnd(context, url);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('header-search').waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    await closePopUp(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
    await page.getByTestId('header-search').click();
    return await rowAndFrames(page, cdp, "the app's list");
  } finally {
    await context.close();
  }
}

/** The start's pop-up of the server, when it shows over Home, closed by its labelled button. */
async function closePopUp(page: Page) {
  if (await page.getByTestId('popup-card').isVisible()) {
    await page
      .getByRole('button', { name: /Fechar|Close/ })
      .first()
      .click();
    await page.getByTestId('popup-card').waitFor({ state: 'detached' });
  }
}

/** The bare FlatList, fetching the same reply from its own server. */
async function bareListRun(browser: Browser, url: string): Promise<ListRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await watchFirstRow(context, 'screen-BareList');
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
    await page.goto(`${url}/?type=lesson`);
    return await rowAndFrames(page, cdp, 'the bare list');
  } finally {
    await context.close();
  }
}

/** Every content search of the backend is answered with these rows. */
async function answerSearchesWith(server: BackendProcess, rows: unknown[]) {
  const response = await fetch(`${server.url}/__test__/routes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // A scripted reply needs its status: without one the route answers as it would.
    body: JSON.stringify({ method: 'GET', path: '/api/content_search/', status: 200, body: rows }),
  });
  if (!response.ok) throw new Error('The stand-in refused the scripted search reply');
}

/** Every row of a list of the stand-in, following its pages. */
async function allOf(server: BackendProcess, path: string): Promise<Record<string, unknown>[]> {
  const rows: Record<string, unknown>[] = [];
  let next: string | null = `${server.apiUrl}/${path}/`;
  while (next) {
    const reply = (await (await fetch(next)).json()) as
      Record<string, unknown>[] | { results: []; next: string | null };
    if (Array.isArray(reply)) return reply;
    rows.push(...reply.results);
    next = reply.next;
  }
  return rows;
}

/**
 * The picture each lesson's row of the app draws once its records are stored: the first of its lesson
 * group's pictures, the trainer's, the modality's and the trainer's portrait that is given.
 */
async function picturesOf(server: BackendProcess, lessons: Record<string, unknown>[]): Promise<Map<string, string>> {
  const byId = async (path: string) => new Map((await allOf(server, path)).map((row) => [String(row.id), row]));
  const [groups, trainers, modalities] = await Promise.all([byId('lesson_group'), byId('trainer'), byId('modality')]);
  const first = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);
  return new Map(
    lessons.map((lesson) => {
      const trainer = trainers.get(String(lesson.trainer));
      const chain = [
        first(groups.get(String(lesson.lesson_group))?.images),
        first(trainer?.images),
        modalities.get(String(lesson.modality))?.image,
        trainer?.picture,
      ];
      const picture = chain.find((p): p is string => typeof p === 'string' && p !== '') ?? '';
      return [String(lesson.id), picture];
    }),
  );
}

/** The list benchmark: the app on the large data set against the bare FlatList, alternating rounds. */
async function listBench(browser: Browser, app: string, list: string) {
  const appServer = await startBackendProcess({ port: APP_PORT, altPort: APP_ALT_PORT, webRoot: app, large: true });
  const listServer = await startBackendProcess({ port: LIST_PORT, altPort: 0, webRoot: list });
  try {
    const found = (await (await fetch(`${appServer.apiUrl}/content_search/?type=lesson`)).json()) as unknown[];
    if (found.length < LIST_ROWS) throw new Error(`The large data set finds only ${found.length} lessons`);
    const rows = found.slice(0, LIST_ROWS) as Record<string, unknown>[];
    await answerSearchesWith(appServer, rows);
    // Each bare row draws the picture the app's row draws, from its own server.
    const pictures = await picturesOf(appServer, rows);
    const own = (picture: string) => picture.replace(new URL(appServer.url).origin, new URL(listServer.url).origin);
    await answerSearchesWith(
      listServer,
      rows.map((row) => ({ ...row, picture: own(pictures.get(String(row.id)) ?? '') })),
    );
    const session = await signedInState();
    const runs = { app: [] as ListRun[], bare: [] as ListRun[] };
    for (let run = 0; run < RUNS; run += 1) {
      const measures = [
        async () => runs.app.push(await appListRun(browser, appServer.url, session)),
        async () => runs.bare.push(await bareListRun(browser, listServer.url)),
      ];
      for (const measure of run % 2 === 0 ? measures : [...measures].reverse()) await measure();
    }
    return runs;
  } finally {
    await Promise.all([appServer.stop(), listServer.stop()]);
  }
}

type Times = Record<Profile, { guest: number[]; home: number[]; bare: number[] }>;

/** The signed-in start alone: its runs, medians and goal. */
function homeGoals(times: Times) {
  const line = (values: number[]) => `${median(values).toFixed(0)} ms (${values.map((t) => t.toFixed(0)).join(' ')})`;
  console.log('\nGoals:');
  for (const profile of Object.keys(times) as Profile[]) {
    const { home, bare } = times[profile];
    console.log(`  ${profile}: Home ${line(home)}; bare ${line(bare)}`);
    const ratio = median(home) / median(bare);
    check(`Home's content, signed in / bare, ${profile}`, ratio <= HOME_GOAL, ratio.toFixed(2), `<= ${HOME_GOAL}`);
  }
  if (failed) process.exitCode = 1;
}

type ListRuns = Awaited<ReturnType<typeof listBench>>;

/** The list part's medians and its two goals. */
function reportLists(lists: ListRuns) {
  const runs = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');
  const listMedians = {
    app: { firstRow: median(lists.app.map((r) => r.firstRow)), dropped: median(lists.app.map((r) => r.dropped)) },
    bare: { firstRow: median(lists.bare.map((r) => r.firstRow)), dropped: median(lists.bare.map((r) => r.dropped)) },
  };
  const frames = median([...lists.app, ...lists.bare].map((r) => r.frames));
  console.log(`\nA search of ${LIST_ROWS} lessons, median of ${RUNS} alternating runs, 4x CPU:`);
  console.log(
    `  from the reply to the first row: app ${listMedians.app.firstRow.toFixed(0)} ms, bare FlatList ${listMedians.bare.firstRow.toFixed(0)} ms` +
      ` (app runs ${runs(lists.app.map((r) => r.firstRow))}; bare ${runs(lists.bare.map((r) => r.firstRow))})`,
  );
  console.log(
    `  frames dropped while scrolling (of about ${frames}): app ${listMedians.app.dropped}, bare FlatList ${listMedians.bare.dropped}` +
      ` (app runs ${lists.app.map((r) => r.dropped).join(' ')}; bare ${lists.bare.map((r) => r.dropped).join(' ')})`,
  );
  // The search shows its loader until 1,000 ms after its synchronisation ends, whatever the list's speed.
  console.log(`  of the app's time to the first row, 1000 ms is the loader the search keeps after its reply`);

  const rowRatio = listMedians.app.firstRow / listMedians.bare.firstRow;
  check(
    `${LIST_ROWS}-row search, first row / bare FlatList`,
    rowRatio <= LIST_GOAL,
    rowRatio.toFixed(2),
    `<= ${LIST_GOAL}`,
  );
  // No frame dropped by either counts as holding the goal; otherwise the ratio of the two.
  const frameRatio =
    listMedians.app.dropped === 0 ? 0 : listMedians.app.dropped / Math.max(listMedians.bare.dropped, 0.5);
  check(
    `${LIST_ROWS}-row search, dropped frames / bare`,
    listMedians.app.dropped <= LIST_GOAL * listMedians.bare.dropped,
    frameRatio.toFixed(2),
    `<= ${LIST_GOAL}`,
  );
}

const BROWSER_OPTIONS = {
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
};

async function main() {
  mkdirSync(work, { recursive: true });
  spawnSync('node', ['-e', "require('./config/devSecrets').devSecrets()"], { cwd: root, stdio: 'inherit' });

  console.log('Exporting the app and the bare stack for production …');
  const app = exportWeb(root, join(work, 'app'), {
    VORN_DEV_PORT: String(APP_PORT),
    VORN_DEV_ALT_PORT: String(APP_ALT_PORT),
  });

  const appBundle = readdirSync(join(app.out, '_expo/static/js/web'))
    .map((name) => readFileSync(join(app.out, '_expo/static/js/web', name), 'utf8'))
    .join('');
  if (!appBundle.includes(`127.0.0.1:${APP_PORT}/api`))
    throw new Error('The export does not talk to the measured backend');
  if (ONLY_LIST) {
    const bareList = exportWeb(join(__dirname, 'webStart', 'list'), join(work, 'list'), {});
    const browser = await chromium.launch(BROWSER_OPTIONS);
    try {
      console.log(`\nA search of ${LIST_ROWS} lessons, app and bare FlatList (${RUNS} alternating rounds, 4x CPU) …`);
      reportLists(await listBench(browser, app.out, bareList.out));
    } finally {
      await browser.close().catch(() => undefined);
    }
    if (failed) process.exitCode = 1;
    return;
  }
  const reference = exportWeb(join(__dirname, 'webStart', 'reference'), join(work, 'reference'), {});
  const appChunks = chunksOf(app.out);
  const referenceChunks = chunksOf(reference.out);
  let appInitial = printChunks('\nApp', appChunks);
  let referenceInitial = printChunks('Bare stack', referenceChunks);
  const guestScripts = new Set<string>();
  const bareScripts = new Set<string>();

  const inInitial = initialSources(app.out, app.maps, appChunks);
  const lazy = lazyModules();
  const misplaced = lazy.filter((module) => inInitial.has(module));
  console.log(`\nModules loaded on demand: ${lazy.length}; in the initial chunk: ${misplaced.join(', ') || 'none'}`);

  const bareList = exportWeb(join(__dirname, 'webStart', 'list'), join(work, 'list'), {});

  const appServer = await startBackendProcess({ port: APP_PORT, altPort: APP_ALT_PORT, webRoot: app.out });
  const referenceServer = await startBackendProcess({ port: REFERENCE_PORT, altPort: 0, webRoot: reference.out });
  const browser = await chromium.launch(BROWSER_OPTIONS);
  const profiles: Profile[] = ['unthrottled', 'phone'];
  const times = Object.fromEntries(
    profiles.map((profile) => [profile, { guest: [] as number[], home: [] as number[], bare: [] as number[] }]),
  ) as Times;
  const emptyStore: number[] = [];
  let scores: ReturnType<typeof lighthouse>;
  let lists: ListRuns;
  try {
    const session = await signedInState();
    // One warm-up of each, which also notes the scripts asked for before the first screen, then the runs,
    // the order turning each time.
    await firstScreen(browser, appServer.url, { mark: 'guest', profile: 'unthrottled', scripts: guestScripts });
    await firstScreen(browser, referenceServer.url, { mark: 'bare', profile: 'unthrottled', scripts: bareScripts });
    appInitial = askedBeforeFirstScreen('App', appChunks, guestScripts);
    referenceInitial = askedBeforeFirstScreen('Bare stack', referenceChunks, bareScripts);
    for (const profile of profiles) {
      console.log(`\nFirst screens, ${profile} (${RUNS} alternating rounds) …`);
      for (let run = 0; run < RUNS; run += 1) {
        const measures = [
          async () => times[profile].guest.push(await firstScreen(browser, appServer.url, { mark: 'guest', profile })),
          async () =>
            times[profile].home.push(
              await firstScreen(browser, appServer.url, { mark: 'home', profile, session, returning: true }),
            ),
          async () =>
            times[profile].bare.push(await firstScreen(browser, referenceServer.url, { mark: 'bare', profile })),
        ];
        if (ONLY_HOME) measures.shift();
        // Signed in with nothing stored (a store lost under kept tokens): shown, not held to a goal.
        else if (profile === 'unthrottled') {
          measures.push(async () =>
            emptyStore.push(await firstScreen(browser, appServer.url, { mark: 'home', profile, session })),
          );
        }
        for (const measure of run % 2 === 0 ? measures : [...measures].reverse()) await measure();
      }
    }
    if (ONLY_HOME) return homeGoals(times);
    console.log(`\nLighthouse ${LIGHTHOUSE_VERSION} on the guest start (${AUDITS} audits) …`);
    const audits = Array.from({ length: AUDITS }, () => lighthouse(appServer.url));
    console.log(`  performance per audit: ${audits.map((a) => a.performance).join(' ')}`);
    scores = [...audits].sort((a, b) => a.performance - b.performance)[Math.floor(AUDITS / 2)];
    await Promise.all([appServer.stop(), referenceServer.stop()]);
    console.log(`\nA search of ${LIST_ROWS} lessons, app and bare FlatList (${RUNS} alternating rounds, 4x CPU) …`);
    lists = await listBench(browser, app.out, bareList.out);
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all([appServer.stop(), referenceServer.stop()]);
  }

  const runs = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');
  const medians = Object.fromEntries(
    profiles.map((profile) => {
      const { guest, home, bare } = times[profile];
      return [profile, { guest: median(guest), home: median(home), bare: median(bare) }];
    }),
  ) as Record<Profile, { guest: number; home: number; bare: number }>;
  for (const profile of profiles) {
    const m = medians[profile];
    console.log(`\nTime to the first screen, ${profile}, median of ${RUNS} alternating runs (ms):`);
    console.log(`  bare stack ${m.bare.toFixed(0)}, app guest ${m.guest.toFixed(0)}, app Home ${m.home.toFixed(0)}`);
    const t = times[profile];
    console.log(`  all runs: guest ${runs(t.guest)}; Home ${runs(t.home)}; bare ${runs(t.bare)}`);
  }
  console.log(`  Home with an empty store, unthrottled: median ${median(emptyStore).toFixed(0)} (${runs(emptyStore)})`);
  console.log(
    `Lighthouse (the median audit): ${Object.entries(scores.audits)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );
  console.log('\nGoals:');
  const sizeRatio = appInitial / referenceInitial;
  check('initial JS, app / bare stack (gzip)', sizeRatio <= SIZE_GOAL, sizeRatio.toFixed(2), `<= ${SIZE_GOAL}`);
  check('screens behind import() in the initial chunk', misplaced.length === 0, String(misplaced.length), '0');
  for (const profile of profiles) {
    const m = medians[profile];
    check(
      `first screen, guest / bare stack, ${profile}`,
      m.guest / m.bare <= GUEST_GOAL,
      (m.guest / m.bare).toFixed(2),
      `<= ${GUEST_GOAL}`,
    );
    check(
      `Home's content, signed in / bare, ${profile}`,
      m.home / m.bare <= HOME_GOAL,
      (m.home / m.bare).toFixed(2),
      `<= ${HOME_GOAL}`,
    );
  }
  const version = (
    JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8')) as { version: string }
  ).version;
  check('Lighthouse version', version === LIGHTHOUSE_VERSION, version, LIGHTHOUSE_VERSION);
  check(
    'Lighthouse performance',
    scores.performance >= PERFORMANCE_GOAL,
    String(scores.performance),
    `>= ${PERFORMANCE_GOAL}`,
  );
  check(
    'Lighthouse best practices',
    scores.bestPractices >= BEST_PRACTICES_GOAL,
    String(scores.bestPractices),
    `>= ${BEST_PRACTICES_GOAL}`,
  );
  reportLists(lists);
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
