import type { Plugin } from "vite";
import { createDemoHostMiddleware, type DemoHostMiddleware } from "./demo_host_middleware.ts";

/**
 * The dev server's "/" opened in a browser tab goes to the demo host, where the app runs in its phone.
 * The app's own page ("/?platform=...", the demo host's iframe) and every other path are left alone.
 */
export const rootToDemoHost: DemoHostMiddleware = (req, res, next) => {
  const dest = req.headers["sec-fetch-dest"];
  if ((req.method === "GET" || req.method === "HEAD") && req.url === "/" && (dest === undefined || dest === "document")) {
    res.statusCode = 302;
    res.setHeader("Location", "/devhost/");
    res.end();
    return;
  }
  next();
};

/** Serves the demo gateway and demo images beside the app, in the dev server and in the preview server; the dev server's "/" leads to the demo host. */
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
      server.middlewares.use(rootToDemoHost);
      server.middlewares.use(lazy);
    },
    configurePreviewServer(server) {
      server.middlewares.use(lazy);
    },
  };
}
