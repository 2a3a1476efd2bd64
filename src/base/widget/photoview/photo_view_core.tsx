// The inner view of a photo: the image at one layout unit per image pixel, centred, under the transform
// of the controller's position, the delegate's scale and (when enabled) the rotation. The transform is
// written straight to the element from the controller's output stream, so gestures re-render nothing.
import { useLayoutEffect, useRef, useState } from "react";
import type { ImageProvider } from "#/base/widget/image/image_provider";
import { ImageCanvas } from "#/base/widget/image/image_canvas";
import type { Alignment } from "./alignment";
import type { PhotoViewControllerBase, PhotoViewControllerValue } from "./photo_view_controller";
import { PhotoViewCoreState } from "./photo_view_core_state";
import { PhotoViewGestureDetector, type TapUpDetails } from "./photo_view_gesture_detector";
import type { PhotoViewHeroAttributes } from "./photo_view_hero_attributes";
import type { ScaleStateCycle } from "./photo_view_scale_state";
import type { PhotoViewScaleStateController } from "./photo_view_scale_state_controller";
import type { ScaleBoundaries } from "./scale_boundaries";

export type PhotoViewImageTapUpCallback = (details: TapUpDetails, controllerValue: PhotoViewControllerValue) => void;

export interface PhotoViewCoreProps {
  backgroundDecoration?: unknown;
  imageProvider: ImageProvider;
  gaplessPlayback: boolean;
  heroAttributes?: PhotoViewHeroAttributes | null;
  enableRotation: boolean;
  controller: PhotoViewControllerBase;
  scaleStateController: PhotoViewScaleStateController;
  scaleBoundaries: ScaleBoundaries;
  scaleStateCycle: ScaleStateCycle;
  basePosition: Alignment;
  tightMode: boolean;
  onTapUp?: PhotoViewImageTapUpCallback | null;
  onTapDown?: PhotoViewImageTapUpCallback | null;
  gestureDetectorBehavior?: unknown;
}

/** The CSS transform of a controller value at `scale`: translate, then scale, then (optionally) rotate. */
export function photoTransform(value: PhotoViewControllerValue, scale: number, enableRotation: boolean): string {
  const { dx, dy } = value.position;
  const rotate = enableRotation && value.rotation !== 0 ? ` rotate(${value.rotation}rad)` : "";
  return `translate3d(${dx}px, ${dy}px, 0) scale(${scale})${rotate}`;
}

/** Where the base position's point of the outer box lies on the child, as a percentage of the child. */
function originPercent(outer: number, child: number, alignment: number): number {
  const childStart = ((outer - child) / 2) * (alignment + 1);
  const point = ((alignment + 1) * outer) / 2;
  return child > 0 ? ((point - childStart) / child) * 100 : 50;
}

export function PhotoViewCore(props: PhotoViewCoreProps) {
  const [state] = useState(() => new PhotoViewCoreState(props));
  const imageRef = useRef<HTMLDivElement | null>(null);
  const { scaleBoundaries, enableRotation, controller } = props;

  // New options first (new boundaries ask for a new scale), then the transform of the latest value.
  useLayoutEffect(() => {
    state.update(props);
    const image = imageRef.current;
    if (image) image.style.transform = photoTransform(controller.value, state.scale, enableRotation);
  });

  useLayoutEffect(() => {
    const image = imageRef.current;
    if (!image) return;
    image.style.transform = photoTransform(controller.value, state.scale, enableRotation);
    const subscription = controller.outputStateStream.subscribe((value) => {
      image.style.transform = photoTransform(value, state.scale, enableRotation);
    });
    return () => subscription.unsubscribe();
  }, [controller, state, enableRotation]);

  useLayoutEffect(() => () => state.dispose(), [state]);

  const child = scaleBoundaries.childSize;
  const outer = scaleBoundaries.outerSize;
  const { x, y } = props.basePosition;
  const onTapUp = props.onTapUp ? (details: TapUpDetails) => props.onTapUp?.(details, controller.value) : null;

  return (
    <PhotoViewGestureDetector
      hitDetector={state}
      onDoubleTap={() => state.nextScaleState()}
      onScaleStart={state.onScaleStart}
      onScaleUpdate={state.onScaleUpdate}
      onScaleEnd={state.onScaleEnd}
      onTapUp={onTapUp}
    >
      <div data-photo-view-core="" style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: "#000000" }}>
        <div
          ref={imageRef}
          style={{
            position: "absolute",
            left: ((outer.width - child.width) / 2) * (x + 1),
            top: ((outer.height - child.height) / 2) * (y + 1),
            width: child.width,
            height: child.height,
            transformOrigin: `${originPercent(outer.width, child.width, x)}% ${originPercent(outer.height, child.height, y)}%`,
            willChange: "transform",
          }}
        >
          <div data-hero-tag={props.heroAttributes?.tag} style={{ width: "100%", height: "100%" }}>
            <ImageCanvas provider={props.imageProvider} gaplessPlayback={props.gaplessPlayback} offThread />
          </div>
        </div>
      </div>
    </PhotoViewGestureDetector>
  );
}
