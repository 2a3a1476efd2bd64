import type { ImageProvider } from "#/base/widget/image/image_provider";
import { sameProvider } from "#/base/widget/image/use_stable_provider";
import type { Alignment } from "./alignment";
import { PhotoViewComputedScale, type PhotoViewScale } from "./photo_view_computed_scale";
import type { PhotoViewControllerBase } from "./photo_view_controller";
import type { PhotoViewImageTapUpCallback } from "./photo_view_core";
import type { PhotoViewHeroAttributes } from "./photo_view_hero_attributes";
import type { ScaleStateCycle } from "./photo_view_scale_state";
import type { PhotoViewScaleStateController } from "./photo_view_scale_state_controller";

/** The options of one gallery page; each has the meaning of the photo view's option of the same name. */
export class PhotoViewGalleryPageOptions {
  readonly imageProvider?: ImageProvider;
  /** A sharper copy of the picture, shown while the photo is zoomed in (see the photo view's option). */
  readonly zoomImageProvider?: ImageProvider;
  readonly heroAttributes?: PhotoViewHeroAttributes;
  readonly minScale?: PhotoViewScale;
  readonly maxScale?: PhotoViewScale;
  readonly initialScale?: PhotoViewScale;
  readonly controller?: PhotoViewControllerBase;
  readonly scaleStateController?: PhotoViewScaleStateController;
  readonly basePosition?: Alignment;
  readonly scaleStateCycle?: ScaleStateCycle;
  readonly onTapUp?: PhotoViewImageTapUpCallback;
  readonly onTapDown?: PhotoViewImageTapUpCallback;
  readonly gestureDetectorBehavior?: unknown;
  readonly tightMode?: boolean;

  constructor(options: Omit<PhotoViewGalleryPageOptions, never> = {}) {
    Object.assign(this, options);
  }
}

/** Scales of the same value: computed ones by kind and multiplier (their own equality ignores the multiplier). */
function sameScale(a: PhotoViewScale | undefined, b: PhotoViewScale | undefined): boolean {
  if (a instanceof PhotoViewComputedScale && b instanceof PhotoViewComputedScale) return a.kind === b.kind && a.multiplier === b.multiplier;
  return a === b;
}

function sameHero(a: PhotoViewHeroAttributes | undefined, b: PhotoViewHeroAttributes | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.tag === b.tag &&
    a.createRectTween === b.createRectTween &&
    a.flightShuttleBuilder === b.flightShuttleBuilder &&
    a.placeholderBuilder === b.placeholderBuilder &&
    a.transitionOnUserGestures === b.transitionOnUserGestures
  );
}

/**
 * Whether two options build the same page: the pictures by their providers' equality, the scales, the
 * base position and the hero by value, the rest by identity. Callers make new options (and providers) on
 * every build, so identity alone would rebuild every page each time. The tap callbacks are not compared:
 * whoever skips a page's build on this answer must still call the latest ones.
 */
export function samePageOptions(a: PhotoViewGalleryPageOptions, b: PhotoViewGalleryPageOptions): boolean {
  return (
    sameProvider(a.imageProvider, b.imageProvider) &&
    sameProvider(a.zoomImageProvider, b.zoomImageProvider) &&
    sameHero(a.heroAttributes, b.heroAttributes) &&
    sameScale(a.minScale, b.minScale) &&
    sameScale(a.maxScale, b.maxScale) &&
    sameScale(a.initialScale, b.initialScale) &&
    a.controller === b.controller &&
    a.scaleStateController === b.scaleStateController &&
    (a.basePosition === b.basePosition || (!!a.basePosition && a.basePosition.equals(b.basePosition))) &&
    a.scaleStateCycle === b.scaleStateCycle &&
    !a.onTapUp === !b.onTapUp &&
    !a.onTapDown === !b.onTapDown &&
    a.gestureDetectorBehavior === b.gestureDetectorBehavior &&
    a.tightMode === b.tightMode
  );
}
