import type { ImageKind } from "./image_path.ts";
import { encodePng } from "./png_encoder.ts";
import { renderArt } from "./render_art.ts";

/** One demo picture to draw: its kind, its seed and the size it is served at. */
export interface RenderJob {
  readonly kind: ImageKind;
  readonly seed: number;
  readonly width: number;
  readonly height: number;
}

/** The picture's PNG file. */
export function renderPicture({ kind, seed, width, height }: RenderJob): Buffer {
  return encodePng(width, height, renderArt(kind, seed, width, height));
}
