// The gallery's pager: pages side by side on one axis, moved by a one-axis drag that takes part in the
// gesture arena (so a zoomed photo can claim the pointer first) and settled on whole pages by page
// physics. The pages in view and one on either side of the page at rest are built; a page that comes
// into view unbuilt is built at once, the others in the background (a React transition), so building
// and dropping pages never holds up a gesture's frames.
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { DragGestureRecognizer, type Axis } from "#/platform/gestures/drag_gesture_recognizer";
import { noteDetectorDown } from "#/platform/gestures/gesture_binding";
import type { ScrollPhysics } from "#/platform/scroll/scroll_physics";
import type { PageController } from "./page_controller";
import { PageScrollPosition, buildsNow } from "./page_scroll_position";

export interface PhotoViewPageViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: PageController;
  onPageChanged?: ((page: number) => void) | null;
  scrollDirection: Axis;
  reverse: boolean;
  /** Stacked under page physics; null for the platform's own. */
  physics?: ScrollPhysics | null;
}

export function PhotoViewPageView(props: PhotoViewPageViewProps) {
  const { itemCount, itemBuilder, controller, scrollDirection, reverse, physics, onPageChanged } = props;
  const horizontal = scrollDirection === "horizontal";
  const [position] = useState(() => new PageScrollPosition(controller));
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState(position.getBuilt);
  const shown = useRef(built);
  useLayoutEffect(() => {
    shown.current = built;
  }, [built]);

  // Subscribed before the options and the extent below publish the first pages.
  useLayoutEffect(() => {
    const publish = () => {
      const next = position.getBuilt();
      if (buildsNow(shown.current, next)) setBuilt(next);
      else startTransition(() => setBuilt(next));
    };
    publish();
    return position.subscribeBuilt(publish);
  }, [position]);

  useLayoutEffect(() => {
    position.configure({ itemCount, axis: scrollDirection, reverse, physics: physics ?? null, onPageChanged: onPageChanged ?? null });
  });

  useLayoutEffect(() => {
    if (!viewport) return;
    const read = () => position.setExtent(horizontal ? viewport.clientWidth : viewport.clientHeight);
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [viewport, horizontal, position]);

  useEffect(() => {
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);

  useEffect(() => () => position.dispose(), [position]);

  useEffect(() => {
    if (!viewport) return;
    const drag = new DragGestureRecognizer(scrollDirection);
    // A quick flick turns the page by its speed, however short it is.
    drag.acceptsShortFling = true;
    drag.onStart = () => position.dragStart();
    drag.onUpdate = ({ primaryDelta }) => position.dragUpdate(primaryDelta);
    drag.onEnd = ({ primaryVelocity }) => position.dragEnd(primaryVelocity);
    drag.onCancel = () => position.goBallistic(0);
    const onPointerDown = (event: PointerEvent) => {
      const data = noteDetectorDown(event);
      if (data) drag.addPointer(data);
    };
    viewport.addEventListener("pointerdown", onPointerDown);
    return () => {
      viewport.removeEventListener("pointerdown", onPointerDown);
      drag.dispose();
    };
  }, [viewport, scrollDirection, position]);

  const setTrack = useCallback((track: HTMLDivElement | null) => position.setTrack(track), [position]);

  const pages: ReactNode[] = [];
  if (built) {
    // The pages on either side are built too, so their photos are loaded and drawn before they slide in.
    for (const i of built.pages) {
      if (i >= itemCount) continue;
      const at = (reverse ? -i : i) * built.extent;
      pages.push(
        <div
          key={i}
          data-page-index={i}
          style={{
            position: "absolute",
            left: horizontal ? at : 0,
            top: horizontal ? 0 : at,
            width: horizontal ? built.extent : "100%",
            height: horizontal ? "100%" : built.extent,
          }}
        >
          {itemBuilder(i)}
        </div>,
      );
    }
  }
  return (
    <div ref={setViewport} data-page-view="" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden", touchAction: "none" }}>
      <div ref={setTrack} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        {pages}
      </div>
    </div>
  );
}
