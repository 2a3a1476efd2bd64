/*
 * Checks one page of the community list: how rows and cursor are read, and how a further page is
 * merged into the first.
 */
import { describe, expect, it } from "vitest";
import { GroupList } from "./group_list";

describe("GroupList", () => {
  // A "list" of the wrong kind gives no rows, whereas a wrong item inside a real list throws, as
  // the next-but-one test shows.
  it.each<[unknown, number]>([[{}, 0], [{ list: "x" }, 0], [{ list: null }, 0], [{ list: [{}, {}] }, 2]])("%j gives %i rows", (json, rows) => {
    const page = GroupList.fromJson(json);
    expect(page.list).toHaveLength(rows);
  });

  it("reads rows and the cursor", () => {
    const page = GroupList.fromJson({ list: [{ team_id: 5, is_add: "1" }], next_hash_id: 12 });
    expect([page.list[0]?.id, page.list[0]?.isJoined, page.nextHashId]).toEqual(["5", true, "12"]);
    expect(GroupList.fromJson({}).nextHashId).toBe("");
  });

  it("fails on a row that is not a map", () => {
    expect(() => GroupList.fromJson({ list: [{}, 3] })).toThrow(TypeError);
  });

  it("appends further pages after the first and writes itself back", () => {
    const page = GroupList.fromJson({ list: [{ team_id: "a" }], next_hash_id: "h" });
    const next = GroupList.fromJson({ list: [{ team_id: "b" }], next_hash_id: "" });
    // Rows are added in place and the cursor is replaced by the newer page's, so "" then marks the
    // end.
    page.list.push(...next.list);
    page.nextHashId = next.nextHashId;
    expect(page.list.map((g) => g.id)).toEqual(["a", "b"]);
    expect(GroupList.fromJson(page.toJson()).list.map((g) => g.id)).toEqual(["a", "b"]);
    expect(Object.keys(page.toJson())).toEqual(["list", "next_hash_id"]);
  });
});
