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
// Modules load when first used instead of all at start-up: the sign-in screens need a fraction of
// the bundle. Inline requires need plain CommonJS imports (experimentalImportSupport off). A module
// whose loading has an effect must not rely on being loaded early; start-up calls such effects.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
