#!/usr/bin/env bash
# Exports the web build.
#
#   bash scripts/build-web.sh          dist/web: the build `npm start` serves, for PORT (8080)
#   bash scripts/build-web.sh --e2e    dist/web-e2e: the browser tests' build, for E2E_PORT (8080),
#                                      with the tests' hook on the page (no other build has it)
#   --if-changed                       keep the build when its sources, settings and port are
#                                      those of the last export
#
# The build calls the fake backend at http://127.0.0.1:<port>/api/ and its
# payment-provider stand-in on <port>+1, unless EXPO_PUBLIC_API_URL and
# EXPO_PUBLIC_MOBI_CASH_URL say otherwise. Other arguments go to `expo export`.
set -euo pipefail
source "$(dirname "$0")/env.sh"

flavour=web
if_changed=0
args=()
for arg in "$@"; do
  case "$arg" in
    --e2e) flavour=web-e2e ;;
    --if-changed) if_changed=1 ;;
    *) args+=("$arg") ;;
  esac
done

ensure_node_modules
if [ "$flavour" = web-e2e ]; then
  PORT="${E2E_PORT:-8080}"
  export EXPO_PUBLIC_E2E_HOOKS=1
else
  unset EXPO_PUBLIC_E2E_HOOKS
fi
app_ports
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${PORT}/api/}"
export EXPO_PUBLIC_MOBI_CASH_URL="${EXPO_PUBLIC_MOBI_CASH_URL:-http://127.0.0.1:${PROVIDER_PORT}/txc/CreateFacelessAccount}"

out="dist/$flavour"
stamp="dist/.$flavour.stamp"

# What the build is made of: the app's sources and assets, the build's
# configuration and packages, every EXPO_PUBLIC_* setting (the port among
# them) and the export's own arguments.
fingerprint() {
  local paths=() p
  for p in index.ts src res public types app.config.js babel.config.js metro.config.js tsconfig.json \
    package.json package-lock.json scripts/build-web.sh scripts/deferSharedChunk.js scripts/compileHint.js scripts/env.sh scripts/validateApiUrl.js; do
    if [ -e "$p" ]; then paths+=("$p"); fi
  done
  {
    echo "$flavour ${args[*]}"
    env | grep -E '^EXPO_PUBLIC_' | LC_ALL=C sort
    find "${paths[@]}" -type f ! -name '*.test.ts' ! -name '*.test.tsx' -print0 |
      LC_ALL=C sort -z | xargs -0 sha256sum
  } | sha256sum | cut -d' ' -f1
}

current="$(fingerprint)"
if [ "$if_changed" = 1 ] && [ -f "$out/index.html" ] && [ "$(cat "$stamp" 2>/dev/null)" = "$current" ]; then
  echo "The web build in $out is up to date (calls ${EXPO_PUBLIC_API_URL})."
  exit 0
fi
rm -f "$stamp"
# --clear: build settings (EXPO_PUBLIC_*) are inlined, and a warm cache may hold another build's.
CI=1 npx expo export --platform web --output-dir "$out" --clear "${args[@]}"
# The local information pages, served from the app's own origin under /html/.
rm -rf "$out/html"
cp -R src/html "$out/html"
node scripts/deferSharedChunk.js "$out"
node scripts/compileHint.js "$out"
mkdir -p dist
echo "$current" >"$stamp"
