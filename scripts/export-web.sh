#!/usr/bin/env bash
# The web export (extra arguments go to `expo export`, --output-dir included), then the compile
# hints on its scripts (scripts/compile-hints.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
out=""
prev=""
for arg in "$@"; do
  if [[ "$prev" == "--output-dir" ]]; then out="$arg"; fi
  prev="$arg"
done
if [[ -z "$out" ]]; then
  out=dist-web
  set -- --output-dir "$out" "$@"
fi
EXPO_OFFLINE=1 CI=1 npx expo export --clear --platform web "$@"
npx tsx scripts/compile-hints.ts "$out"
