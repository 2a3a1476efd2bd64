import { createRoot } from "react-dom/client";
import { appSiteOf } from "./answers";
import { DemoHost } from "./demo_host";
import { HostApp } from "./host_app";
import "./host_page.css";

const frame: { el: HTMLIFrameElement | null } = { el: null };

// "?appOrigin=" serves the app from the dev server's other loopback name, in a renderer process of its own.
const appSite = appSiteOf(window.location.href);
const host = new DemoHost({
  storage: window.localStorage,
  fetch: (input, init) => window.fetch(input, init),
  origin: appSite?.appOrigin ?? window.location.origin,
  appSite,
  target: () => frame.el?.contentWindow ?? null,
  clipboard: (text) => navigator.clipboard?.writeText(text) ?? Promise.resolve(),
});
// Listen before the app's iframe exists, so its first message is never missed.
window.addEventListener("message", host.handleWindowMessage);

const root = document.getElementById("host-root");
if (root) {
  createRoot(root).render(
    <HostApp
      host={host}
      frameRef={(el) => {
        frame.el = el;
      }}
    />,
  );
}
