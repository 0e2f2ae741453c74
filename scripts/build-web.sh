#!/usr/bin/env bash
# Exports the web build to dist/web.
set -euo pipefail
source "$(dirname "$0")/env.sh"
ensure_node_modules
CI=1 npx expo export --platform web --output-dir dist/web "$@"
