// Decoding at size with createImageBitmap. The picture's size comes from its header, so the bitmap is
// made at the target size in one step; a picture whose header we cannot read is decoded whole first.
import { decodeSize } from "./decode_size";
import { readImageSize } from "./image_header";

export async function decodeImage(bytes: Uint8Array, resizeWidth?: number, resizeHeight?: number): Promise<ImageBitmap> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  const header = readImageSize(bytes);
  if (header) {
    const target = decodeSize(header, resizeWidth, resizeHeight);
    if (!target) return createImageBitmap(blob);
    return createImageBitmap(blob, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: "high" });
  }
  const full = await createImageBitmap(blob);
  const target = decodeSize({ width: full.width, height: full.height }, resizeWidth, resizeHeight);
  if (!target) return full;
  try {
    return await createImageBitmap(full, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: "high" });
  } finally {
    full.close();
  }
}
