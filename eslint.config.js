import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import importLayers from "./scripts/eslint/import_layers.mjs";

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
    // The layers of the app's tree; new business features are covered by their folder alone.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { layers: { rules: { "import-layers": importLayers } } },
    rules: {
      "layers/import-layers": [
        "error",
        {
          shared: ["common", "widget"],
          exceptions: [
            { from: "src/business/widget/feed/", to: "src/business/group/group_widget/", reason: "feed cards show a post's group with the group's widgets" },
            {
              from: "src/business/mark/",
              to: "src/business/group/group_widget/",
              reason: "the mark pages draw avatars, one-row list sections and the safe area with the group widgets",
            },
            {
              from: "src/base/widget/pull2refresh/smart_refresher.",
              to: "src/business/widget/footer_indicator",
              reason: "the refresher's tests drive it with the app's load footer",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
);
