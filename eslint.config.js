const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettier = require("eslint-config-prettier");

const AREAS = ["training", "nutrition", "coach", "profile"];

const noRelativeParents = {
  group: ["../*", "../**"],
  message: 'Import from the project root with "@/" instead of climbing folders.',
};

// Areas meet only through each other's index.ts; core/ and ui/ never reach into an area.
function areaBoundaries(area) {
  return AREAS.filter((other) => other !== area).map((other) => ({
    group: [`@/${other}/*`, `@/${other}/**`],
    message: `Use what "@/${other}" exports from its index.ts.`,
  }));
}

// react-native-web's Modal leaves `aria-modal` on a dialog another one covers; the kit's does not.
const modalFromKit = {
  name: "react-native",
  importNames: ["Modal"],
  message: 'Use Modal from "@/ui": it keeps dialogs right in the browser.',
};

const noAreas = {
  group: AREAS.flatMap((area) => [`@/${area}`, `@/${area}/*`, `@/${area}/**`]),
  message: "core/ and ui/ import no area.",
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      "dist/*",
      "dist-*/*",
      ".expo/*",
      "node_modules/*",
      "bench/minimal-app/*",
      "bench/output/*",
      "e2e/output/*",
      "e2e/output-previous/*",
    ],
  },
  {
    files: ["**/*.{ts,tsx}"],
    settings: {
      "import/resolver": {
        typescript: { project: "./tsconfig.json" },
        node: true,
      },
    },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      "no-restricted-imports": ["error", { paths: [modalFromKit], patterns: [noRelativeParents] }],
    },
  },
  {
    files: ["core/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [modalFromKit], patterns: [noRelativeParents, noAreas] },
      ],
    },
  },
  {
    files: ["ui/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [modalFromKit],
          patterns: [
            noRelativeParents,
            noAreas,
            {
              group: [
                "@/core/*",
                "!@/core/auth",
                "@/core/auth/*",
                "!@/core/auth/settings-store",
                "!@/core/auth/secure-storage",
                "!@/core/sync",
                "@/core/sync/*",
                "!@/core/sync/network-store",
                "!@/core/dates",
                "@/core/dates/*",
                "!@/core/dates/local-dates",
              ],
              message:
                "The kit reads only the settings and network stores (and local dates) of core/.",
            },
          ],
        },
      ],
    },
  },
  ...AREAS.map((area) => ({
    files: [`${area}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [modalFromKit], patterns: [noRelativeParents, ...areaBoundaries(area)] },
      ],
    },
  })),
  {
    // Browser tests take `test` from the support file, whose page starts on a fresh service.
    files: ["e2e/**/*.e2e.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            modalFromKit,
            {
              name: "@playwright/test",
              importNames: ["test", "expect"],
              message: 'Use test and expect from "./support": each test gets a fresh service.',
            },
          ],
          patterns: [noRelativeParents],
        },
      ],
    },
  },
  {
    // The kit's Modal wraps React Native's.
    files: ["ui/modal.tsx", "ui/modal.web.tsx"],
    rules: { "no-restricted-imports": ["error", { patterns: [noRelativeParents] }] },
  },
]);
