/*
 * Checks the records behind an image-text post: the detail itself, its place and its comments with
 * their replies. Inputs are small hand-written objects that mix numbers and numeric texts, so the
 * cases show which conversions are made and which wrong shapes end in a TypeError. The equality
 * cases matter most when fields change, since details and comments treat their nested records
 * differently.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "./comment_model";
import { GraphicDetailModel } from "./graphic_detail_model";
import { PoiInfo } from "./poi_info";

describe("GraphicDetailModel", () => {
  it("gives defaults for an empty object", () => {
    const d = GraphicDetailModel.fromJson({});
    // The nested community and place are never null: without their keys they are built empty, so
    // their ids are "" and isNotEmpty is false.
    expect([d.images, d.topicList, d.poiInfo.isNotEmpty, d.isInGroup, d.status, d.zanStatus, d.groupInfo.id]).toEqual([[], [], false, false, 0, 0, ""]);
  });

  it("reads a detail", () => {
    // Conversion runs both ways: id 1 becomes "1" and status "1" becomes 1. Type "4" is what makes
    // isInGroup true.
    const d = GraphicDetailModel.fromJson({
      id: 1, nickname: "阿青", imgs: [1, "b"], status: "1", zan_status: 1, is_follow: "1", type: "4",
      topic_list: [{ id: "t", title: "春" }], team_info: { team_id: "g" }, poi_info: { type: "1", point_id: "p9" },
    });
    expect([d.id, d.nickName, d.images, d.status, d.zanStatus, d.isFollow, d.isInGroup, d.topicList[0]?.title, d.groupInfo.id]).toEqual([
      "1", "阿青", ["1", "b"], 1, 1, true, true, "春", "g",
    ]);
    expect([d.poiInfo.isMark, d.poiInfo.isNotEmpty, d.poiInfo.pointId]).toEqual([true, true, "p9"]);
    d.setLikeStatus(false);
    expect(d.zanStatus).toBe(0);
    d.setLikeStatus(true);
    expect(d.zanStatus).toBe(1);
  });

  // The number 1 and the text "1" both count as set, unlike in a fans row, but the boolean true
  // does not.
  it.each<[unknown, boolean]>([["1", true], [1, true], [true, false]])("reads is_follow %j as %s", (value, expected) => {
    expect(GraphicDetailModel.fromJson({ is_follow: value }).isFollow).toBe(expected);
  });

  // A wrongly shaped poi_info is not among these cases, because the place is read tolerantly and
  // becomes an empty one.
  it.each([
    ["imgs not a list", { imgs: "x" }],
    ["topic_list not a list", { topic_list: 1 }],
    ["a topic not a map", { topic_list: ["t"] }],
    ["team_info not a map", { team_info: "g" }],
  ])("fails when %s", (_name, json) => {
    expect(() => GraphicDetailModel.fromJson(json)).toThrow(TypeError);
  });

  // Each read builds its own community and place objects, so two details read from equal input
  // still differ.
  it("equals only itself, because its nested records compare by identity", () => {
    const d = GraphicDetailModel.fromJson({ id: "1" });
    expect(d.equals(d)).toBe(true);
    expect(d.equals(GraphicDetailModel.fromJson({ id: "1" }))).toBe(false);
  });
});

describe("PoiInfo", () => {
  it.each<[unknown, boolean]>([["1", true], [1, true], [2, false], ["2", false], [undefined, false]])("type %j makes isMark %s", (type, mark) => {
    expect(PoiInfo.fromJson({ type }).isMark).toBe(mark);
  });

  // A null image becomes "" and keeps its position, so the list still has three entries. The place
  // counts as empty despite its name and address, since isNotEmpty looks only at point_id.
  it("reads its images as texts and its count as a number", () => {
    const p = PoiInfo.fromJson({ imgs: [1, null, "c"], join_num: "8", poi_name: "西湖", address: "北山街" });
    expect([p.imgs, p.joinNum, p.name, p.address, p.isNotEmpty]).toEqual([["1", "", "c"], 8, "西湖", "北山街", false]);
  });
});

describe("CommentModel", () => {
  // The total of 3 exceeds the single reply listed: it is read from its own key, not counted from
  // the list.
  const withReplies = {
    id: "c1",
    rid: "g1",
    parent_id: "0",
    content: "好看",
    replies: { list: [{ id: "r1", parent_id: "c1", reply_id: "0" }], total: "3", next_hash_id: "h" },
  };

  it("gives a comment without replies an empty growable list", () => {
    const c = CommentModel.fromJson({ id: "c1" });
    expect([c.replies, c.replyTotal, c.replyNextHashId, c.content, c.replierYxid]).toEqual([[], 0, "", "", ""]);
    c.replies.push(CommentModel.fromJson({ id: "r" }));
    expect(c.replies).toHaveLength(1);
  });

  it("reads the first page of replies", () => {
    const c = CommentModel.fromJson(withReplies);
    expect([c.replyTotal, c.replyNextHashId, c.replies.length]).toEqual([3, "h", 1]);
    const r = c.replies[0]!;
    // The reply's parent_id "c1" rules out a comment, and its reply_id "0" marks a direct reply to
    // one.
    expect([r.isComment, r.isReply, r.isSecondReply]).toEqual([false, true, false]);
    expect([c.isComment, CommentModel.fromJson({ parent_id: "" }).isComment, CommentModel.fromJson({ parent_id: "c" }).isComment]).toEqual([true, true, false]);
    expect(CommentModel.fromJson({ reply_id: "r7" }).isSecondReply).toBe(true);
  });

  it.each([
    ["replies not a map", { replies: [] }],
    ["the reply list not a list", { replies: { list: "x" } }],
    ["a reply not a map", { replies: { list: [1] } }],
  ])("fails when %s", (_name, json) => {
    expect(() => CommentModel.fromJson(json)).toThrow(TypeError);
  });

  // Null counts as missing at either level, and a null list does not stop the total beside it from
  // being read.
  it("treats null replies, or a null reply list, as none", () => {
    expect(CommentModel.fromJson({ replies: null }).replies).toEqual([]);
    expect(CommentModel.fromJson({ replies: { list: null, total: 2 } }).replyTotal).toBe(2);
  });

  // Likes changed after building do not count, and the nickname is not among the compared fields.
  // The replies list is compared by its current content, so pushing one reply breaks equality.
  it("compares by the values it was built with, replies by content", () => {
    const a = CommentModel.fromJson(withReplies);
    const b = CommentModel.fromJson(withReplies);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    b.setLikeStatus(true);
    b.zanNum = 10;
    expect(b.zanStatus).toBe(1);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(CommentModel.fromJson({ ...withReplies, content: "x" }))).toBe(false);
    expect(a.equals(CommentModel.fromJson({ ...withReplies, comment_nickname: "other" }))).toBe(true);
    b.replies.push(CommentModel.fromJson({ id: "r2" }));
    expect(a.equals(b)).toBe(false);
  });

  it("writes its text form with the replies after the brace", () => {
    const text = CommentModel.fromJson({ id: "r1", content: "好" }).toString();
    expect(text).toMatch(/^CommentModel\{rid: , appId: , id: r1, auditStatus: 0, /);
    // The replies are left out of the braces and appended after them; the empty cursor leaves
    // nothing between its colon and the brace.
    expect(text).toMatch(/, replyTotal: 0, replyNextHashId: \}, replies: \[\]$/);
  });
});
