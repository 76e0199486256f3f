// Browser tests: a fresh web export, built against the test instance of the stand-in backend and served
// by it, driven by Playwright in the system's Chromium.
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.VORN_E2E_PORT || 8797);
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  // The browser tests run a development configuration, never a release one.
  VORN_RELEASE: '',
  VORN_DEV_PORT: String(port),
  VORN_DEV_ALT_PORT: String(port + 1),
  VORN_DEV_TEST_MODE: '1',
  // One instant for the stand-in and every page (a Wednesday noon in São Paulo): journeys read days and "today",
  // which must not depend on the hour the tests run at. Set it to walk the journeys at another instant.
  VORN_DEV_CLOCK: process.env.VORN_DEV_CLOCK || '2027-01-06T15:00:00Z',
  VORN_WEB_ROOT: `${root}dist-e2e`,
};
const exported = spawnSync('node', ['scripts/export-web.mjs', '--force', '--out', 'dist-e2e'], {
  cwd: root,
  stdio: 'inherit',
  env,
});
if (exported.status !== 0) process.exit(exported.status ?? 1);
const tests = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit', env });
process.exit(tests.status ?? 1);
