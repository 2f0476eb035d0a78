#!/usr/bin/env bash
# Bundles the native entry for Android with Metro, as a release build would,
# to prove the native code compiles. The bundle goes to a temporary folder.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
node_modules/.bin/react-native bundle \
  --platform android --dev false --entry-file index.js \
  --bundle-output "$out/index.android.bundle" --assets-dest "$out/res" --reset-cache
echo "android bundle: $(wc -c < "$out/index.android.bundle") bytes"
