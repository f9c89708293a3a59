#!/usr/bin/env bash
# Builds the web app and copies it, with every installed plugin, into the Android and iOS projects.
# Fails on any error of the Capacitor CLI. The steps that need a Mac (CocoaPods, xcodebuild) are
# skipped by the CLI where those tools are missing.
set -euo pipefail
cd "$(dirname "$0")/.."
npx vite build --logLevel warn
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
if ! npx cap sync >"$log" 2>&1 || grep -q '\[error\]' "$log"; then
  cat "$log" >&2
  echo "cap sync failed" >&2
  exit 1
fi
grep -E '^\[info\] Sync finished' "$log" || true
if ! command -v pod >/dev/null || ! command -v xcodebuild >/dev/null; then
  echo "iOS: the CocoaPods install and the Xcode steps were skipped (they need a Mac with Xcode)."
fi
