import type { PixelSize } from "./image_header";

/**
 * The size to decode a picture of `source` pixels at for the requested targets (device pixels): with
 * both targets, the smallest size that still covers that box; with one, that side, the other in
 * proportion. Never larger than the source; null when the picture is decoded as it is.
 */
export function decodeSize(source: PixelSize, resizeWidth?: number | null, resizeHeight?: number | null): PixelSize | null {
  const w = resizeWidth != null && resizeWidth > 0 ? resizeWidth : null;
  const h = resizeHeight != null && resizeHeight > 0 ? resizeHeight : null;
  if (w === null && h === null) return null;
  const scaleW = w === null ? 0 : w / source.width;
  const scaleH = h === null ? 0 : h / source.height;
  const scale = Math.max(scaleW, scaleH);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
