// The displayed size of a picture, read from its header without decoding it: PNG, JPEG (with its EXIF
// orientation), GIF, WebP and BMP. Null for anything else or a header cut short.

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * A text that would run past the end is a mismatch, so callers may probe short input.
 */
function ascii(bytes: Uint8Array, at: number, text: string): boolean {
  if (at + text.length > bytes.length) return false;
  for (let i = 0; i < text.length; i++) if (bytes[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

/**
 * A zero side counts as no size, so callers get null rather than an empty picture.
 */
function sized(width: number, height: number): PixelSize | null {
  return width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height) ? { width, height } : null;
}

export function readImageSize(bytes: Uint8Array): PixelSize | null {
  // The array may be a window into a larger buffer; without its offset the view would read from
  // the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const n = bytes.length;
  // Each branch's minimum length covers its furthest fixed read, because a DataView throws when
  // read past its end.
  if (n >= 24 && bytes[0] === 0x89 && ascii(bytes, 1, "PNG") && ascii(bytes, 12, "IHDR")) {
    return sized(view.getUint32(16), view.getUint32(20));
  }
  if (n >= 10 && (ascii(bytes, 0, "GIF87a") || ascii(bytes, 0, "GIF89a"))) {
    return sized(view.getUint16(6, true), view.getUint16(8, true));
  }
  if (n >= 26 && ascii(bytes, 0, "BM")) {
    // A negative height marks rows stored top-down, so -40 still means 40 pixels.
    return sized(Math.abs(view.getInt32(18, true)), Math.abs(view.getInt32(22, true)));
  }
  if (n >= 30 && ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WEBP")) return webpSize(bytes, view);
  if (n >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  return null;
}

function webpSize(bytes: Uint8Array, view: DataView): PixelSize | null {
  if (ascii(bytes, 12, "VP8 ")) {
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null;
    // Only the low 14 bits hold the side; the upper two are a scaling hint.
    return sized(view.getUint16(26, true) & 0x3fff, view.getUint16(28, true) & 0x3fff);
  }
  if (ascii(bytes, 12, "VP8L")) {
    if (bytes[20] !== 0x2f) return null;
    const b0 = bytes[21]!;
    const b1 = bytes[22]!;
    const b2 = bytes[23]!;
    const b3 = bytes[24]!;
    // Two 14-bit fields, each one less than the side, are packed from the lowest bit up. Bytes 3f
    // c0 3f 00 give width 1 + 63 = 64 and height 1 + (63 << 2 | 3) = 256.
    return sized(1 + (((b1 & 0x3f) << 8) | b0), 1 + (((b3 & 0x0f) << 10) | (b2 << 2) | ((b1 & 0xc0) >> 6)));
  }
  if (ascii(bytes, 12, "VP8X")) {
    const u24 = (at: number) => bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16);
    return sized(1 + u24(24), 1 + u24(27));
  }
  return null;
}

/**
 * 0xc4, 0xc8 and 0xcc lie in the same range but are not frame headers, so they are left out.
 */
const startOfFrame = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/**
 * Walks the segments from just after the two-byte start marker. The size is returned at the first
 * frame header, so an orientation counts only if its segment comes earlier.
 */
function jpegSize(bytes: Uint8Array, view: DataView): PixelSize | null {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // A fill byte: moving on by one lets the second 0xff serve as the next marker's prefix.
    if (marker === 0xff) {
      at++;
      continue;
    }
    // These markers stand alone, with no length field to skip by.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    const length = view.getUint16(at + 2);
    if (length < 2) return null;
    // The TIFF block starts after 4 bytes of marker and length and 6 of identifier. An unreadable
    // block keeps the orientation found so far.
    if (marker === 0xe1 && ascii(bytes, at + 4, "Exif\0\0")) orientation = exifOrientation(view, at + 10, at + 2 + length) ?? orientation;
    if (startOfFrame.has(marker)) {
      if (at + 9 > bytes.length) return null;
      const height = view.getUint16(at + 5);
      const width = view.getUint16(at + 7);
      // Orientations 5 to 8 include a quarter turn, so the sides swap: 800 x 600 with orientation
      // 6 is shown as 600 x 800.
      return orientation >= 5 && orientation <= 8 ? sized(height, width) : sized(width, height);
    }
    at += 2 + length;
  }
  return null;
}

/** The orientation tag (1..8) of a TIFF block from `start` to `end`, or null. */
function exifOrientation(view: DataView, start: number, end: number): number | null {
  if (end > view.byteLength || start + 8 > end) return null;
  const order = view.getUint16(start);
  const little = order === 0x4949;
  if (!little && order !== 0x4d4d) return null;
  // Offsets inside the block count from its own start, not from the file's.
  const ifd = start + view.getUint32(start + 4, little);
  if (ifd + 2 > end) return null;
  const count = view.getUint16(ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return null;
    if (view.getUint16(entry, little) === 0x0112) {
      // A short value sits in the first two bytes of the entry's value field, in the block's byte
      // order.
      const value = view.getUint16(entry + 8, little);
      return value >= 1 && value <= 8 ? value : null;
    }
  }
  return null;
}
