#!/usr/bin/env bash
# Bundles the native entry for one platform (android or ios) with Metro, as a
# release build would, to prove the native code compiles. The bundle goes to
# a temporary folder; this machine builds no APK and no iOS app.
set -euo pipefail
platform=${1:?usage: bundle-native.sh android|ios}
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
node_modules/.bin/react-native bundle \
  --platform "$platform" --dev false --entry-file index.js \
  --bundle-output "$out/index.$platform.bundle" --assets-dest "$out/res" --reset-cache
echo "$platform bundle: $(wc -c < "$out/index.$platform.bundle") bytes"
