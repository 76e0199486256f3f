// Exports the web build unless it is already newer than every source it is built from and was made with the
// same build configuration (ports, addresses: they are compiled in). The bundler's cache does not know the
// configuration, so every export starts clean. `--check` only says whether an export is due (exit 1) or not.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { buildExtra } = require('../config/extra');
const { deferSharedChunk, removeSourceMaps } = require('./shared-chunk.cjs');

const root = new URL('..', import.meta.url).pathname;
const inputs = [
  'src',
  'assets',
  'config',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
  '.dev-secrets.json',
];
const force = process.argv.includes('--force');
const checkOnly = process.argv.includes('--check');
const outIndex = process.argv.indexOf('--out');
const out = outIndex > 0 ? process.argv[outIndex + 1] : 'dist';
const outDir = resolve(root, out);
const built = join(outDir, 'index.html');
// A digest, not the values: the configuration holds credentials.
const recordFile = join(outDir, '.build-configuration');
const configuration = createHash('sha256')
  .update(JSON.stringify(buildExtra(process.env)))
  .digest('hex');

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

function staleness() {
  if (force) return 'asked for';
  if (!existsSync(built)) return 'none yet';
  if (!existsSync(recordFile) || readFileSync(recordFile, 'utf8').trim() !== configuration) {
    return 'made with another build configuration';
  }
  const changed = inputs.find((p) => newest(join(root, p)) > statSync(built).mtimeMs);
  return changed ? `${changed} changed` : undefined;
}

const reason = staleness();
if (!reason) {
  console.log(`Web build is up to date (${out}/).`);
  process.exit(0);
}
if (checkOnly) {
  console.log(`Web build in ${out}/ is due: ${reason}.`);
  process.exit(1);
}
console.log(`Exporting the web build to ${out}/ (${reason}) …`);
// The bundler keeps its cache under the system's temporary folder, shared by every checkout on the machine
// and blind to the build configuration: each checkout gets a folder of its own.
const tmp = join(root, '.cache', 'export-tmp');
mkdirSync(tmp, { recursive: true });
// The source maps tell the page which chunk the first signed-in screen is in; they are not served.
const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'];
const result = spawnSync('npx', exportArgs, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
});
if (result.status === 0) {
  deferSharedChunk(outDir);
  removeSourceMaps(outDir);
  writeFileSync(recordFile, `${configuration}\n`);
}
process.exit(result.status ?? 1);
