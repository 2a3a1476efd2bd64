// Browser-test support: draws an element at a given width and reads the height it is laid out at.
import type { ReactElement } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";

let drawn: { root: Root; box: HTMLDivElement } | null = null;

/**
 * Draws `element` synchronously in a box `width` px wide, fixed at the page's top left, and gives the box's
 * laid-out height. The drawing stays on the page, for the test to look at, until `clearDrawn()` or the next
 * call: call `clearDrawn` in `afterEach`.
 */
export function drawnHeight(element: ReactElement, width: number): number {
  clearDrawn();
  const box = document.createElement("div");
  box.style.cssText = `position:fixed;left:0;top:0;width:${width}px;`;
  document.body.appendChild(box);
  const root = createRoot(box);
  drawn = { root, box };
  flushSync(() => root.render(element));
  return box.getBoundingClientRect().height;
}

export function clearDrawn(): void {
  if (!drawn) return;
  drawn.root.unmount();
  drawn.box.remove();
  drawn = null;
}
