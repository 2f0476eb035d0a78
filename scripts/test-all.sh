#!/usr/bin/env bash
# Runs every check in turn and keeps going after a failure, so one run shows
# everything that is wrong; exits non-zero when any check failed.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/*.json
failed=()
step() {
  local name=$1
  shift
  echo "=== $name"
  if ! "$@"; then
    failed+=("$name")
  fi
}
step lint npm run --silent lint
step typecheck npm run --silent typecheck
step deps npm run --silent deps
step jest npm run --silent test:unit
step bundle:android npm run --silent bundle:android
step bundle:ios npm run --silent bundle:ios
step build:web npm run --silent build:web
step e2e npm run --silent e2e
status=0
if [ ${#failed[@]} -gt 0 ]; then
  echo "failed checks: ${failed[*]}"
  status=1
fi
node scripts/test-totals.mjs
exit $status
