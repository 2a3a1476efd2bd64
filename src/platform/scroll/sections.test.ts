/*
 * Checks from a table how far a persistent header shrinks and when it overlaps the content.
 */
import { describe, expect, it } from "vitest";
import { shrinkOffsetOf } from "./sliver_persistent_header";

describe("shrink offset of a persistent header", () => {
  // Scrolled 300 past its top, the 50..200 header shrinks by 150 when pinned, keeping its minimum,
  // and by 200 otherwise.
  it.each([
    // offset, natural top, min, max, pinned, shrink, overlaps
    [0, 100, 50, 200, true, 0, false],
    [160, 100, 50, 200, true, 60, true],
    [400, 100, 50, 200, true, 150, true],
    [400, 100, 50, 200, false, 200, false],
    [120, 100, 48, 48, true, 0, true],
  ])("at %d from %d (%d..%d, pinned %s): %d", (offset, top, min, max, pinned, shrink, overlaps) => {
    expect(shrinkOffsetOf(offset, top, min, max, pinned)).toEqual({ shrinkOffset: shrink, overlapsContent: overlaps });
  });
});
