import { fileURLToPath } from "node:url";
import { defaultClientConditions } from "vite";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { chromiumPath } from "./scripts/chromium_path.mjs";
import { demoHostPlugin } from "./devhost/server/plugin.ts";
import { browserCommands } from "./scripts/browser_commands.ts";

function systemChromium(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}

interface ChunkModuleInfo {
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
}
/**
 * The code that start-up loads apart: the disk cache's set-up and the monitor before its first frame, the
 * gateway API table after it (a pushed page's first calls wait for that table, not for the pages' code).
 */
const startUpLoad = /[\\/]src[\\/](base[\\/]cache|performance|tarsin|api)[\\/]/;
const early = new Map<string, boolean>();
/**
 * Whether start-up loads the module before its first frame: a chain of static importers reaches the entry
 * or a module of the code start-up loads apart.
 */
function loadedEarly(id: string, ctx: { getModuleInfo(id: string): ChunkModuleInfo | null }): boolean {
  const known = early.get(id);
  if (known !== undefined) return known;
  const seen = new Set([id]);
  const queue = [id];
  let result = false;
  while (queue.length > 0 && !result) {
    const at = queue.pop()!;
    const info = ctx.getModuleInfo(at);
    if (!info) continue;
    if (info.isEntry || (startUpLoad.test(at) && info.dynamicImporters.length > 0)) result = true;
    for (const importer of info.importers) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      queue.push(importer);
    }
  }
  early.set(id, result);
  return result;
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
          groups: [
            {
              name: (id, ctx) => {
                if (!/[\\/]src[\\/]/.test(id) && !/node_modules/.test(id)) return null;
                if (loadedEarly(id, ctx)) return null;
                return "page_kit";
              },
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
          ],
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
          include: ["src/**/*.test.ts", "devhost/**/*.test.ts", "scripts/**/*.test.ts"],
          exclude: ["**/*.browser.test.ts", "**/node_modules/**"],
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
          include: ["src/**/*.browser.test.tsx", "src/**/*.browser.test.ts"],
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
