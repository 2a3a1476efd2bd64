/*
 * Checks the check-in records from the page down to its marks, their users and their activity. The
 * cases separate what is read tolerantly, such as odd numbers or a list of the wrong kind, from
 * the list items that must be maps, and they fix the exact text form.
 */
import { describe, expect, it } from "vitest";
import { MarkInfo } from "./mark_info";
import { MarkList } from "./mark_list";
import { SurprisedMarkInfo } from "./surprised_mark_info";

describe("mark records", () => {
  it("an empty object gives an empty page", () => {
    const page = MarkList.fromJson({});
    expect([page.markList, page.nextHashId]).toEqual([[], ""]);
    expect(MarkList.fromJson({ list: "x", next_hash_id: 3 }).nextHashId).toBe("3");
  });

  it("reads a mark with its users and activity", () => {
    const page = MarkList.fromJson({
      list: [
        {
          point_id: 1, name: "西湖", content: "踏青", img: "m.png", total_nums: "35", distance: "1.2km", lat: 23.1, lon: "120.1",
          city_name: "杭州", user_list: [{ yxid: 7, nickname: "a" }], active: { title: "T", desc: "D" },
        },
      ],
      next_hash_id: "h",
    });
    const m = page.markList[0]!;
    expect([m.id, m.title, m.describe, m.image, m.totalMarkNum, m.distance, m.lat, m.lon, m.cityName]).toEqual([
      "1", "西湖", "踏青", "m.png", 35, "1.2km", "23.1", "120.1", "杭州",
    ]);
    expect([m.userList[0]?.id, m.userList[0]?.nickName, m.userList[0]?.avatar]).toEqual(["7", "a", ""]);
    expect(m.surprisedMarkInfo.isNotEmpty).toBe(true);
    // The activity stands in braces and before the users, as MarkInfo's text order asks. Of the
    // two closing brackets, the first ends the user list after an empty avatar and the second ends
    // the mark list.
    expect(page.toString()).toBe(
      "markList=[id=1, title=西湖, describe=踏青, image=m.png, totalMarkNum=35, distance=1.2km, lat=23.1, lon=120.1, " +
        "cityName=杭州, surprisedMarkInfo={title=T, describe=D}, userList=[id=7, nickName=a, avatar=]], nextHashId=h",
    );
  });

  // The activity shows only when title and description are both non-empty; a value that is not a
  // map reads as an empty activity.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [{ title: "T", desc: "" }, false],
    [{ title: "", desc: "D" }, false],
    ["text", false],
    [{ title: "T", desc: "D" }, true],
  ])("activity %j shows: %s", (active, shown) => {
    expect(MarkInfo.fromJson({ active }).surprisedMarkInfo.isNotEmpty).toBe(shown);
  });

  // A numeric text is parsed, but 3.5 is not rounded: a number that is not whole gives 0.
  it.each<[unknown, number]>([["35", 35], [3.5, 0], [null, 0]])("total_nums %j gives %i", (value, count) => {
    expect(MarkInfo.fromJson({ total_nums: value }).totalMarkNum).toBe(count);
  });

  it("reads a user list that is not a list as empty, and fails on a user that is not a map", () => {
    expect(MarkInfo.fromJson({ user_list: "x" }).userList).toEqual([]);
    expect(() => MarkInfo.fromJson({ user_list: [1] })).toThrow(TypeError);
    expect(() => MarkList.fromJson({ list: ["x"] })).toThrow(TypeError);
  });

  it("can be built by hand for the profile's check-in list", () => {
    // The constructor takes just the known fields and fills the others with the same defaults that
    // missing keys get.
    const m = new MarkInfo({ id: "p", title: "t", totalMarkNum: 2 });
    expect([m.lat, m.cityName, m.userList, m.surprisedMarkInfo.isNotEmpty]).toEqual(["", "", [], false]);
    expect(new SurprisedMarkInfo().toString()).toBe("title=, describe=");
  });
});
