/*
 * Builds the lint rules as one ordered list, where later entries add to or override earlier ones
 * for the files they match. The shared recommended sets come first, then TypeScript settings, then
 * two rule groups for the application and host trees, then Node globals for plain scripts. One of
 * those groups hands the layer rule a map of which folders may import which, plus named test
 * exceptions. The other uses syntax selectors to keep costly log text from being built outside a
 * function. Adding a folder or a log call usually means extending one of these tables.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import importLayers from "./scripts/eslint/import_layers.mjs";

/**
 * The first entry holds nothing but ignores, so it excludes those folders from the whole run; an
 * ignores beside files, as in the log entry, narrows just that entry. The log selector looks at
 * the first argument: debugPrint("ready") and debugPrint(() => "n=" + n) pass, while
 * debugPrint("n=" + n) and debugPrint(text) are reported. Layer lists are one-way:
 * src/business/widget/ lists src/business/common/, but not the reverse. Unused names starting with
 * an underscore, such as _event, are accepted, and unused catch variables are not reported.
 */
export default tseslint.config(
  { ignores: ["dist", "node_modules", ".cache", "coverage", "public", "test-results"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/incompatible-library": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    // What each area of the tree may import besides itself (see scripts/eslint/import_layers.mjs).
    files: ["src/**/*.{ts,tsx}", "devhost/**/*.{ts,tsx}"],
    plugins: { layers: { rules: { "import-layers": importLayers } } },
    rules: {
      "layers/import-layers": [
        "error",
        {
          areas: {
            "src/platform/": [],
            "src/theme/": ["src/platform/"],
            "src/performance/": ["src/platform/"],
            "src/base/": ["src/platform/", "src/theme/"],
            "src/bean/": ["src/platform/", "src/base/"],
            "src/api/": ["src/platform/", "src/base/"],
            "src/model/": ["src/platform/", "src/base/", "src/bean/", "src/api/"],
            "src/tarsin/": ["src/platform/", "src/base/", "src/performance/"],
            "src/business/common/": ["src/platform/", "src/theme/", "src/base/", "src/bean/", "src/api/", "src/model/"],
            "src/business/widget/": ["src/platform/", "src/theme/", "src/base/", "src/bean/", "src/api/", "src/model/", "src/business/common/"],
            "src/business/*/": ["src/platform/", "src/theme/", "src/base/", "src/bean/", "src/api/", "src/model/", "src/business/common/", "src/business/widget/"],
            "src/": ["src/"],
            "devhost/server/": [],
            "devhost/src/": ["src/platform/", "src/base/"],
            "devhost/scratch/": ["src/", "devhost/server/"],
          },
          exceptions: [
            { from: "src/base/widget/pull2refresh/smart_refresher.", to: "src/business/widget/footer_indicator", tests: true, reason: "the refresher's tests drive it with the app's load footer" },
            { from: "src/base/router/", to: "src/app_route", tests: true, reason: "the router's tests open the app's own route table" },
            { from: "src/base/qorb/", to: "src/api/", tests: true, reason: "the fake gateway's test checks it against the repository's operations" },
            { from: "devhost/server/", to: "src/", tests: true, reason: "the demo gateway's tests read its answers with the app's records" },
            { from: "devhost/src/", to: "devhost/server/", tests: true, reason: "the host page's tests run against the demo gateway" },
          ],
        },
      ],
    },
  },
  {
    // A line that a production build drops is passed as a function when it is built from values.
    files: ["src/**/*.{ts,tsx}", "devhost/src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "**/*_test_support.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          "CallExpression[callee.name='debugPrint']",
          "CallExpression[callee.object.name='debugPrint'][callee.property.name='warn']",
          "CallExpression[callee.object.name='Logger'][callee.property.name='d']",
        ].map((call) => ({
          selector: `${call} > :first-child:not(Literal, TemplateLiteral[expressions.length=0], ArrowFunctionExpression, FunctionExpression)`,
          message: "Build the line in a function (`() => ...`): a production build drops it, and should not build it.",
        })),
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
