// The height of the window that the on-screen keyboard covers, from the visual viewport: a host that lays
// the keyboard over the page (rather than shrinking the page) leaves the layout viewport as it is and
// shrinks only the visual one.
import { useSyncExternalStore } from "react";

/** The part of the visual viewport that the keyboard inset is read from. */
export interface VisualViewportBox {
  readonly height: number;
  readonly offsetTop: number;
  readonly scale: number;
}

/**
 * Logical pixels at the bottom of a layout viewport `layoutHeight` high that the visual viewport leaves
 * out: the keyboard. 0 without a visual viewport, and while the page is zoomed (then the visual viewport
 * is smaller for another reason).
 */
export function keyboardInsetOf(layoutHeight: number, viewport: VisualViewportBox | null | undefined): number {
  if (!viewport || viewport.scale > 1.001) return 0;
  const covered = layoutHeight - (viewport.offsetTop + viewport.height);
  return covered >= 1 ? Math.round(covered) : 0;
}

function read(): number {
  if (typeof window === "undefined") return 0;
  return keyboardInsetOf(window.innerHeight, window.visualViewport);
}

function subscribe(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  const viewport = window.visualViewport;
  viewport?.addEventListener("resize", listener);
  viewport?.addEventListener("scroll", listener);
  window.addEventListener("resize", listener);
  return () => {
    viewport?.removeEventListener("resize", listener);
    viewport?.removeEventListener("scroll", listener);
    window.removeEventListener("resize", listener);
  };
}

/** The keyboard's height over the bottom of the window now, followed as it opens, moves and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
