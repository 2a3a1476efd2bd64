import type { Plugin } from "vite";
import { createDemoHostMiddleware, type DemoHostMiddleware } from "./demo_host_middleware.ts";

/** Serves the demo gateway and demo images beside the app, in the dev server and in the preview server. */
export function demoHostPlugin(): Plugin {
  let middleware: DemoHostMiddleware | null = null;
  // One gateway per plugin, made on the first request, so configuring the build costs nothing.
  const lazy: DemoHostMiddleware = (req, res, next) => {
    middleware ??= createDemoHostMiddleware();
    middleware(req, res, next);
  };
  return {
    name: "demo-host",
    configureServer(server) {
      server.middlewares.use(lazy);
    },
    configurePreviewServer(server) {
      server.middlewares.use(lazy);
    },
  };
}
