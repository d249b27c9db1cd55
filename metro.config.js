// Default Expo bundling, plus the SQLite WebAssembly binary that expo-sqlite's web build loads.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push("wasm");

// The build settings are inlined into the bundle, but Expo's transform cache (shared by every
// project on the machine, in the temp folder) does not key on them: a build for one service
// address could pick up modules cached by a build for another. Keying on them keeps them apart.
config.cacheVersion = [
  config.cacheVersion ?? "",
  process.env.EXPO_PUBLIC_API_BASE_URL ?? "",
  process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? "",
].join("|");

module.exports = config;
