/*
 * Compares md5 with fixed text and digest pairs, then with Node's own implementation on random and
 * on systematically growing input.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { md5 } from "./md5";

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
    ["12345678901234567890123456789012345678901234567890123456789012345678901234567890", "57edf4a22be3c955ac49da2e2107b67a"],
  ])("digests %j as the reference vectors do", (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  it("agrees with the platform digest on UTF-8 text of every length around the block edges", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 200 }), (text) => {
        expect(md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
      }),
      { numRuns: 500 },
    );
    // Mixing three-byte characters with single-byte ones makes byte length differ from text
    // length: at 50 the text is one such character plus 50 letters, 53 bytes. The range crosses
    // several block boundaries.
    for (let length = 50; length <= 130; length++) {
      const text = "汉".repeat(length % 7) + "x".repeat(length);
      expect(md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
    }
  });
});
