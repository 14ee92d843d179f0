#!/usr/bin/env bash
# npm run setup: installs Chromium from Debian for the browser tests when it is missing. Runs as
# root directly and otherwise through sudo, so it works in a bare container as on a workstation.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1; then
  echo "Chromium is installed: nothing to do."
  exit 0
fi

if [ "$(id -u)" -eq 0 ]; then
  as_root() { "$@"; }
elif command -v sudo >/dev/null 2>&1; then
  as_root() { sudo "$@"; }
else
  echo "Chromium is missing, and installing it needs root: run this as root, or install sudo," >&2
  echo "or install Chromium yourself (apt-get install -y chromium) and run the tests again." >&2
  exit 1
fi

echo "Installing Chromium from Debian"
as_root apt-get update
as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y chromium
