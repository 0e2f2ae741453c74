#!/usr/bin/env bash
# Compiles the Android JS bundle (Hermes) to dist/android: checks the native half still builds.
set -euo pipefail
source "$(dirname "$0")/env.sh"
ensure_node_modules
CI=1 npx expo export --platform android --output-dir dist/android --clear "$@"
