#!/usr/bin/env bash
# Installs what is missing, then runs every check: types (native and web), lint,
# Jest, both exports and the Playwright suite.
set -euo pipefail
source "$(dirname "$0")/env.sh"
ensure_node_modules
ensure_chromium

step() { echo; echo "=== $*"; }

step "types (native, web, fake backend, e2e)"
npm run --silent typecheck
step "lint"
npm run --silent lint
step "jest"
npx jest --ci
step "android bundle"
bash scripts/build-android.sh >/tmp/velclient-android-export.log 2>&1 || { cat /tmp/velclient-android-export.log; exit 1; }
echo "ok"
step "web build"
bash scripts/build-web.sh
step "playwright"
CHROMIUM_PATH="$(find_chromium)" npx playwright test
