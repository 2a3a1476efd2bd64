import { useEffect, useLayoutEffect, useRef } from "react";
import type { KeyboardEvent, MouseEvent, PointerEvent } from "react";
import { GestureThresholds } from "#/platform/gestures/gesture_thresholds";

/** How long a press is held before it counts as a long press. */
export const kLongPressMs = 500;

/** Whether a key press asks for the context menu: the menu key, or Shift+F10. */
export function isContextMenuKey(event: { key: string; shiftKey: boolean; altKey: boolean; ctrlKey: boolean; metaKey: boolean }): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  return event.key === "ContextMenu" || (event.key === "F10" && event.shiftKey);
}

/**
 * Handlers of an area that tells a tap from a long press: a press held still for `kLongPressMs` (or the
 * context-menu gesture) runs `onLongPress`, and the click that ends it is swallowed; a shorter press
 * is an ordinary tap. From the keyboard, Enter and Space tap and the context-menu keys run `onLongPress`
 * (the menu event that such a key may bring as well is not taken a second time). Nested areas act only
 * for the innermost one.
 */
export function useLongPress(onTap: (() => void) | null | undefined, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  /** The context-menu key was handled; the menu event it may bring after it is its echo. */
  const keyMenu = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    fired.current = true;
    latest.current.onLongPress();
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      keyMenu.current = false;
      if (event.button !== 0) return;
      event.stopPropagation();
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, kLongPressMs);
    },
    onPointerMove: (event: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(event.clientX - s.x, event.clientY - s.y) > GestureThresholds.touchSlop) cancel();
    },
    onPointerUp: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      if (keyMenu.current) {
        keyMenu.current = false;
        return;
      }
      if (!fired.current) fire();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (isContextMenuKey(event)) {
        event.preventDefault();
        event.stopPropagation();
        if (event.repeat) return;
        keyMenu.current = true;
        latest.current.onLongPress();
      } else if ((event.key === "Enter" || event.key === " ") && !event.repeat && !event.altKey && !event.ctrlKey && !event.metaKey) {
        event.preventDefault();
        event.stopPropagation();
        latest.current.onTap?.();
      }
    },
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current.onTap?.();
    },
  };
}
