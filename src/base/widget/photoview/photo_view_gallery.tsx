// A row of zoomable photos as pages. The gallery publishes its scroll axis to the photos below it, so a
// photo leaves a one-finger drag to the page swipe whenever it cannot move further that way.
import { useState, type ReactNode } from "react";
import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";
import type { ScrollPhysics } from "#/platform/scroll/scroll_physics";
import { PageController } from "./page_controller";
import type { PhotoViewGalleryPageOptions } from "./photo_view_gallery_page_options";
import { PhotoViewGestureDetectorScope } from "./photo_view_gesture_detector_scope";
import { PhotoView } from "./photo_view";
import type { PhotoViewScaleState } from "./photo_view_scale_state";
import { PhotoViewPageView } from "./photo_view_page_view";
import type { Size } from "./size";

interface GalleryCommonProps {
  scrollPhysics?: ScrollPhysics | null;
  loadingChild?: ReactNode;
  backgroundDecoration?: unknown;
  gaplessPlayback?: boolean;
  reverse?: boolean;
  /** The caller's controller stays the caller's; without one the gallery makes its own, starting at page 0. */
  pageController?: PageController | null;
  onPageChanged?: ((index: number) => void) | null;
  /** Not called: the pages report their scale states to nobody. */
  scaleStateChangedCallback?: ((state: PhotoViewScaleState) => void) | null;
  enableRotation?: boolean;
  customSize?: Size | null;
  scrollDirection?: Axis;
}

export interface PhotoViewGalleryBuilderProps extends GalleryCommonProps {
  itemCount: number;
  builder: (index: number) => PhotoViewGalleryPageOptions;
}

export interface PhotoViewGalleryProps extends GalleryCommonProps {
  pageOptions: readonly PhotoViewGalleryPageOptions[];
}

const ignoreScaleState = () => {};

function Gallery(props: GalleryCommonProps & { itemCount: number; options: (index: number) => PhotoViewGalleryPageOptions | undefined }) {
  const [ownController] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 }));
  const controller = props.pageController ?? ownController;
  const axis = props.scrollDirection ?? "horizontal";

  const buildPage = (index: number) => {
    const page = props.options(index);
    if (!page?.imageProvider) return null;
    return (
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <PhotoView
          key={index}
          imageProvider={page.imageProvider}
          zoomImageProvider={page.zoomImageProvider}
          controller={page.controller}
          scaleStateController={page.scaleStateController}
          heroAttributes={page.heroAttributes}
          initialScale={page.initialScale}
          minScale={page.minScale}
          maxScale={page.maxScale}
          scaleStateCycle={page.scaleStateCycle}
          onTapUp={page.onTapUp}
          onTapDown={page.onTapDown}
          gestureDetectorBehavior={page.gestureDetectorBehavior}
          tightMode={page.tightMode}
          loadingChild={props.loadingChild}
          backgroundDecoration={props.backgroundDecoration}
          customSize={props.customSize}
          gaplessPlayback={props.gaplessPlayback ?? false}
          enableRotation={props.enableRotation ?? false}
          scaleStateChangedCallback={ignoreScaleState}
        />
      </div>
    );
  };

  return (
    <PhotoViewGestureDetectorScope axis={axis}>
      <PhotoViewPageView
        itemCount={props.itemCount}
        itemBuilder={buildPage}
        controller={controller}
        onPageChanged={props.onPageChanged}
        scrollDirection={axis}
        reverse={props.reverse ?? false}
        physics={props.scrollPhysics}
      />
    </PhotoViewGestureDetectorScope>
  );
}

/** A gallery of the given pages. */
export function PhotoViewGallery(props: PhotoViewGalleryProps) {
  const { pageOptions, ...rest } = props;
  return <Gallery {...rest} itemCount={pageOptions.length} options={(i) => pageOptions[i]} />;
}

/** A gallery of `itemCount` pages made by `builder` as they come into view. */
function PhotoViewGalleryBuilder(props: PhotoViewGalleryBuilderProps) {
  const { itemCount, builder, ...rest } = props;
  return <Gallery {...rest} itemCount={itemCount} options={builder} />;
}

PhotoViewGallery.builder = PhotoViewGalleryBuilder;
