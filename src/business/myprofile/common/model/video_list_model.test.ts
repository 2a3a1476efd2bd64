/*
 * Checks how a page of posts is read from loose JSON, where the cursor comes from, and that the
 * cache form reads back to the same cursor.
 */
import { describe, expect, it } from "vitest";
import { VideoListModel } from "./video_list_model";

/**
 * The cursor defaults to n plus the id, so post "a" carries "na".
 */
const post = (id: string, next = `n${id}`) => ({ id, type: "2", next_hash_id: next });

describe("VideoListModel", () => {
  // Totals may be text: "5" reads as 5 and "x" as 0. The empty page's own next_hash_id "x" must be
  // ignored.
  it.each<[string, Record<string, unknown>, [number, string[], string]]>([
    ["a page: the cursor is the last post's", { total: "5", list: [post("a"), post("b", "hb")] }, [5, ["a", "b"], "hb"]],
    ["an empty page has no cursor", { total: 2, list: [], next_hash_id: "x" }, [2, [], ""]],
    ["a list that is not a list", { total: "x", list: "a" }, [0, [], ""]],
    ["no list at all", {}, [0, [], ""]],
  ])("%s", (_name, json, [total, ids, next]) => {
    const page = VideoListModel.fromJson(json);
    expect([page.total, page.list.map((p) => p.id), page.nextHashId]).toEqual([total, ids, next]);
  });

  it("fails for a post that is not a map, and writes its posts and total for the cache", () => {
    expect(() => VideoListModel.fromJson({ list: [post("a"), "b"] })).toThrow(TypeError);
    const page = VideoListModel.fromJson({ total: 1, list: [post("a")] });
    // The cursor is not written; reading back finds it again in the last post, so a post's JSON
    // must keep its next_hash_id.
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(["list", "total"]);
    expect(VideoListModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).nextHashId).toBe("na");
    expect(String(new VideoListModel({ total: 3 }))).toBe("VideoListModel{total: 3, list: 0 posts, nextHashId: }");
  });
});
