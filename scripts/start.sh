#!/usr/bin/env bash
# Installs what is missing, builds the web app when its sources, settings or
# port changed since the last build, and serves it with the fake backend:
# the app and its API on PORT (8080), the payment provider's stand-in on PORT+1.
set -euo pipefail
source "$(dirname "$0")/env.sh"
ensure_node_modules
app_ports
bash scripts/build-web.sh --if-changed
# Node runs the server itself (tsx only as its loader): the pid the server
# prints once it listens is the one process to stop, with Ctrl-C or kill.
export STATIC_DIR="$ROOT/dist/web"
exec node --import tsx fake-backend/src/main.ts
