#!/usr/bin/env bash
# Exports the web app for the sandbox (DEV, config from the sandbox's config host) and serves it
# with the sandbox. Settings: VMT_SANDBOX_PORT (8443), VMT_SANDBOX_ADMIN_PORT (8444),
# VMT_SANDBOX_WEB_ROOT (dist).
set -euo pipefail
cd "$(dirname "$0")/.."

# Installs anew when the lock file changed since the last install, as the test command does.
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

export VMT_SANDBOX_WEB_ROOT="${VMT_SANDBOX_WEB_ROOT:-dist}"

# The export writes the sandbox's config address (port VMT_SANDBOX_PORT) into the bundle.
bash scripts/export_web.sh "$VMT_SANDBOX_WEB_ROOT"

exec npx tsx sandbox/main.ts
