// One zoomable photo. It resolves the image once to learn its pixel size (a small loader shows until
// then), works out the scale boundaries from its box and that size, and hands everything to the core,
// which draws, takes the gestures and animates. It owns its two controllers unless it is given them.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { ImageProvider } from "#/base/widget/image/image_provider";
import type { ImageStreamListener } from "#/base/widget/image/image_stream";
import { useStableProvider } from "#/base/widget/image/use_stable_provider";
import { Alignment } from "./alignment";
import { PhotoViewComputedScale, type PhotoViewScale } from "./photo_view_computed_scale";
import { PhotoViewController, type PhotoViewControllerBase } from "./photo_view_controller";
import { PhotoViewCore, type PhotoViewImageTapUpCallback } from "./photo_view_core";
import type { PhotoViewHeroAttributes } from "./photo_view_hero_attributes";
import { PhotoViewLoader } from "./photo_view_loader";
import { defaultScaleStateCycle, type PhotoViewScaleState, type ScaleStateCycle } from "./photo_view_scale_state";
import { PhotoViewScaleStateController } from "./photo_view_scale_state_controller";
import { ScaleBoundaries } from "./scale_boundaries";
import { showsSharperCopy } from "./shows_sharper_copy";
import { Size } from "./size";

export interface PhotoViewProps {
  imageProvider: ImageProvider;
  /**
   * A sharper copy of the same picture (the original file): loaded only while the photo is zoomed past
   * 1.5x its initial scale, drawn into the same box, and let go of (out of the memory cache too) once
   * the zoom is back at the initial scale.
   */
  zoomImageProvider?: ImageProvider | null;
  /** The view always shows its own loader. */
  loadingChild?: unknown;
  backgroundDecoration?: unknown;
  gaplessPlayback?: boolean;
  heroAttributes?: PhotoViewHeroAttributes | null;
  /** The outer size; by default the largest size the layout allows. */
  customSize?: Size | null;
  scaleStateChangedCallback?: ((state: PhotoViewScaleState) => void) | null;
  enableRotation?: boolean;
  /** Missing boundaries default to: minimum 0, maximum unbounded, initial contained. */
  maxScale?: PhotoViewScale | null;
  minScale?: PhotoViewScale | null;
  initialScale?: PhotoViewScale | null;
  /** Outside controllers stay their owner's: the view does not dispose them. */
  controller?: PhotoViewControllerBase | null;
  scaleStateController?: PhotoViewScaleStateController | null;
  basePosition?: Alignment | null;
  scaleStateCycle?: ScaleStateCycle | null;
  onTapUp?: PhotoViewImageTapUpCallback | null;
  onTapDown?: PhotoViewImageTapUpCallback | null;
  gestureDetectorBehavior?: unknown;
  tightMode?: boolean;
}

function useOwned<T extends { dispose(): void }>(given: T | null | undefined, make: () => T): T {
  const [own] = useState(make);
  useEffect(() => () => own.dispose(), [own]);
  return given ?? own;
}

export function PhotoView(props: PhotoViewProps) {
  const { imageProvider, scaleStateChangedCallback } = props;
  const controller = useOwned<PhotoViewControllerBase>(props.controller, () => new PhotoViewController());
  const scaleStateController = useOwned(props.scaleStateController, () => new PhotoViewScaleStateController());
  const [childSize, setChildSize] = useState<Size | null>(null);
  const [outerSize, setOuterSize] = useState<Size | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  // The size is read once, from the first provider: a later, larger copy of the same picture is drawn
  // into the same box, keeping the page's scale and position.
  const [firstProvider] = useState(imageProvider);

  // The listener stays until the view goes: it keeps the picture alive until the core shows it, also
  // when the picture is too large for the memory cache.
  useLayoutEffect(() => {
    let taken = false;
    let mounted = true;
    const stream = firstProvider.resolve();
    const listener: ImageStreamListener = {
      onImage: (info) => {
        if (taken) return;
        taken = true;
        if (mounted) setChildSize(new Size(info.image.width, info.image.height));
      },
    };
    stream.addListener(listener);
    return () => {
      mounted = false;
      stream.removeListener(listener);
    };
  }, [firstProvider]);

  // The box's size comes with the observer's first report, after the frame's own layout (the photo is
  // built in the task after): asking the element for it here would lay out the page at once, in the
  // commit that adds this photo.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const read = () => {
      const next = new Size(element.clientWidth, element.clientHeight);
      setOuterSize((old) => (old && old.equals(next) ? old : next));
    };
    if (typeof ResizeObserver === "undefined") {
      read();
      return;
    }
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const callback = useRef(scaleStateChangedCallback);
  useLayoutEffect(() => {
    callback.current = scaleStateChangedCallback;
  });
  useEffect(() => {
    const subscription = scaleStateController.outputScaleStateStream.subscribe(() => {
      callback.current?.(scaleStateController.scaleState);
    });
    return () => subscription.unsubscribe();
  }, [scaleStateController]);

  const size = props.customSize ?? outerSize;
  const boundaries =
    childSize && size && size.width > 0 && size.height > 0
      ? new ScaleBoundaries(
          props.minScale ?? 0.0,
          props.maxScale ?? Number.POSITIVE_INFINITY,
          props.initialScale ?? PhotoViewComputedScale.contained,
          size,
          childSize,
        )
      : null;

  // Views make a new provider on every render; an equal one is the same copy.
  const zoomImageProvider = useStableProvider(props.zoomImageProvider ?? null);
  const initialScale = boundaries?.initialScale ?? 0;
  const [sharp, setSharp] = useState(false);
  useEffect(() => {
    if (!zoomImageProvider || !(initialScale > 0)) return;
    const subscription = controller.outputStateStream.subscribe((value) => {
      setSharp((showing) => showsSharperCopy(value.scale, initialScale, showing));
    });
    return () => subscription.unsubscribe();
  }, [controller, zoomImageProvider, initialScale]);
  // The sharper copy goes from the memory cache once it is not shown: it is for the zoomed photo only.
  const showSharp = sharp && !!zoomImageProvider;
  useEffect(() => {
    if (!showSharp || !zoomImageProvider) return;
    return () => void zoomImageProvider.evict();
  }, [showSharp, zoomImageProvider]);

  let content: React.ReactNode;
  if (!boundaries) {
    content = <PhotoViewLoader />;
  } else {
    content = (
      <PhotoViewCore
        imageProvider={showSharp && zoomImageProvider ? zoomImageProvider : imageProvider}
        backgroundDecoration={props.backgroundDecoration}
        gaplessPlayback={(props.gaplessPlayback ?? false) || !!zoomImageProvider}
        heroAttributes={props.heroAttributes}
        enableRotation={props.enableRotation ?? false}
        onTapUp={props.onTapUp}
        onTapDown={props.onTapDown}
        gestureDetectorBehavior={props.gestureDetectorBehavior}
        controller={controller}
        scaleStateController={scaleStateController}
        scaleBoundaries={boundaries}
        basePosition={props.basePosition ?? Alignment.center}
        scaleStateCycle={props.scaleStateCycle ?? defaultScaleStateCycle}
        tightMode={props.tightMode ?? false}
      />
    );
  }
  return (
    <div ref={box} data-photo-view="" style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {content}
    </div>
  );
}
