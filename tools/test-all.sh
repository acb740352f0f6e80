#!/usr/bin/env bash
# Every check: type-aware lint, unit tests in Node, then browser tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "${CHROMIUM_PATH}"; return 0; fi
  command -v chromium || command -v chromium-browser || return 1
}

if ! find_chromium >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Chromium is missing: installing Debian's chromium package"
    apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends chromium
  else
    echo "The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium)" >&2
    echo "or point CHROMIUM_PATH at a Chromium or Chrome executable, then run this again." >&2
    exit 1
  fi
fi

npm run lint
npx vitest run
node tests/e2e/run.mjs
