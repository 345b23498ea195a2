#!/usr/bin/env bash
# Runs the flows of .maestro/ on the connected emulator or phone against the demo API on this
# machine (reached from the device through adb reverse), then the font-scale flows at font scale
# 2.0. Leaves the JUnit reports, screenshots and the device log in OUT. Fails when a flow fails.
#   bash scripts/android-e2e.sh APK OUT
set -uo pipefail

apk="$1"
out="$(mkdir -p "$2" && cd "$2" && pwd)"
flows="$(cd "$(dirname "$0")/.." && pwd)/.maestro"
port="${DEMO_PORT:-8710}"
app=com.zentaro.app

set -e
adb wait-for-device
adb reverse "tcp:$port" "tcp:$port"
adb install -r "$apk"
adb shell settings put system font_scale 1.0
adb logcat -c
adb logcat -v threadtime > "$out/logcat-all.txt" 2>&1 &
logcat=$!
set +e

# Screenshots land in the folder Maestro runs in.
mkdir -p "$out/screenshots"
cd "$out/screenshots"
run() {
  local report="$1"
  shift
  maestro test --format junit --output "$out/$report" \
    -e "DEMO_CONTROL=http://localhost:$port/__control/faults" "$@" "$flows"
}
run maestro-junit.xml --exclude-tags font-scale
main=$?

adb shell settings put system font_scale 2.0
run maestro-font-scale-junit.xml --include-tags font-scale
large=$?
adb shell settings put system font_scale 1.0

kill "$logcat" 2>/dev/null
# The app's own lines, React Native's and crashes.
pids="$(grep -oE "Start proc ([0-9]+):$app" "$out/logcat-all.txt" | grep -oE '[0-9]+' | sort -u | paste -sd'|')"
grep -E "ReactNative|ReactNativeJS|AndroidRuntime|$app${pids:+| ($pids) }" "$out/logcat-all.txt" > "$out/logcat.txt"
rm -f "$out/logcat-all.txt"

echo "flows: exit $main; font-scale flows: exit $large"
[ "$main" -eq 0 ] && [ "$large" -eq 0 ]
