#!/usr/bin/env bash
# `npm test`: type check, lint and format, unit and component tests, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
node -e "require('./config/devSecrets').devSecrets()"
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings 0
echo "== import circles"; node scripts/import-cycles.mjs
echo "== format"; npx prettier --check . > /dev/null || { npx prettier --check .; exit 1; }
echo "== jest"; npx jest --ci
echo "== end to end"; node scripts/e2e.mjs
