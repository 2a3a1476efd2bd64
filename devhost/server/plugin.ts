import type { Plugin } from "vite";

/** Serves the demo gateway and demo images beside the app. */
export function demoHostPlugin(): Plugin {
  return { name: "demo-host" };
}
