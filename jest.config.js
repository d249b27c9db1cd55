// Jest runs the app's code as it runs on Android, except for the thin platform layers: those are
// mapped to their Node stand-ins (an in-memory secure store, SQLite through better-sqlite3, ...).
const platformLayers = {
  "^(.*)/platform/secure-kv$": "<rootDir>/core/platform/secure-kv.ts",
  "^(.*)/platform/sqlite$": "<rootDir>/core/platform/sqlite.ts",
  "^(.*)/platform/random-uuid$": "<rootDir>/core/platform/random-uuid.ts",
  "^(.*)/platform/sse$": "<rootDir>/core/platform/sse.ts",
  "^(.*)/platform/push$": "<rootDir>/core/platform/push.ts",
  // NetInfo has no native module under Jest; the package's own mock stands in.
  "^@react-native-community/netinfo$":
    "<rootDir>/node_modules/@react-native-community/netinfo/jest/netinfo-mock.js",
};

module.exports = {
  preset: "jest-expo/android",
  roots: ["<rootDir>"],
  testMatch: ["**/*.test.ts", "**/*.test.tsx"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist", "/bench/", "/\\.expo/"],
  modulePathIgnorePatterns: ["<rootDir>/dist", "<rootDir>/bench", "<rootDir>/e2e/output"],
  moduleNameMapper: {
    ...platformLayers,
    "^@/(.*)$": "<rootDir>/$1",
    // The icon set's React Native build is .mjs, which Jest does not transform; use its CommonJS build.
    "^lucide-react-native/icons/(.*)$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js",
    "^lucide-react-native$":
      "<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js",
  },
  // Every source file of the app and of the local service counts, loaded by a test or not:
  // platform files that only the device or the browser runs included.
  collectCoverageFrom: [
    "{core,ui,training,nutrition,coach,profile,routes,service}/**/*.{ts,tsx}",
    "!**/*.test.{ts,tsx}",
    // Test helpers that zone tests run in a child process.
    "!**/*.zone-probe.ts",
    "!**/*.d.ts",
    // The service's data tables are rows, not code.
    "!service/catalogue/**",
    // Helpers for tests, like test/.
    "!service/testing/**",
  ],
  setupFiles: ["<rootDir>/test/setup-env.ts", "<rootDir>/test/setup-ui.ts"],
  setupFilesAfterEnv: ["<rootDir>/test/setup-after-env.ts"],
  // From a cold cache a screen test's first render or update transforms the modules it loads
  // lazily inside the test, which on a busy machine outlasts the default 5 s. A test cut off there
  // kept running after its teardown and held its worker open at the end of the run.
  testTimeout: 20_000,
  // Every worker ends the run holding the modules of a dozen screen-test files, and Jest allows it
  // 500 ms to exit. With a worker per core, all of them tearing down at once on a busy machine
  // took longer ("A worker process has failed to exit gracefully"), though no handle was left
  // open; half the cores finish a cold run as fast and let every worker go in time.
  maxWorkers: "50%",
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|@gorhom/.*|@tanstack/.*|react-native-sse|zustand|standard-navigation|marked|github-slugger))",
  ],
};
