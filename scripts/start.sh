#!/usr/bin/env bash
# Installs, builds and serves the app against the local stand-in services.
#
# Ports, each from its variable: WEB_PORT (the app, default 4173), STANDIN_PORT (the learning
# service, 8787), CHAT_PORT (the chat server, 8790) and COMPILER_PORT (the code-execution service,
# 8791). The app is built against the stand-ins' ports (APP_ROOT, APP_CHAT_ROOT and
# APP_COMPILER_BASE_URL, unless set), and the code-execution stand-in serves the app's origin on
# WEB_PORT (unless APP_ORIGINS is set).
set -euo pipefail
cd "$(dirname "$0")/.."

WEB_PORT="${WEB_PORT:-4173}"
STANDIN_PORT="${STANDIN_PORT:-8787}"
CHAT_PORT="${CHAT_PORT:-8790}"
COMPILER_PORT="${COMPILER_PORT:-8791}"
for name in WEB_PORT STANDIN_PORT CHAT_PORT COMPILER_PORT; do
  value="${!name}"
  if ! [[ "$value" =~ ^[0-9]+$ ]] || [ "$value" -lt 1 ] || [ "$value" -gt 65535 ]; then
    echo "$name must be a port number from 1 to 65535, not \"$value\"" >&2
    exit 2
  fi
done
export WEB_PORT STANDIN_PORT CHAT_PORT COMPILER_PORT
export APP_ROOT="${APP_ROOT:-http://127.0.0.1:$STANDIN_PORT/}"
export APP_CHAT_ROOT="${APP_CHAT_ROOT:-http://127.0.0.1:$CHAT_PORT}"
export APP_COMPILER_BASE_URL="${APP_COMPILER_BASE_URL:-http://127.0.0.1:$COMPILER_PORT/}"

[ -d node_modules ] || npm ci --no-audit --no-fund
npx vite build --logLevel warn
node standins/start.mjs &
STANDINS=$!
trap 'kill $STANDINS 2>/dev/null || true' EXIT INT TERM
sleep 0.5
echo
echo "Open the app at http://127.0.0.1:$WEB_PORT/ (a phone-sized window works best)."
npx vite preview --host 127.0.0.1 --port "$WEB_PORT" --strictPort
