// The photo's gesture detector: its recognizers join the arena of every pointer that goes down on it,
// in this order: a tap recognizer (when a tap handler is given), the photo's scale recognizer, a
// double-tap recognizer. Pointers still reach the views behind it (the gallery's page drag).
import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { DoubleTapGestureRecognizer } from "#/platform/gestures/double_tap_gesture_recognizer";
import { noteDetectorDown } from "#/platform/gestures/gesture_binding";
import { Offset } from "#/platform/gestures/offset";
import type { ScaleEndDetails, ScaleStartDetails, ScaleUpdateDetails } from "#/platform/gestures/scale_gesture_recognizer";
import { TapGestureRecognizer, type TapDetails } from "#/platform/gestures/tap_gesture_recognizer";
import type { HitCornersDetector } from "./hit_corners";
import { PhotoViewGestureRecognizer } from "./photo_view_gesture_recognizer";
import { usePhotoViewGestureDetectorScope } from "./photo_view_gesture_detector_scope";

export interface TapUpDetails extends TapDetails {
  /** Relative to the photo's box. */
  localPosition: Offset;
}

/**
 * A null or absent tap handler also decides whether a tap recognizer exists at all, while the
 * double-tap and scale recognizers are made with or without handlers.
 */
export interface PhotoViewGestureDetectorProps {
  onDoubleTap?: () => void;
  hitDetector: HitCornersDetector;
  onScaleStart?: (details: ScaleStartDetails) => void;
  onScaleUpdate?: (details: ScaleUpdateDetails) => void;
  onScaleEnd?: (details: ScaleEndDetails) => void;
  onTapUp?: ((details: TapUpDetails) => void) | null;
  onTapDown?: ((details: TapUpDetails) => void) | null;
  children?: ReactNode;
}

export function PhotoViewGestureDetector(props: PhotoViewGestureDetectorProps) {
  const axis = usePhotoViewGestureDetectorScope();
  const element = useRef<HTMLDivElement | null>(null);
  // Holds the props of the last commit, so the recognizers can outlive many renders and still call
  // the newest handlers. It is written in a layout effect, which React runs before the effect
  // below builds the recognizers.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Reduced to a boolean so that a new inline handler on each render does not rerun the effect,
  // which would dispose the recognizers in the middle of a gesture.
  const hasTap = !!(props.onTapUp || props.onTapDown);

  useEffect(() => {
    const box = element.current;
    if (!box) return;
    // The box is measured at the time of the event, so the result follows a box that has moved.
    // With its corner at (20, 50), a global (120, 90) becomes (100, 40).
    const local = (global: Offset) => {
      const rect = box.getBoundingClientRect();
      return global.minus(new Offset(rect.left, rect.top));
    };
    const tap = hasTap ? new TapGestureRecognizer() : null;
    if (tap) {
      tap.onTapUp = (d) => latest.current.onTapUp?.({ ...d, localPosition: local(d.globalPosition) });
      tap.onTapDown = (d) => latest.current.onTapDown?.({ ...d, localPosition: local(d.globalPosition) });
    }
    // The hit detector and the axis are handed over at construction, while the callbacks below go
    // through `latest`.
    const scale = new PhotoViewGestureRecognizer(latest.current.hitDetector, axis);
    scale.onStart = (d) => latest.current.onScaleStart?.(d);
    scale.onUpdate = (d) => latest.current.onScaleUpdate?.(d);
    scale.onEnd = (d) => latest.current.onScaleEnd?.(d);
    const doubleTap = new DoubleTapGestureRecognizer();
    doubleTap.onDoubleTap = () => latest.current.onDoubleTap?.();
    const onPointerDown = (event: PointerEvent) => {
      // Without pointer data for this event no recognizer joins, so the three see the same set of
      // pointers.
      const data = noteDetectorDown(event);
      if (!data) return;
      tap?.addPointer(data);
      scale.addPointer(data);
      doubleTap.addPointer(data);
    };
    box.addEventListener("pointerdown", onPointerDown);
    return () => {
      // The listener goes first, so no new pointer can reach a disposed recognizer.
      box.removeEventListener("pointerdown", onPointerDown);
      tap?.dispose();
      scale.dispose();
      doubleTap.dispose();
    };
  }, [axis, hasTap]);

  // `touchAction: "none"` keeps the browser from starting its own pan or pinch, which would cancel
  // the pointer stream the recognizers depend on.
  return (
    <div ref={element} data-photo-view-gestures="" style={{ position: "absolute", inset: 0, touchAction: "none" }}>
      {props.children}
    </div>
  );
}
