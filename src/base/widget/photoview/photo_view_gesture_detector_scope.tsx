import { createContext, useContext, type ReactNode } from "react";
import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";

const ScopeContext = createContext<Axis | null>(null);

/** Tells the photos below it the scroll axis of their gallery, so they leave page swipes to it. */
export function PhotoViewGestureDetectorScope({ axis, children }: { axis: Axis | null; children?: ReactNode }) {
  return <ScopeContext.Provider value={axis}>{children}</ScopeContext.Provider>;
}

/** The axis of the nearest gallery above, or null outside any. */
export function usePhotoViewGestureDetectorScope(): Axis | null {
  return useContext(ScopeContext);
}
