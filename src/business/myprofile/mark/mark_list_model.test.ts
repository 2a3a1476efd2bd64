/*
 * Checks how check-in rows and pages are read from JSON and written back. Values inside a row are
 * read tolerantly, with a number turned into text or a default put in place of a mistyped value,
 * while a row that is not a map fails its whole page.
 */
import { describe, expect, it } from "vitest";
import { MarkPointList, MarkPointModel } from "./mark_list_model";

describe("the check-in list models", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a full row",
      { id: 9, img: ["a", 2, null], name: "西湖", distance: "1km", summary: "s", daka_user_num: "12" },
      { id: "9", img: ["a", "2", ""], name: "西湖", distance: "1km", summary: "s", daka_user_num: 12 },
    ],
    ["mistyped values", { img: "a", daka_user_num: "many", name: null }, { id: "", img: [], name: "", distance: "", summary: "", daka_user_num: 0 }],
  ])("%s", (_name, json, written) => {
    // Each case goes through reading and writing in one pass, so `written` shows both: id 9
    // becomes "9", and the count "12" becomes 12.
    expect(MarkPointModel.fromJson(json).toJson()).toEqual(written);
  });

  it("reads a page with its cursor spelled nextHashId and writes it back", () => {
    // Both cursor spellings are present with different values, which proves that "h" comes from
    // nextHashId and next_hash_id is ignored.
    const page = MarkPointList.fromJson({ nextHashId: "h", next_hash_id: "x", point_list: [{ id: "1" }, { id: "2" }] });
    expect([page.nextHashId, page.length, page.list.map((r) => r.id)]).toEqual(["h", 2, ["1", "2"]]);
    expect(page.toJson()).toEqual({ nextHashId: "h", point_list: [MarkPointModel.fromJson({ id: "1" }).toJson(), MarkPointModel.fromJson({ id: "2" }).toJson()] });
    expect(MarkPointList.fromJson({ point_list: "x" }).length).toBe(0);
  });

  it("fails a page with a row that is not a map", () => {
    expect(() => MarkPointList.fromJson({ point_list: [{ id: "1" }, 3] })).toThrow(new TypeError("check-in row must be a map, got number"));
  });
});
