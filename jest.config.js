// Jest runs the app's code as it runs on Android, except for the thin platform layers: those are
// mapped to their Node stand-ins (an in-memory secure store, SQLite through better-sqlite3, ...).
const platformLayers = {
  "^(.*)/platform/secure-kv$": "<rootDir>/core/platform/secure-kv.ts",
};

module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>"],
  testMatch: ["**/*.test.ts", "**/*.test.tsx"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist", "/bench/", "/\\.expo/"],
  modulePathIgnorePatterns: ["<rootDir>/dist", "<rootDir>/bench/minimal-app"],
  moduleNameMapper: platformLayers,
  setupFiles: ["<rootDir>/test/setup-env.ts"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|@gorhom/.*|@tanstack/.*|react-native-sse|zustand))",
  ],
};
