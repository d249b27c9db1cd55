// The render benchmarks run under the app's Jest setup, on their own file pattern.
const base = require("../../jest.config.js");

module.exports = {
  ...base,
  rootDir: "../..",
  testMatch: ["<rootDir>/bench/render/*.bench.tsx"],
  testPathIgnorePatterns: ["/node_modules/"],
  modulePathIgnorePatterns: ["<rootDir>/dist", "<rootDir>/e2e/output"],
};
