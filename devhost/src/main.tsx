import { createRoot } from "react-dom/client";
import { DemoHost } from "./demo_host";
import { HostApp } from "./host_app";
import "./host_page.css";

const frame: { el: HTMLIFrameElement | null } = { el: null };

const host = new DemoHost({
  storage: window.localStorage,
  fetch: (input, init) => window.fetch(input, init),
  origin: window.location.origin,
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
