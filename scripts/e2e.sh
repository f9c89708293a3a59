#!/usr/bin/env bash
# Builds the app for the browser tests and runs them. E2E_SLOT (default 0) picks a set of ports
# and a build folder, so several runs can share one machine. Extra arguments go to Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
SLOT="${E2E_SLOT:-0}"
export E2E_SLOT="$SLOT"
SERVICE_PORT=$((8787 + SLOT * 10))
CHAT_PORT=$((8790 + SLOT * 10))
OUT=dist; [ "$SLOT" = "0" ] || OUT="dist-e2e-$SLOT"
APP_TEST_HOOKS=1 APP_ROOT="http://127.0.0.1:$SERVICE_PORT/" APP_CHAT_ROOT="http://127.0.0.1:$CHAT_PORT" \
  npx vite build --logLevel warn --outDir "$OUT" --emptyOutDir
export CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || echo /usr/bin/chromium)}"
npx playwright test "$@"
