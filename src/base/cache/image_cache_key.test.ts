/*
 * Pins the string rule that turns image URLs into cache keys. Each table row pairs a URL with its
 * exact key, and a second test compares signed variants of one address with each other. The
 * function works on its argument alone, so no setup is needed, and reordering or re-encoding a
 * kept parameter would fail a row.
 */
import { describe, expect, it } from "vitest";
import { imageCacheKey } from "./image_cache_key";

describe("imageCacheKey", () => {
  // Names are decoded before the comparison, so auth%5Fkey is dropped like auth_key; values are
  // not, so the malformed w=%zz comes through as written.
  it.each([
    ["https://img.example/a.png", "https://img.example/a.png"],
    ["https://img.example/a.png?w=1&x-vbs-process=image%2Fresize%2Cw_300", "https://img.example/a.png?w=1&x-vbs-process=image%2Fresize%2Cw_300"],
    ["https://img.example/a.png?auth_key=1-0-abc&w=1", "https://img.example/a.png?w=1"],
    ["https://img.example/a.png?w=1&auth_key=zz&h=2", "https://img.example/a.png?w=1&h=2"],
    ["https://img.example/a.png?w=1&auth_key=", "https://img.example/a.png?w=1"],
    ["https://img.example/a.png?auth_key=zz", "https://img.example/a.png"],
    ["https://img.example/a.png?auth_key=zz#top", "https://img.example/a.png#top"],
    ["https://img.example/a.png?auth%5Fkey=zz&w=1", "https://img.example/a.png?w=1"],
    ["https://img.example/a.png?auth_key&w=1", "https://img.example/a.png?w=1"],
    ["https://img.example/a.png?xauth_key=1&auth_keys=2", "https://img.example/a.png?xauth_key=1&auth_keys=2"],
    ["https://img.example/a.png?auth_key=1&auth_key=2&w=%zz", "https://img.example/a.png?w=%zz"],
    ["not a url", "not a url"],
  ])("%s gives %s", (url, expected) => {
    expect(imageCacheKey(url)).toBe(expected);
  });

  it("gives URLs that differ only in their auth_key one key", () => {
    const a = imageCacheKey("https://img.example/p/1.jpg?x-vbs-process=image&auth_key=1700000000-0-0-aaa");
    const b = imageCacheKey("https://img.example/p/1.jpg?x-vbs-process=image&auth_key=1700009999-0-0-bbb");
    expect(a).toBe(b);
    expect(a).toBe(imageCacheKey("https://img.example/p/1.jpg?x-vbs-process=image"));
  });
});
