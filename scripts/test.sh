#!/usr/bin/env bash
# Runs every check and test: lint, types, unit and component tests, the build, and the browser
# tests against the local stand-in services. Installs what it needs first.
set -euo pipefail
cd "$(dirname "$0")/.."

npm ci --no-audit --no-fund

CHROMIUM="${CHROMIUM_PATH:-$(command -v chromium || true)}"
if [ -z "$CHROMIUM" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Debian's chromium for the browser tests..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM="$(command -v chromium)"
  else
    echo "The browser tests need Chromium: run 'sudo apt-get install chromium' (or set CHROMIUM_PATH) and try again." >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$CHROMIUM"

npm run lint
npm run typecheck
npx vitest run
# The first screen's JavaScript and CSS against their budgets (52.8 kB and 2.55 kB gzip).
npx vite build --logLevel warn --outDir dist-size --emptyOutDir
SIZE_DIR=dist-size npx size-limit
# The phone projects take the web build and the plugins; the shell test above reads what they declare.
bash scripts/cap-sync.sh
bash scripts/e2e.sh
