/*
 * Checks the header reader and the decode-size rule against tables of cases. The small helpers
 * assemble just enough of each file format by hand, as byte arrays with no pixel data, and the
 * first suite reads a size back from them. The second suite gives the decode-size rule one 800 x
 * 600 picture and varies the target box. Both turn a result into a pair or null, so one assertion
 * covers found and absent sizes.
 */
import { describe, expect, it } from "vitest";
import { decodeSize } from "./decode_size";
import { readImageSize } from "./image_header";

/**
 * Joins number lists and strings into one array. A string gives one byte per character, so its
 * characters must stay below 256.
 */
function bytes(parts: (number[] | string)[]): Uint8Array {
  const out: number[] = [];
  for (const part of parts) {
    if (typeof part === "string") for (const c of part) out.push(c.charCodeAt(0));
    else out.push(...part);
  }
  return new Uint8Array(out);
}
const u32be = (v: number) => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
const u16be = (v: number) => [(v >>> 8) & 255, v & 255];
const u16le = (v: number) => [v & 255, (v >>> 8) & 255];
const u24le = (v: number) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255];
const i32le = (v: number) => [v & 255, (v >> 8) & 255, (v >> 16) & 255, (v >> 24) & 255];

/**
 * Stops at the start-of-scan marker, as the reader needs nothing after the frame header. Without
 * an orientation the EXIF segment is left out.
 */
function jpeg(width: number, height: number, orientation?: number): Uint8Array {
  // The segment length is 34: its own 2 bytes, 6 of identifier, 8 of TIFF header, 2 of entry
  // count, one 12-byte entry and 4 of next-directory offset.
  const exif = orientation
    ? [0xff, 0xe1, ...u16be(2 + 6 + 8 + 2 + 12 + 4), ...bytes(["Exif\0\0"]), ...bytes(["MM"]), 0, 42, ...u32be(8), ...u16be(1), ...u16be(0x0112), ...u16be(3), ...u32be(1), ...u16be(orientation), 0, 0, ...u32be(0)]
    : [];
  const app0 = [0xff, 0xe0, ...u16be(16), ...bytes(["JFIF\0"]), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const sof = [0xff, 0xc2, ...u16be(17), 8, ...u16be(height), ...u16be(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  // The two extra 0xff before the frame header are fill bytes, which the reader has to step over.
  return new Uint8Array([0xff, 0xd8, ...app0, ...exif, 0xff, 0xff, ...sof, 0xff, 0xda]);
}

describe("picture sizes from headers", () => {
  it.each([
    { name: "PNG", data: bytes([[0x89], "PNG\r\n\x1a\n", u32be(13), "IHDR", u32be(640), u32be(480), [8, 6, 0, 0, 0]]), size: [640, 480] },
    { name: "GIF", data: bytes(["GIF89a", u16le(320), u16le(200), [0, 0, 0]]), size: [320, 200] },
    { name: "BMP stored top-down", data: bytes(["BM", new Array(16).fill(0), i32le(50), i32le(-40), [1, 0]]), size: [50, 40] },
    { name: "WebP lossy", data: bytes(["RIFF", [0, 0, 0, 0], "WEBP", "VP8 ", [0, 0, 0, 0], [0, 0, 0], [0x9d, 0x01, 0x2a], u16le(300), u16le(150), [0, 0]]), size: [300, 150] },
    { name: "WebP lossless", data: bytes(["RIFF", [0, 0, 0, 0], "WEBP", "VP8L", [0, 0, 0, 0], [0x2f], [0x3f, 0xc0, 0x3f, 0x00], [0, 0, 0, 0, 0]]), size: [64, 256] },
    { name: "WebP extended", data: bytes(["RIFF", [0, 0, 0, 0], "WEBP", "VP8X", [10, 0, 0, 0], [0, 0, 0, 0], u24le(1919), u24le(1079)]), size: [1920, 1080] },
    { name: "JPEG", data: jpeg(800, 600), size: [800, 600] },
    { name: "JPEG turned by its EXIF orientation", data: jpeg(800, 600, 6), size: [600, 800] },
    { name: "JPEG with a plain orientation", data: jpeg(800, 600, 3), size: [800, 600] },
    { name: "a header cut short", data: jpeg(800, 600).slice(0, 12), size: null },
    { name: "something else", data: bytes(["<html>not a picture</html>"]), size: null },
  ])("$name", ({ data, size }) => {
    const found = readImageSize(data);
    expect(found ? [found.width, found.height] : null).toEqual(size);
  });
});

describe("decode sizes", () => {
  // For a box, the larger of the two scales wins: 300 x 100 gives max(300/800, 100/600) = 0.375,
  // so 300 x 225.
  it.each([
    { name: "no target keeps the picture", target: [null, null], size: null },
    { name: "one side keeps the proportions", target: [null, 108], size: [144, 108] },
    { name: "both sides cover the box", target: [300, 100], size: [300, 225] },
    { name: "both sides cover the box (tall box)", target: [100, 300], size: [400, 300] },
    { name: "never upscales", target: [2000, null], size: null },
    { name: "a zero target is no target", target: [0, 0], size: null },
  ])("$name", ({ target, size }) => {
    const found = decodeSize({ width: 800, height: 600 }, target[0], target[1]);
    expect(found ? [found.width, found.height] : null).toEqual(size);
  });
});
