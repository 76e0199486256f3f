// Exports the web build unless it is already newer than every source it is built from. The bundler's
// cache does not know the build configuration (ports, addresses), so every export starts clean.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
const outIndex = process.argv.indexOf('--out');
const out = outIndex > 0 ? process.argv[outIndex + 1] : 'dist';

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), stat.mtimeMs);
}

const built = join(root, out, 'index.html');
const stale = force || !existsSync(built) || inputs.some((p) => newest(join(root, p)) > statSync(built).mtimeMs);
if (!stale) {
  console.log(`Web build is up to date (${out}/).`);
  process.exit(0);
}
console.log(`Exporting the web build to ${out}/ …`);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
});
process.exit(result.status ?? 1);
