// For browser tests: a React root in a phone-sized box fixed at the page's top left, removed after each test.
import { createRoot, type Root } from "react-dom/client";
import { afterEach } from "vitest";

let mounted: { root: Root; box: HTMLDivElement } | null = null;

afterEach(() => {
  mounted?.root.unmount();
  mounted?.box.remove();
  mounted = null;
});

export function phoneTestRoot(width = 375, height = 600): { root: Root; box: HTMLDivElement } {
  const box = document.createElement("div");
  box.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;`;
  document.body.appendChild(box);
  mounted = { root: createRoot(box), box };
  return mounted;
}
