#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the fake backend.
set -euo pipefail
source "$(dirname "$0")/env.sh"
ensure_node_modules
bash scripts/build-web.sh
PORT="${PORT:-8080}"
echo
echo "VelClient is served at http://127.0.0.1:${PORT}/  (fake backend API at http://127.0.0.1:${PORT}/api/)"
echo
exec npx tsx fake-backend/src/main.ts
