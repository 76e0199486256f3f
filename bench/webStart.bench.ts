// The web build's start against a bare copy of its own stack (bench/webStart/reference: Expo, React
// Navigation, WatermelonDB on LokiJS, the gesture handler, one screen), both exported for production and
// served the same way by the stand-in backend in processes of their own:
//   - the JS that loads before the first frame (gzip), chunk by chunk, and no screen behind a lazy
//     import in the initial chunk;
//   - the time to the first screen in Chromium, median of alternating runs, for a guest and a signed-in
//     user of the app against the bare stack;
//   - Lighthouse (mobile preset, simulated slow 4G) on the guest's first screen, the median of three audits.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { SourceMapConsumer } from 'source-map';

import { chromiumPath } from '../e2e/chromium';
import { BENCH_PORT, startBackendProcess } from './support/backendProcess';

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
const RUNS = Number(process.env.BENCH_WEB_RUNS || 7);
// Lighthouse's simulated scores move by a few points from one audit to the next: the run with the median
// performance score is the one reported, as Lighthouse's own guidance has it.
const AUDITS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 3);

// Goals, and how far past one a figure may fall before the benchmark fails: bundle sizes do not vary
// between runs; start times on this shared machine vary by about 10 %; Lighthouse's simulated scores by a
// few points.
const SIZE_GOAL = 1.2;
const TIME_GOAL = 1.3;
const TIME_NOISE = 0.1;
const PERFORMANCE_GOAL = 80;
const BEST_PRACTICES_GOAL = 95;
const SCORE_NOISE = 3;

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

/**
 * Milliseconds from navigation to the first frame with text in it, with nothing in the browser's cache.
 * With a session, the app starts signed in; `returning` first lets it run once to the end of its
 * synchronisation (a signed-in user's records are stored by then) and measures the start after that.
 */
