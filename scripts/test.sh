#!/usr/bin/env bash
# `npm test`: type check, lint and format, unit and component tests, the phone projects' configuration, then the
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
# The browser tests come last, minutes in: say at once when there is no browser for them.
npx tsx -e "import { chromiumPath } from './e2e/chromium'; try { chromiumPath(); } catch (e) { console.error(String((e as Error).message)); process.exit(1); }"
node -e "require('./config/devSecrets').devSecrets()"
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== import circles"; node scripts/import-cycles.mjs
echo "== format"; npx prettier --check . > /dev/null || { npx prettier --check .; exit 1; }
echo "== jest"; npx jest --ci
echo "== native configuration"; node scripts/native-check.mjs
echo "== end to end"; node scripts/e2e.mjs
