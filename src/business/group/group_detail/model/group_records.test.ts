/*
 * Pins down how the group records read loosely typed JSON: which values count as numbers, as a set
 * flag or as an owner, and what stands in for the rest. Most cases feed one odd value through
 * `fromJson` and look at one field. Scalars fall back to a default, and a header accepts a broken
 * member, whereas a post with a broken video or comment throws.
 */
import { describe, expect, it } from "vitest";
import { GroupMember } from "#/business/group/group_commonitem/group_member";
import { GroupMemberRole } from "#/business/group/group_commonitem/group_member_role";
import { GroupDetailHeaderModel } from "./group_detail_header_model";
import { GroupInfoItem } from "./group_info_item";
import { PostInfoItem } from "./post_info_item";

describe("group records", () => {
  // Whole numbers are taken as a number or as text. "5.0" is not read as 5 but falls back to 0,
  // like text without digits.
  it.each([
    [5, 5],
    ["5", 5],
    ["5.0", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    ["abc", 0],
  ])("joined-group update_times %j gives %d", (value, expected) => {
    expect(GroupInfoItem.fromJson({ update_times: value }).updateTimes).toBe(expected);
  });

  // The flag is set by 1 or "1" alone; a JSON `true` leaves it off.
  it.each([
    ["1", true],
    [1, true],
    [true, false],
    ["true", false],
    [2, false],
    [undefined, false],
  ])("joined-group is_add %j gives %s", (value, expected) => {
    const item = GroupInfoItem.fromJson({ team_id: 7, title: "汉服", img: "u", is_add: value });
    expect(item.isAdd).toBe(expected);
    // The numeric id 7 comes back as the text "7", and `placeholder` is "" because it is local and
    // not read from the JSON.
    expect([item.teamId, item.title, item.img, item.placeholder]).toEqual(["7", "汉服", "u", ""]);
  });

  // The header keeps `is_add` as a number, unlike the joined-group entry, so the results are 1 and
  // 0 instead of true and false.
  it.each([
    ["1", 1],
    [1, 1],
    ["yes", 0],
    [true, 0],
    [undefined, 0],
  ])("header is_add %j gives %d", (value, expected) => {
    expect(GroupDetailHeaderModel.fromJson({ is_add: value }, []).isAdd).toBe(expected);
  });

  it.each([
    [1, GroupMemberRole.owner],
    ["1", GroupMemberRole.owner],
    [0, GroupMemberRole.member],
    [2, GroupMemberRole.member],
    ["owner", GroupMemberRole.member],
    [undefined, GroupMemberRole.member],
  ])("member role %j gives %s", (value, expected) => {
    expect(GroupMember.fromJson({ role: value }).role).toBe(expected);
  });

  it("reads a header with its members; a member that is no object has empty texts", () => {
    const header = GroupDetailHeaderModel.fromJson(
      { img: "i", title: "t", team_id: "g1", content: "c", user_nums: "12", pictext_nums: 30 },
      [{ yxid: "u1", nickname: "n", avatar: "a", level: 3, create_time: "昨天" }, "x"],
    );
    expect(header).toMatchObject({ img: "i", title: "t", teamId: "g1", content: "c", userNums: 12, pictextNums: 30 });
    // The "x" still yields a member, so the list keeps its length. The level 3 is read as text.
    expect(header.memberList.map((m) => [m.yxid, m.nickname, m.avatar, m.level, m.createTime])).toEqual([
      ["u1", "n", "a", "3", "昨天"],
      ["", "", "", "", ""],
    ]);
  });

  it("reads a post's lists: texts of imgs, videos and comments as objects", () => {
    const post = PostInfoItem.fromJson({
      pictext_id: 9,
      type: "3",
      zan_nums: "12",
      comment_nums: 1.5,
      imgs: ["a", 3, null],
      videos: [{ poster_url: "p" }],
      comment_list: [{ id: "c", yxid: "u", nickname: "n", content: "好" }],
    });
    // A count of 1.5 becomes 0 and is not rounded; in `imgs` the 3 turns into text and the null
    // into "", so positions are kept.
    expect(post).toMatchObject({ pictextId: "9", type: "3", zanNums: 12, commentNums: 0, imgs: ["a", "3", ""] });
    expect(post.videos.map((v) => [v.posterUrl, v.videoId])).toEqual([["p", ""]]);
    expect(post.commentList.map((c) => [c.id, c.yxid, c.nickname, c.content])).toEqual([["c", "u", "n", "好"]]);
  });

  it("gives defaults for a post without keys and an imgs that is no list", () => {
    const post = PostInfoItem.fromJson({ imgs: "a" });
    expect(post).toMatchObject({ teamId: "", pictextId: "", title: "", commentNums: 0, zanNums: 0, isLike: false });
    expect([post.imgs, post.videos, post.commentList]).toEqual([[], [], []]);
  });

  it.each([
    ["videos", { videos: ["x"] }],
    ["comment_list", { comment_list: [1] }],
  ])("fails the whole post when an element of %s is no object", (_key, json) => {
    // The read sits inside a function so that `expect` can catch what it throws.
    expect(() => PostInfoItem.fromJson(json)).toThrow(TypeError);
  });
});
