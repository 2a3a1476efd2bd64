/*
 * Checks two pure lookups of the ranking by table: a place number becomes a text or a medal image,
 * and a scroll offset becomes the bar's title opacity and back icon.
 */
import { describe, expect, it } from "vitest";
import { placeOf } from "#/business/mark/ranking/view/ranking_cell";
import { rankingBarLookAt } from "#/business/mark/ranking/mark_ranking_list_page";

describe("rules of the discovery tab and the ranking", () => {
  it.each([
    [-1, { text: "未上榜" }],
    [0, { text: "未上榜" }],
    [1, { medal: "assets/images/ranking/icon_top1.png" }],
    [3, { medal: "assets/images/ranking/icon_top3.png" }],
    [4, { text: "4" }],
  ])("shows place %i as %j", (ranking, place) => {
    expect(placeOf(ranking)).toEqual(place);
  });

  // The switch is strict: 50 still gives opacity 0, and 50.5 already gives 1.
  it.each([
    [50, 0],
    [50.5, 1],
    [0, 0],
  ])("shows the ranking's collapsed title at offset %s: opacity %s", (offset, opacity) => {
    expect(rankingBarLookAt(offset).titleOpacity).toBe(opacity);
    expect(rankingBarLookAt(offset).backIcon).toBe(opacity === 1 ? "assets/images/common/icon_return_normal.png" : "assets/images/common/icon_white_return.png");
  });
});
