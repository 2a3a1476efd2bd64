import type { MediaQueryData } from "#/platform/media_query";
import type { VideoItem } from "#/bean/video/video_item";

/** Padding of a two-column tile grid on each side, and the gap between its columns. */
export const kTileGridPadding = 16;
export const kTileColumnGap = 15;
/** Bounds of a tile's cover height. */
export const kTileCoverMin = 128;
export const kTileCoverMax = 240;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A picture size text read as a decimal number; anything else, and a value that is not finite, is 0. */
export function pictureSize(text: string | null | undefined): number {
  const t = (text ?? "").trim();
  if (!DECIMAL.test(t)) return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}

/** The width of one card of a two-column tile grid on a screen `screenWidth` wide. */
export function tileCardWidth(screenWidth: number): number {
  return (screenWidth - 2 * kTileGridPadding - kTileColumnGap) / 2;
}

/**
 * The cover height of a picture `width` x `height` device pixels in a card of a screen `screenWidth`
 * wide: the picture's aspect ratio at the card's width (without a width, its height in logical pixels),
 * kept within 128..240 and rounded to a whole number.
 */
export function tileCoverHeight(width: string | null | undefined, height: string | null | undefined, screenWidth: number, devicePixelRatio: number): number {
  const cardWidth = tileCardWidth(screenWidth);
  const w = pictureSize(width);
  const h = pictureSize(height);
  const logicalWidth = w === 0 ? cardWidth : w / devicePixelRatio;
  const v = (h * cardWidth) / (logicalWidth * devicePixelRatio);
  if (Number.isNaN(v)) return kTileCoverMin;
  return Math.round(Math.min(Math.max(kTileCoverMin, v), kTileCoverMax));
}

/** A post of a two-column grid with the cover height computed for the current screen. */
export class StaggeredTileItem {
  /** Cover height in logical pixels; 0 until `calculateHeight` ran. */
  coverHeight = 0;

  constructor(readonly item: VideoItem) {}

  /** Computes and stores the cover height for the screen of `media`; callers run it once after creating the item. */
  calculateHeight(media: Pick<MediaQueryData, "size" | "devicePixelRatio">): void {
    this.coverHeight = tileCoverHeight(this.item.width, this.item.height, media.size.width, media.devicePixelRatio);
  }
}
