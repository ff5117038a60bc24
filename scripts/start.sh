#!/usr/bin/env bash
# Runs the app here: the stand-in back end serving the web export on one port.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
bash scripts/ensure-deps.sh
PORT="${PORT:-4010}"
echo "Building the web app..."
STANDIN_URL="${STANDIN_URL:-http://127.0.0.1:${PORT}}" npx expo export --clear --platform web --output-dir dist-web >/dev/null
echo "Open http://127.0.0.1:${PORT}/ in a browser (Ctrl+C stops)."
STATIC_DIR="$PWD/dist-web" PORT="$PORT" exec npx tsx server/src/index.ts
