const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');

// The native bundle never takes the web-only modules: `.web.ts(x)` files are
// picked by Vite alone, so Metro resolves the plain file of each pair.
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
