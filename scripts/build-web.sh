#!/usr/bin/env bash
# Exports the web build to dist/web.
set -euo pipefail
source "$(dirname "$0")/env.sh"
ensure_node_modules
# The web build talks to the fake backend's payment-provider stand-in unless told otherwise.
export EXPO_PUBLIC_MOBI_CASH_URL="${EXPO_PUBLIC_MOBI_CASH_URL:-http://127.0.0.1:8081/txc/CreateFacelessAccount}"
# --clear: build settings (EXPO_PUBLIC_*) are inlined, and a warm cache may hold another build's.
CI=1 npx expo export --platform web --output-dir dist/web --clear "$@"
