// Keyboard handling of modal layers (dialogs, sheets, pickers): Tab stays inside the layer, Escape
// closes it, and focus comes back to what opened it.
import { useLayoutEffect, useRef } from "react";
import type { RefObject } from "react";

const tabStops = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[contenteditable]:not([contenteditable=false])",
  "[tabindex]",
].join(",");

function isShown(element: HTMLElement): boolean {
  if (element.closest("[hidden], [inert]")) return false;
  // Where layout exists, a stop that is not drawn (display: none, a hidden file input) takes no focus.
  return typeof element.checkVisibility === "function" ? element.checkVisibility() : true;
}

/** The elements Tab stops at inside `container`, in order. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabStops)].filter((el) => el.tabIndex >= 0 && isShown(el));
}

/**
 * Keeps a Tab key press inside `container`: Tab on its last stop goes to the first, Shift+Tab on its
 * first stop (or on the container itself) to the last. Returns true when it moved the focus.
 */
export function keepTabInside(event: { key: string; shiftKey: boolean; preventDefault(): void }, container: HTMLElement | null): boolean {
  if (event.key !== "Tab" || !container) return false;
  const stops = tabStopsIn(container);
  const active = container.ownerDocument.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first || !last) next = container;
  else if (event.shiftKey && (active === first || active === container || !container.contains(active))) next = last;
  else if (!event.shiftKey && (active === last || !container.contains(active))) next = first;
  if (!next) return false;
  event.preventDefault();
  next.focus({ preventScroll: true });
  return true;
}

/**
 * A modal layer's focus while `shown` is not null (a new value is a new layer): the layer takes focus
 * (its first tab stop, else itself) when it opens, Tab stays inside it, Escape calls `onEscape`, and
 * focus goes back to the element that had it before, if it is still there. The layer needs
 * `tabIndex={-1}` to take focus itself.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>, shown: unknown, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const layer = ref.current;
    if (shown === null || shown === undefined || !layer) return;
    const doc = layer.ownerDocument;
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    (tabStopsIn(layer)[0] ?? layer).focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
      } else {
        keepTabInside(event, layer);
      }
    };
    layer.addEventListener("keydown", onKey);
    return () => {
      layer.removeEventListener("keydown", onKey);
      if (!opener?.isConnected) return;
      opener.focus({ preventScroll: true });
      // Opened from inside a frame (the app in the demo host): the frame's own window takes focus back,
      // which gives it to the element focused in there.
      if (opener instanceof HTMLIFrameElement) opener.contentWindow?.focus();
    };
  }, [ref, shown]);
}

/**
 * For a call that opens the host's own sheet or page over the app (share, image picker): the element
 * that had focus when the call was made gets it back once the call has been answered, if focus was
 * lost meanwhile (the host's sheet took it) and the element is still there.
 */
export async function returnFocusAfter<T>(call: () => Promise<T>): Promise<T> {
  if (typeof document === "undefined") return call();
  const doc = document;
  const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  try {
    return await call();
  } finally {
    if (opener?.isConnected && (doc.activeElement === doc.body || doc.activeElement === null)) opener.focus({ preventScroll: true });
  }
}

/**
 * For a call that opens the host's own page or sheet over the app and is answered at once, before that
 * page closes (the login page): once the app's window has lost the focus and takes it back, the element
 * that had it when the call was made gets it again, if focus is then on nothing and the element is still
 * there. The watch ends with that return, or at the user's next press in the app, whichever comes first;
 * so a host that takes no focus leaves nothing behind that could move the focus later.
 */
export function returnFocusOnReturn(): void {
  if (typeof document === "undefined") return;
  const doc = document;
  const win = doc.defaultView;
  const opener = doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  if (!opener || !win) return;
  let left = false;
  const onBlur = () => {
    left = true;
  };
  const onFocus = () => {
    if (!left) return;
    stop();
    if (opener.isConnected && (doc.activeElement === doc.body || doc.activeElement === null)) opener.focus({ preventScroll: true });
  };
  const stop = () => {
    win.removeEventListener("blur", onBlur);
    win.removeEventListener("focus", onFocus);
    doc.removeEventListener("pointerdown", stop, true);
    doc.removeEventListener("keydown", stop, true);
  };
  win.addEventListener("blur", onBlur);
  win.addEventListener("focus", onFocus);
  doc.addEventListener("pointerdown", stop, true);
  doc.addEventListener("keydown", stop, true);
}
