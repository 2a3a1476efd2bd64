/*
 * Checks the pure rules behind a post's card, without drawing it. The first group covers reading
 * picture sizes from text and turning them into a bounded cover height; the second covers which id
 * and kind a like is sent with, and how a tap or a like result changes the post. The like
 * functions change the post in place, so the tests read its fields afterwards.
 */
import { describe, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { ZanResult } from "#/business/common/zan_result";
import { ZanType } from "#/business/common/zan_type";
import { pictureSize, StaggeredTileItem, tileCardWidth, tileCoverHeight } from "./staggered_tile_item";
import { applyLike, applyLikeResult, tileLikeId, tileLikeType } from "./tile_like";

describe("the tile's cover height", () => {
  it("is 164 wide on a screen 375 wide", () => {
    // (375 - 2 * 16 - 15) / 2 = 164.
    expect(tileCardWidth(375)).toBe(164);
  });

  // With a readable width the ratio cancels out: 1920 * 164 / 1080 is about 291.6, cut to 240, and
  // 1080 * 164 / 1920 = 92.25, raised to 128. Without one the height is just divided by the ratio:
  // 300 / 3 = 100 is raised to 128, and 1000 / 2 = 500 is cut to 240.
  it.each([
    // width, height, device pixel ratio → cover height
    ["1080", "1920", 2, 240],
    ["1920", "1080", 2, 128],
    ["1000", "1000", 2, 164],
    ["999", "1000", 2, 164],
    ["", "400", 2, 200],
    ["", "", 2, 128],
    ["abc", "300", 3, 128],
    ["NaN", "1000", 2, 240],
    ["1000", "Infinity", 2, 128],
    ["1e3", "1.2e3", 2, 197],
    [" 1000 ", "1000", 2, 164],
  ])("width %j, height %j at ratio %s gives %s", (width, height, dpr, expected) => {
    expect(tileCoverHeight(width, height, 375, dpr)).toBe(expected);
  });

  it.each([["12"], ["12.5"], [".5"], ["-3"]])("reads %j as a number", (text) => {
    expect(pictureSize(text)).toBe(Number(text));
  });

  // `Number` alone would read "0x10" as 16 and "-Infinity" as a number that is not finite; the
  // decimal pattern turns both away.
  it.each([["0x10"], ["12px"], [""], ["NaN"], ["-Infinity"], [null]])("reads %j as 0", (text) => {
    expect(pictureSize(text)).toBe(0);
  });

  it("stores the height computed for the screen on the item", () => {
    // A square picture is as high as the card is wide, 164, whatever the ratio.
    const tile = new StaggeredTileItem(VideoItem.fromJson({ width: "1080", height: "1080" }));
    expect(tile.coverHeight).toBe(0);
    tile.calculateHeight({ size: { width: 375, height: 667 }, devicePixelRatio: 3 });
    expect(tile.coverHeight).toBe(164);
  });
});

describe("the tile's likes", () => {
  const post = (json: Record<string, unknown>) => VideoItem.fromJson(json);

  // Type 1 is liked by its video id as a video; the other types listed use the post's own id and
  // count as graphics.
  it.each([
    ["1", "v1", ZanType.video],
    ["2", "p1", ZanType.graphic],
    ["3", "p1", ZanType.graphic],
    ["4", "p1", ZanType.graphic],
  ])("likes a post of type %s by %s as a %s", (type, id, kind) => {
    const item = post({ type, id: "p1", video_id: "v1" });
    expect([tileLikeId(item), tileLikeType(item)]).toEqual([id, kind]);
  });

  it("moves the count by one and never below 0", () => {
    const item = post({ zan_nums: 9999, zan_status: "0" });
    applyLike(item, true);
    expect([item.zanStatus, item.zanNums]).toEqual(["1", 10000]);
    applyLike(item, false);
    expect([item.zanStatus, item.zanNums]).toEqual(["0", 9999]);
    // A post shown as liked with a count of 0 can still be unliked: the status changes and the
    // count stays at 0.
    const none = post({ zan_nums: 0, zan_status: "1" });
    applyLike(none, false);
    expect([none.zanStatus, none.zanNums]).toEqual(["0", 0]);
  });

  it.each([
    // shown liked, result state, result isAdd → changed, liked after, count after (from 10)
    ["a pending like", false, 0, true, false, false, 10],
    ["a success of the shown like", true, 1, true, false, true, 10],
    ["a like made elsewhere", false, 1, true, true, true, 11],
    ["an unlike made elsewhere", true, 1, false, true, false, 9],
    ["a failed like still shown", true, 2, true, true, false, 9],
    ["a failed like no longer shown", false, 2, true, false, false, 10],
    ["a failed unlike still shown", false, 2, false, true, true, 11],
  ] as const)("%s", (_name, liked, state, isAdd, changed, likedAfter, count) => {
    const item = post({ id: "p", type: "2", zan_status: liked ? "1" : "0", zan_nums: 10 });
    // The return value says whether the post changed, which `Tile` uses to decide on a redraw. A
    // success that matches what is shown leaves the count at 10, so a tap is not counted twice; a
    // failed like still shown is taken back, 10 to 9.
    expect(applyLikeResult(item, new ZanResult("p", state, isAdd, ZanType.graphic))).toBe(changed);
    expect([item.zanStatus === "1", item.zanNums]).toEqual([likedAfter, count]);
  });
});
