#!/usr/bin/env bash
# Builds the app for the browser tests and runs them. E2E_SLOT (default 0) picks a set of ports
# and build folders, so several runs can share one machine. Extra arguments go to Playwright;
# APP_* variables of the environment reach the build.
#
# Tests tagged @stateSelection need the institute picker and the Android-only "SIGN UP": they run
# in a second pass (the "stateSelection" project), against a build made with APP_STATE_SELECTION=1
# and APP_PLATFORM=android. Each pass keeps its build in its own folder (dist-e2e-N and
# dist-e2e-N-state), stamped with the project and slot it was made for: playwright.config.ts
# serves each project its own build and refuses to run against a missing or different one, so
# `npx playwright test` afterwards tests what each project expects.
set -euo pipefail
cd "$(dirname "$0")/.."
SLOT="${E2E_SLOT:-0}"
export E2E_SLOT="$SLOT"
SERVICE_PORT=$((8787 + SLOT * 10))
CHAT_PORT=$((8790 + SLOT * 10))
COMPILER_PORT=$((8791 + SLOT * 10))
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || echo /usr/bin/chromium)}"

# build <project> [VAR=value...]: the project's build in its folder, with its stamp.
build() {
  local project="$1" out="dist-e2e-$SLOT"
  shift
  [ "$project" = "default" ] || out="dist-e2e-$SLOT-state"
  env APP_TEST_HOOKS=1 APP_ROOT="http://127.0.0.1:$SERVICE_PORT/" APP_CHAT_ROOT="http://127.0.0.1:$CHAT_PORT" \
    APP_COMPILER_BASE_URL="http://127.0.0.1:$COMPILER_PORT/" \
    "$@" npx vite build --logLevel warn --outDir "$out" --emptyOutDir --bypass-lock
  printf '{"project":"%s","slot":%s}\n' "$project" "$SLOT" >"$out/e2e-build.json"
}
# Whether the given selection holds at least one test.
selects() { npx playwright test --list "$@" 2>/dev/null | grep -q '^Total: [1-9]'; }

status=0
ran=0
if selects --project=default "$@"; then
  ran=1
  build default
  npx playwright test --project=default "$@" || status=$?
fi
if selects --project=stateSelection "$@"; then
  ran=1
  build stateSelection APP_STATE_SELECTION=1 APP_PLATFORM=android
  npx playwright test --project=stateSelection "$@" || status=$?
fi
if [ "$ran" = "0" ]; then
  # Nothing selected (or the specs do not load): let Playwright say why.
  build default
  npx playwright test --project=default "$@" || status=$?
fi
exit "$status"
