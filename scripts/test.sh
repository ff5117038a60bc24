#!/usr/bin/env bash
# Every check the project has, in the order CI runs them.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 SENTRYCLI_SKIP_DOWNLOAD=1 CI="${CI:-1}"

bash scripts/ensure-deps.sh
CHROMIUM_PATH="$(bash scripts/ensure-chromium.sh | tail -n 1)"
export CHROMIUM_PATH

step() { echo; echo "=== $*"; }

step "lint"; npm run --silent lint
step "typecheck"; npm run --silent typecheck
step "no import circle (type imports included)"; npm run --silent check:cycles
step "import style"; npm run --silent check:imports
step "GraphQL documents against the stand-in's schemas"; npm run --silent check:graphql
step "generated GraphQL types up to date"; npm run --silent check:codegen
step "stand-in back end"; node --import tsx --test server/test/*.test.ts
step "jest"; npx jest --ci
# The exports list every asset: keep their output in a log and show it only on failure.
quiet_export() {
  local log="$1"; shift
  if ! "$@" >"$log" 2>&1; then tail -n 60 "$log"; exit 1; fi
  grep -E '(web|android) bundles|\.(js|hbc) ' "$log" || true
}
step "web export"; quiet_export /tmp/drovy-export-web.log npm run --silent export:web
step "android export"; quiet_export /tmp/drovy-export-android.log npm run --silent export:android
ls dist-android/_expo/static/js/android/*.hbc >/dev/null
step "end-to-end (Chromium)"; npx playwright test
