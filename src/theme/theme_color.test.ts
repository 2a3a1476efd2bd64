/*
 * Pins the theme's colours and bold weight, then takes the embedded PNG apart chunk by chunk.
 * Checksums are recomputed locally with crc32, the pixel data is inflated, and the bytes are
 * finally compared with the asset on disk.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { ThemeColor } from "./theme_color";

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    // The negated low bit is an all-ones or all-zero mask, so the polynomial is applied only when
    // a 1 is shifted out.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the signed result unsigned, as getUint32 returns it.
  return ~c >>> 0;
}

describe("ThemeColor", () => {
  // Translucent css values follow the 8-bit alpha: 0x1a is 26, and 26 / 255 gives 0.102.
  test.each<[string, number, string]>([
    ["primaryColor", 0xffff677d, "#ff677d"],
    ["secondaryFeatureColor", 0xffa8beb5, "#a8beb5"],
    ["placeholderColor", 0xffcccccc, "#cccccc"],
    ["textPrimaryColor", 0xff000000, "#000000"],
    ["textLightColor", 0xffffffff, "#ffffff"],
    ["pageBgColor", 0xffffffff, "#ffffff"],
    ["maskColor", 0x99000000, "rgba(0, 0, 0, 0.6)"],
    ["divideLineColor", 0x1a000000, "rgba(0, 0, 0, 0.102)"],
    ["lightDivideLineColor", 0x0d000000, "rgba(0, 0, 0, 0.051)"],
  ])("%s", (name, value, css) => {
    const color = ThemeColor[name as "primaryColor"];
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
  });

  test("bold is weight 500", () => {
    expect(ThemeColor.bold).toBe(500);
  });

  test("the transparent image is a valid 1x1 RGBA PNG, identical to the asset file", () => {
    const png = ThemeColor.kTransparentImage;
    expect(png.length).toBe(67);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
    const chunks: { type: string; data: Uint8Array }[] = [];
    for (let at = 8; at < png.length; ) {
      const length = view.getUint32(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      expect(view.getUint32(at + 8 + length)).toBe(crc32(typeAndData));
      chunks.push({ type: String.fromCharCode(...typeAndData.subarray(0, 4)), data: typeAndData.subarray(4) });
      // Length, type and checksum take 4 bytes each, so the 13-byte IHDR moves the offset from 8
      // to 33.
      at += 12 + length;
    }
    expect(chunks.map((c) => c.type)).toEqual(["IHDR", "IDAT", "IEND"]);
    expect([...chunks[0]!.data]).toEqual([0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]);
    // One row: a filter byte, then four zero RGBA bytes.
    expect([...inflateSync(chunks[1]!.data)]).toEqual([0, 0, 0, 0, 0]);
    const file = readFileSync(new URL(`../../public/${ThemeColor.kTransparentImageAsset}`, import.meta.url));
    expect([...file]).toEqual([...png]);
  });
});
