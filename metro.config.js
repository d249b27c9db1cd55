// Default Expo bundling, plus the SQLite WebAssembly binary that expo-sqlite's web build loads.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Each checkout keeps its own transform cache (git-ignored under .expo/) instead of the one Expo
// shares between every project in the system temp folder, so builds of two checkouts never mix and
// a build reuses what the last one of this checkout transformed.
const expoMetroConfigDir = path.dirname(
  require.resolve("@expo/metro-config/package.json", {
    paths: [path.dirname(require.resolve("expo/package.json"))],
  }),
);
const { FileStore } = require(path.join(expoMetroConfigDir, "build", "binary-file-store"));
config.cacheStores = [new FileStore({ root: path.join(__dirname, ".expo", "metro-cache") })];

config.resolver.assetExts.push("wasm");

// The build settings are inlined into the bundle, but the transform cache does not key on them: a
// build for one service address could pick up modules cached by a build for another. Keying on
// them keeps them apart.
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
