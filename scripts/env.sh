# Shared environment for every Expo CLI call.
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

# React Native's tools (Metro, the Expo CLI) need one of these Node lines.
ensure_node() {
  local version major minor
  version="$(node -p 'process.versions.node' 2>/dev/null || true)"
  if [ -z "$version" ]; then
    echo "Node.js is not installed: install Node.js 20.19.4 or newer (22.13+, 24.3+)." >&2
    exit 1
  fi
  IFS=. read -r major minor _ <<<"$version"
  if [ "$major" -lt 20 ] || { [ "$major" -eq 20 ] && [ "$minor" -lt 19 ]; } ||
    { [ "$major" -eq 22 ] && [ "$minor" -lt 13 ]; } || { [ "$major" -eq 24 ] && [ "$minor" -lt 3 ]; } ||
    [ "$major" -eq 21 ] || [ "$major" -eq 23 ]; then
    echo "Node.js $version is too old for this project: use 20.19.4 or newer (22.13+, 24.3+)." >&2
    exit 1
  fi
}

ensure_node_modules() {
  ensure_node
  local stamp=node_modules/.install-stamp
  if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
    echo "Installing npm packages…"
    npm ci --no-audit --no-fund
    touch "$stamp"
  fi
}

# The app's port: PORT (8080) for the web app and its API, PORT+1 for the
# payment provider's stand-in. The server listens there and the web build is
# compiled to call there, so one setting moves both.
app_ports() {
  PORT="${PORT:-8080}"
  if ! [[ "$PORT" =~ ^[1-9][0-9]{0,4}$ ]] || [ "$PORT" -gt 65534 ]; then
    echo "PORT must be a port number from 1 to 65534, not \"$PORT\"." >&2
    exit 2
  fi
  PROVIDER_PORT=$((PORT + 1))
  export PORT PROVIDER_PORT
}

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; return; fi
  command -v chromium || command -v chromium-browser || true
}

ensure_chromium() {
  if [ -z "$(find_chromium)" ]; then
    echo "Installing Debian's chromium…"
    if [ "$(id -u)" = 0 ]; then
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    fi
  fi
}
