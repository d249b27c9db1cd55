// Default Expo bundling, plus the SQLite WebAssembly binary that expo-sqlite's web build loads.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push("wasm");

module.exports = config;
