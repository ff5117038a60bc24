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
step "GraphQL documents against the stand-in's schemas"; npm run --silent check:graphql
step "stand-in back end"; node --import tsx --test server/test/*.test.ts
step "jest"; npx jest --ci
step "web export"; npm run --silent export:web
step "android export"; npm run --silent export:android
ls dist-android/_expo/static/js/android/*.hbc >/dev/null
step "end-to-end (Chromium)"; npx playwright test
