import type { ImageProvider } from "#/base/widget/image/image_provider";
import type { Alignment } from "./alignment";
import type { PhotoViewScale } from "./photo_view_computed_scale";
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