async function firstScreen(browser: Browser, url: string, session?: string, returning = false): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    if (session) {
      await context.addInitScript((stored) => {
        if (!window.localStorage.getItem('AuthService')) window.localStorage.setItem('AuthService', stored);
      }, session);
    }
    // The first mutation that leaves text in the root marks the first screen.
    await context.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.getElementById('root')?.textContent?.trim()) return;
        (window as unknown as { __firstScreen: number }).__firstScreen = performance.now();
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true, characterData: true });
    });
    if (returning) {
      const earlier = await context.newPage();
      await earlier.goto(url);
      await earlier.waitForLoadState('networkidle', { timeout: 60_000 });
      // The store saves to IndexedDB shortly after its last write.
      await earlier.waitForTimeout(1_500);
      await earlier.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen,
      undefined,
      { timeout: 60_000 },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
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

async function main() {
  mkdirSync(work, { recursive: true });
  spawnSync('node', ['-e', "require('./config/devSecrets').devSecrets()"], { cwd: root, stdio: 'inherit' });

  console.log('Exporting the app and the bare stack for production …');
  const app = exportWeb(root, join(work, 'app'), {
    VORN_DEV_PORT: String(APP_PORT),
    VORN_DEV_ALT_PORT: String(APP_ALT_PORT),
  });
  const reference = exportWeb(join(__dirname, 'webStart', 'reference'), join(work, 'reference'), {});

  const appBundle = readdirSync(join(app.out, '_expo/static/js/web'))
    .map((name) => readFileSync(join(app.out, '_expo/static/js/web', name), 'utf8'))
    .join('');
  if (!appBundle.includes(`127.0.0.1:${APP_PORT}/api`))
    throw new Error('The export does not talk to the measured backend');
  const appChunks = chunksOf(app.out);
  const referenceChunks = chunksOf(reference.out);
  const appInitial = printChunks('\nApp', appChunks);
  const referenceInitial = printChunks('Bare stack', referenceChunks);

  const inInitial = initialSources(app.out, app.maps, appChunks);
  const lazy = lazyModules();
  const misplaced = lazy.filter((module) => inInitial.has(module));
  console.log(`\nModules loaded on demand: ${lazy.length}; in the initial chunk: ${misplaced.join(', ') || 'none'}`);

  const appServer = await startBackendProcess({ port: APP_PORT, altPort: APP_ALT_PORT, webRoot: app.out });
  const referenceServer = await startBackendProcess({ port: REFERENCE_PORT, altPort: 0, webRoot: reference.out });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const times = {
    guest: [] as number[],
    signedIn: [] as number[],
    emptyStore: [] as number[],
    reference: [] as number[],
  };
  let scores: ReturnType<typeof lighthouse>;
  try {
    const session = await signedInState();
    // One warm-up of each, then the runs, the order turning each time.
    await firstScreen(browser, appServer.url);
    await firstScreen(browser, referenceServer.url);
    for (let run = 0; run < RUNS; run += 1) {
      const measures = [
        async () => times.guest.push(await firstScreen(browser, appServer.url)),
        async () => times.signedIn.push(await firstScreen(browser, appServer.url, session, true)),
        async () => times.emptyStore.push(await firstScreen(browser, appServer.url, session)),
        async () => times.reference.push(await firstScreen(browser, referenceServer.url)),
      ];
      const order = run % 2 === 0 ? measures : [...measures].reverse();
      for (const measure of order) await measure();
    }
    await browser.close();
    console.log(`\nLighthouse on the guest start (${AUDITS} audits) …`);
    const audits = Array.from({ length: AUDITS }, () => lighthouse(appServer.url));
    console.log(`  performance per audit: ${audits.map((a) => a.performance).join(' ')}`);
    scores = [...audits].sort((a, b) => a.performance - b.performance)[Math.floor(AUDITS / 2)];
  } finally {
    await browser.close().catch(() => undefined);
    await Promise.all([appServer.stop(), referenceServer.stop()]);
  }

  const [guest, signedIn, emptyStore, bare] = [times.guest, times.signedIn, times.emptyStore, times.reference].map(
    median,
  );
  const runs = (values: number[]) => values.map((t) => t.toFixed(0)).join(' ');
  console.log(`\nTime to the first screen, median of ${RUNS} alternating runs (ms):`);
  console.log(
    `  bare stack ${bare.toFixed(0)}, app guest ${guest.toFixed(0)}, app signed-in ${signedIn.toFixed(0)}` +
      ` (with an empty store ${emptyStore.toFixed(0)})`,
  );
  console.log(
    `  all runs: guest ${runs(times.guest)}; signed-in ${runs(times.signedIn)}; empty store ${runs(times.emptyStore)}; bare ${runs(times.reference)}`,
  );
  console.log(
    `Lighthouse (the median audit): ${Object.entries(scores.audits)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}`,
  );

  console.log('\nGoals:');
  const sizeRatio = appInitial / referenceInitial;
  check('initial JS, app / bare stack (gzip)', sizeRatio <= SIZE_GOAL, sizeRatio.toFixed(2), `<= ${SIZE_GOAL}`);
  check('screens behind import() in the initial chunk', misplaced.length === 0, String(misplaced.length), '0');
  for (const [name, value] of [
    ['first screen, guest / bare stack', guest / bare],
    ['first screen, signed-in / bare stack', signedIn / bare],
  ] as const) {
    check(name, value <= TIME_GOAL * (1 + TIME_NOISE), value.toFixed(2), `<= ${TIME_GOAL} (+${TIME_NOISE * 100} %)`);
  }
  // Signed in with nothing stored (a store lost under kept tokens), the first screen also waits for the user's
  // read from the backend and its three writes, which the start-up's clock set-up asks for: shown, not held to
  // the goal.
  console.log(
    `  ${'first screen, signed-in, empty store / bare'.padEnd(44)} ${(emptyStore / bare).toFixed(2).padStart(10)}`,
  );
  check(
    'Lighthouse performance',
    scores.performance >= PERFORMANCE_GOAL - SCORE_NOISE,
    String(scores.performance),
    `>= ${PERFORMANCE_GOAL} (-${SCORE_NOISE})`,
  );
  check(
    'Lighthouse best practices',
    scores.bestPractices >= BEST_PRACTICES_GOAL - SCORE_NOISE,
    String(scores.bestPractices),
    `>= ${BEST_PRACTICES_GOAL} (-${SCORE_NOISE})`,
  );
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
