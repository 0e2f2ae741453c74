#!/usr/bin/env bash
# Installs what is missing, then runs every check: types (native and web), lint,
# Jest, the Android and web exports, the browser tests' web build and the
# Playwright suite.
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
# The browser tests' hook (it can navigate past the PIN) must not be in a build people open.
if grep -rlq --include='*.js' '__VELCLIENT__' dist/web; then
  echo "dist/web carries the browser tests' hook: it belongs in dist/web-e2e only" >&2
  exit 1
fi
echo "ok (no test hook)"
step "web build for the browser tests"
bash scripts/build-web.sh --e2e
step "playwright"
# A flow that fails once is run again and reported as flaky, so a timing
# hiccup on a loaded machine is shown without failing the whole run.
CHROMIUM_PATH="$(find_chromium)" npx playwright test --retries=1
