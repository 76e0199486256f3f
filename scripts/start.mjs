// `npm start`: make sure the web build is fresh, then serve it with the stand-in backend.
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const run = (cmd, args) => spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });

// Creates the throwaway development credentials before the build reads them.
run('node', ['-e', "require('./config/devSecrets').devSecrets()"]);
const exported = run('node', ['scripts/export-web.mjs']);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const backend = run('npx', ['tsx', 'dev-backend/main.ts']);
process.exit(backend.status ?? 0);
