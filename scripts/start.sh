#!/usr/bin/env bash
# Installs, builds and serves the app against the local stand-in services.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
npx vite build --logLevel warn
node standins/start.mjs &
STANDINS=$!
trap 'kill $STANDINS 2>/dev/null || true' EXIT INT TERM
sleep 0.5
echo
echo "Open the app at http://127.0.0.1:4173/ (a phone-sized window works best)."
npx vite preview --host 127.0.0.1 --port 4173 --strictPort
