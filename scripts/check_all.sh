#!/usr/bin/env bash
# Installs what is missing and runs every check of the project. Ends with "N passed, N failed":
# every test case of every suite, plus one for each check that is not a test suite (types, lint, ...).
set -u
cd "$(dirname "$0")/.."

out=.artifacts/checks
rm -rf "$out" && mkdir -p "$out"
passed=0
failed=0
failures=()

note_step() { # name, exit code
  if [ "$2" -eq 0 ]; then passed=$((passed + 1)); echo "ok: $1"; else failed=$((failed + 1)); failures+=("$1"); echo "FAILED: $1"; fi
}

count_jest() { # name, json file, exit code
  local counts
  counts=$(node -e '
    const fs = require("fs");
    try { const r = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
      const broken = r.numRuntimeErrorTestSuites || 0;
      console.log(`${r.numPassedTests} ${r.numFailedTests + broken}`);
    } catch { console.log("0 1"); }' "$2")
  local p=${counts% *} f=${counts#* }
  if [ "$3" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p)); failed=$((failed + f))
  [ "$f" -eq 0 ] && echo "ok: $1 ($p tests)" || { failures+=("$1"); echo "FAILED: $1 ($f failed, $p passed)"; }
}

count_node_tests() { # name, tap file, exit code
  local p f
  p=$(grep -E '^# pass [0-9]+' "$2" | awk '{s+=$3} END {print s+0}')
  f=$(grep -E '^# fail [0-9]+' "$2" | awk '{s+=$3} END {print s+0}')
  if [ "$3" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p)); failed=$((failed + f))
  [ "$f" -eq 0 ] && echo "ok: $1 ($p tests)" || { failures+=("$1"); echo "FAILED: $1 ($f failed, $p passed)"; }
}

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || { echo "0 passed, 1 failed"; exit 1; }
fi

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    # Another install holding the package lock is waited for (up to 10 minutes), not skipped.
    apt-get -o DPkg::Lock::Timeout=600 update -qq &&
      apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium >/dev/null
  fi
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    echo "Chromium is missing and could not be installed: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH, then run again."
    echo "0 passed, 1 failed"
    exit 1
  fi
fi

npx tsc --noEmit -p . > "$out/tsc.log" 2>&1; rc=$?; [ $rc -ne 0 ] && tail -40 "$out/tsc.log"; note_step "type check" $rc
npx eslint . --max-warnings 0 > "$out/eslint.log" 2>&1; rc=$?; [ $rc -ne 0 ] && tail -40 "$out/eslint.log"; note_step "lint" $rc
npx prettier --check . > "$out/prettier.log" 2>&1; rc=$?; [ $rc -ne 0 ] && tail -20 "$out/prettier.log"; note_step "formatting" $rc
npx tsx scripts/check_imports.ts > "$out/imports.log" 2>&1; rc=$?; [ $rc -ne 0 ] && cat "$out/imports.log"; note_step "import direction" $rc
# Unused files and dependencies fail; exports nothing reads are only reported (the log lists them).
npx knip --no-progress > "$out/knip.log" 2>&1; rc=$?; [ $rc -ne 0 ] && cat "$out/knip.log"
grep -E '^Unused (exports|exported types) \(' "$out/knip.log"; note_step "dead code and dependencies" $rc
if [ -f scripts/generate_translations.ts ]; then
  npx tsx scripts/generate_translations.ts --check > "$out/generated.log" 2>&1; rc=$?; [ $rc -ne 0 ] && cat "$out/generated.log"; note_step "generated code is current" $rc
fi

TZ=America/Toronto npx jest --ci --silent --json --outputFile="$out/jest.json" > "$out/jest.log" 2>&1; rc=$?
[ $rc -ne 0 ] && grep -E -A14 '^  ● ' "$out/jest.log" | head -150
count_jest "unit and component tests (America/Toronto)" "$out/jest.json" $rc
for zone in UTC America/St_Johns; do
  name=$(echo "$zone" | tr '/' '_')
  TZ=$zone npx jest --ci --silent --json --outputFile="$out/jest_$name.json" --testPathPattern '\.tz\.test\.tsx?$' > "$out/jest_$name.log" 2>&1; rc=$?
  [ $rc -ne 0 ] && grep -E -A14 '^  ● ' "$out/jest_$name.log" | head -100
  count_jest "time suites ($zone)" "$out/jest_$name.json" $rc
done

sandbox_tests=$(find sandbox -name '*.node.test.ts' -not -path '*/node_modules/*' 2>/dev/null | sort)
if [ -n "$sandbox_tests" ]; then
  # shellcheck disable=SC2086
  node --import tsx --test --test-reporter=tap $sandbox_tests > "$out/sandbox.tap" 2>&1; rc=$?
  [ $rc -ne 0 ] && grep -E '^not ok|^# Subtest' "$out/sandbox.tap" | grep -B1 '^not ok' | head -40
  count_node_tests "sandbox tests" "$out/sandbox.tap" $rc
fi

bash scripts/export_web.sh .artifacts/web > "$out/export.log" 2>&1; rc=$?; [ $rc -ne 0 ] && tail -30 "$out/export.log"; note_step "web export" $rc
if [ $rc -eq 0 ]; then
  # The blank Expo app, exported the same way, is the reference of the bundle ratio.
  npx tsx perf/export_blank_app.ts .artifacts/blank_web > "$out/export_blank.log" 2>&1; rc=$?; [ $rc -ne 0 ] && tail -30 "$out/export_blank.log"; note_step "blank app export" $rc
  blank_web=""; [ $rc -eq 0 ] && blank_web=.artifacts/blank_web
  # shellcheck disable=SC2086
  npx tsx perf/bundle_budget.ts .artifacts/web $blank_web > "$out/budget.log" 2>&1; rc=$?; cat "$out/budget.log"; note_step "bundle-size budget and ratio" $rc
  # What the page fetches until the signed-in home tab shows: counted after a sign-in in the browser.
  # shellcheck disable=SC2086
  npx tsx perf/home_tab_budget.ts .artifacts/web $blank_web > "$out/home_tab_budget.log" 2>&1; rc=$?; grep -E '^(home-tab|  )' "$out/home_tab_budget.log" || tail -20 "$out/home_tab_budget.log"; note_step "home-tab bundle budget and ratio" $rc
  if [ -f e2e/run_e2e.ts ]; then
    VMT_E2E_WEB_ROOT=.artifacts/web npx tsx e2e/run_e2e.ts --reporter=tap > "$out/e2e.tap" 2>&1; rc=$?
    [ $rc -ne 0 ] && tail -60 "$out/e2e.tap"
    count_node_tests "browser tests" "$out/e2e.tap" $rc
  fi
fi

if [ ${#failures[@]} -gt 0 ]; then printf 'failed checks: %s\n' "${failures[*]}"; fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
