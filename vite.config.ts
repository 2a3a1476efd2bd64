import { fileURLToPath } from "node:url";
import { defaultClientConditions } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { chromiumPath } from "./scripts/chromium_path.mjs";
import { demoHostPlugin } from "./devhost/server/plugin.ts";
import { browserCommands } from "./scripts/browser_commands.ts";
import { entryGroup, pageKitGroup } from "./scripts/page_kit_chunk.ts";

function systemChromium(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  plugins: [react(), demoHostPlugin()],
  // "#/x" is src/x: the one way into the app's tree from outside the importing folder.
  resolve: {
    alias: [{ find: /^#\//, replacement: fileURLToPath(new URL("./src/", import.meta.url)) }],
    // Packages' ES2015 builds where they have one (rxjs): classes instead of ES5 helpers.
    conditions: ["es2015", ...defaultClientConditions],
  },
  server: { host: "127.0.0.1" },
  optimizeDeps: { include: ["react", "react-dom", "react-dom/client", "rxjs", "@tanstack/react-virtual", "idb"] },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    // The host's web view knows module preloading: no polyfill for it in the entry.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { app: "index.html" },
      output: {
        codeSplitting: {
          // The entry's code in one file, the route pages' shared code in one chunk (see scripts/page_kit_chunk.ts).
          groups: [entryGroup, pageKitGroup],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "devhost/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.mjs"],
          exclude: ["**/*.browser.test.ts", "**/*.browser.test.mjs", "**/node_modules/**"],
          setupFiles: ["./scripts/mute_console.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["src/**/*.dom.test.tsx", "devhost/**/*.dom.test.tsx"],
          setupFiles: ["./scripts/dom_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          // Trusted input goes to page coordinates: one test file (one iframe) at a time.
          fileParallelism: false,
          setupFiles: ["./scripts/mute_console.ts"],
          globalSetup: ["./scripts/require_chromium.ts"],
          include: ["src/**/*.browser.test.tsx", "src/**/*.browser.test.ts", "bench/**/*.browser.test.mjs"],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: systemChromium() },
            }),
            instances: [{ browser: "chromium" }],
            commands: browserCommands,
            screenshotDirectory: ".cache/screenshots",
          },
        },
      },
    ],
  },
});
