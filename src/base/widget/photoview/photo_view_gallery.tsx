// A row of zoomable photos as pages. The gallery publishes its scroll axis to the photos below it, so a
// photo leaves a one-finger drag to the page swipe whenever it cannot move further that way. A page is
// built again only when its own options change, not each time the caller builds the gallery again (as it
// does on every page change).
import { memo, useRef, useState, type ReactNode } from "react";
import type { Axis } from "#/platform/gestures/drag_gesture_recognizer";
import type { ScrollPhysics } from "#/platform/scroll/scroll_physics";
import { PageController } from "./page_controller";
import { samePageOptions, type PhotoViewGalleryPageOptions } from "./photo_view_gallery_page_options";
import type { PhotoViewImageTapUpCallback } from "./photo_view_core";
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

interface GalleryPageProps {
  index: number;
  page: PhotoViewGalleryPageOptions;
  /** Given only when the page's options have the callback; each calls the page's latest one. */
  onTapUp: PhotoViewImageTapUpCallback | null;
  onTapDown: PhotoViewImageTapUpCallback | null;
  loadingChild?: ReactNode;
  backgroundDecoration?: unknown;
  customSize?: Size | null;
  gaplessPlayback: boolean;
  enableRotation: boolean;
}

function sameGalleryPage(a: GalleryPageProps, b: GalleryPageProps): boolean {
  return (
    a.index === b.index &&
    samePageOptions(a.page, b.page) &&
    a.onTapUp === b.onTapUp &&
    a.onTapDown === b.onTapDown &&
    a.loadingChild === b.loadingChild &&
    a.backgroundDecoration === b.backgroundDecoration &&
    (a.customSize === b.customSize || (!!a.customSize && a.customSize.equals(b.customSize))) &&
    a.gaplessPlayback === b.gaplessPlayback &&
    a.enableRotation === b.enableRotation
  );
}

/** One page: a clip around its photo. */
const GalleryPage = memo(function GalleryPage({ index, page, ...gallery }: GalleryPageProps) {
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <PhotoView
        key={index}
        imageProvider={page.imageProvider!}
        zoomImageProvider={page.zoomImageProvider}
        controller={page.controller}
        scaleStateController={page.scaleStateController}
        heroAttributes={page.heroAttributes}
        initialScale={page.initialScale}
        minScale={page.minScale}
        maxScale={page.maxScale}
        scaleStateCycle={page.scaleStateCycle}
        onTapUp={gallery.onTapUp}
        onTapDown={gallery.onTapDown}
        gestureDetectorBehavior={page.gestureDetectorBehavior}
        tightMode={page.tightMode}
        loadingChild={gallery.loadingChild}
        backgroundDecoration={gallery.backgroundDecoration}
        customSize={gallery.customSize}
        gaplessPlayback={gallery.gaplessPlayback}
        enableRotation={gallery.enableRotation}
        scaleStateChangedCallback={ignoreScaleState}
      />
    </div>
  );
}, sameGalleryPage);

interface PageTaps {
  up: PhotoViewImageTapUpCallback;
  down: PhotoViewImageTapUpCallback;
}

function Gallery(props: GalleryCommonProps & { itemCount: number; options: (index: number) => PhotoViewGalleryPageOptions | undefined }) {
  const [ownController] = useState(() => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1.0 }));
  const controller = props.pageController ?? ownController;
  const axis = props.scrollDirection ?? "horizontal";
  // The options each page was last built with: a page whose build is skipped still calls the latest callbacks.
  const latest = useRef(new Map<number, PhotoViewGalleryPageOptions>());
  const taps = useRef(new Map<number, PageTaps>());
  const tapsOf = (index: number): PageTaps => {
    let made = taps.current.get(index);
    if (!made) {
      made = {
        up: (details, value) => latest.current.get(index)?.onTapUp?.(details, value),
        down: (details, value) => latest.current.get(index)?.onTapDown?.(details, value),
      };
      taps.current.set(index, made);
    }
    return made;
  };

  const buildPage = (index: number) => {
    const page = props.options(index);
    if (!page?.imageProvider) return null;
    latest.current.set(index, page);
    return (
      <GalleryPage
        index={index}
        page={page}
        onTapUp={page.onTapUp ? tapsOf(index).up : null}
        onTapDown={page.onTapDown ? tapsOf(index).down : null}
        loadingChild={props.loadingChild}
        backgroundDecoration={props.backgroundDecoration}
        customSize={props.customSize}
        gaplessPlayback={props.gaplessPlayback ?? false}
        enableRotation={props.enableRotation ?? false}
      />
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
