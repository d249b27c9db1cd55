// Default Expo bundling, plus the SQLite WebAssembly binary that expo-sqlite's web build loads.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push("wasm");

// Modules load when first used instead of all at start-up: the sign-in screens need a fraction of
// the bundle. Inline requires need plain CommonJS imports (experimentalImportSupport off). A module
// whose loading has an effect must not rely on being loaded early; start-up calls such effects.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
