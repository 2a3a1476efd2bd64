import { useEffect, useLayoutEffect, useRef } from "react";
import type { MouseEvent, PointerEvent } from "react";
import { GestureThresholds } from "#/platform/gestures/gesture_thresholds";

/** How long a press is held before it counts as a long press. */
export const kLongPressMs = 500;

/**
 * Handlers of an area that tells a tap from a long press: a press held still for `kLongPressMs` (or the
 * context-menu gesture) runs `onLongPress`, and the click that ends it is swallowed; a shorter press
 * is an ordinary tap. Nested areas act only for the innermost one.
 */
export function useLongPress(onTap: (() => void) | null | undefined, onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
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
      if (!fired.current) fire();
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
