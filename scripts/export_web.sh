#!/usr/bin/env bash
# Exports the web build for the local sandbox (DEV) into the given folder (default dist/).
set -eu
cd "$(dirname "$0")/.."
target=${1:-dist}
port=${VMT_SANDBOX_PORT:-8443}
export EXPO_PUBLIC_VMT_ENVIRONMENT=${EXPO_PUBLIC_VMT_ENVIRONMENT:-DEV}
export EXPO_PUBLIC_VMT_CONFIG_URL=${EXPO_PUBLIC_VMT_CONFIG_URL:-https://config.vmt.norvale.localhost:$port}
export EXPO_UNSTABLE_TREE_SHAKING=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export EXPO_NO_TELEMETRY=1
npx expo export -p web --output-dir "$target" --clear
# The shared chunk of the on-demand pages loads with the first of them, not before the first screen.
npx tsx scripts/defer_shared_chunk.ts "$target"
# ... in parts by the on-demand chunks that use them, each chunk loading only its own.
npx tsx scripts/split_shared_chunk.ts "$target"
# The first screen's fonts are fetched with the scripts.
npx tsx scripts/preload_first_screen_fonts.ts "$target"
# The app starts from a microtask once its script has run, not from the script's top level.
npx tsx scripts/start_app_after_script.ts "$target"
# ... in two parts, which the browser fetches and compiles side by side.
npx tsx scripts/split_first_screen_script.ts "$target"
# The scripts of the first screen are compiled as they arrive, not function by function as they run.
npx tsx scripts/compile_first_screen_eagerly.ts "$target"
# The sign-in popup's callback page hands the answer to the app without loading the app.
npx tsx scripts/write_oauth_callback_page.ts "$target"
# The headers any host of the export sends with it (the sandbox sends the same).
npx tsx scripts/write_hosting_headers.ts "$target"
