/*
 * Checks what each gateway operation puts on the wire, by calling the real repository against a
 * fake host that records the channel calls. One table of rows drives two tests: the first sends
 * every row and compares URL, version and body with the recorded call, the second holds the same
 * rows against the exported operation table. Together they tie the methods, the table and the
 * traffic to each other, so a change to one of them shows up as a mismatch. The last test covers
 * the way back, from the host's answer to the caller's promise. The repository is shared by all
 * tests, while the host is new for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { DataException } from "#/base/qorb/data_exception";
import { qorbChannelName as channel } from "#/base/qorb/qorb_wrapper";
import { api, Repository } from "./repository";
import { repositoryOperations } from "./repository_operations";

/**
 * The common start of the API names; the rows hold only what follows it, and both tests that use
 * them put it back.
 */
const p = "qorb.kelvo.video.";
let host: FakeHost;

beforeEach(() => {
  // A new host per test starts with no recorded calls, which the check for exactly one call relies
  // on.
  host = new FakeHost().install();
  // The default answer carries a `data` object, though an empty one, because a success without
  // data is rejected by the gateway client and `await call(api)` would then throw.
  host.handle(channel, "POST", { content: { retCode: "SUCCESS", data: {} } });
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * A null value means the key is sent with null, which differs from a key that is not listed: that
 * one must not be sent at all.
 */
type Body = Record<string, string | null>;
// [operation, call, API name after the prefix, version sent, body with its keys in order]
type Row = [keyof Repository, (r: Repository) => Promise<unknown>, string, string, Body];

/**
 * An operation has several rows where its arguments change the shape of the request. For example,
 * `videoLike` with nulls still sends all three keys, with "" for the id, "2" for the type and null
 * for the source, while `videoTopicFollow` drops `follow_yxid` for both "" and null.
 * `addCommentOrReply` keeps an empty `parent_id`, since there only null and undefined mean absent.
 * The keys of each body stand in the order they must be sent, also where the call names its
 * arguments in another order, as the full `updateMyProfile` row does.
 */
const rows: Row[] = [
  ["videoLike", (r) => r.videoLike("v1", true, "3"), "video.zan", "1.0", { ext_id: "v1", type: "1", source: "3" }],
  ["videoLike", (r) => r.videoLike(null, null, null), "video.zan", "1.0", { ext_id: "", type: "2", source: null }],
  ["commentLike", (r) => r.commentLike("c1", false), "video.zan", "1.0", { ext_id: "c1", type: "2", source: "2" }],
  ["deleteVideo", (r) => r.deleteVideo("v9"), "video.delete", "1.0", { video_id: "v9" }],
  ["deleteVideo", (r) => r.deleteVideo(undefined), "video.delete", "1.0", { video_id: null }],
  ["deleteGraphic", (r) => r.deleteGraphic("g1", "2"), "pictext.delete", "1.0", { id: "g1", type: "2" }],
  ["fetchGraphicDetail", (r) => r.fetchGraphicDetail(null), "pictext.detail", "1.0", { id: "" }],
  ["fetchUserVideoList", (r) => r.fetchUserVideoList(null, "u1"), "user.getVideoList", "1.2", { yxid: "u1", next_hash_id: "" }],
  ["fetchUserZanVideoList", (r) => r.fetchUserZanVideoList("h2", "u1"), "user.getZanVideoList", "1.2", { yxid: "u1", next_hash_id: "h2" }],
  ["fetchMarkPointList", (r) => r.fetchMarkPointList("", "u1"), "user.pointList", "1.0", { yxid: "u1", next_hash_id: "" }],
  ["fetchGraphicComments", (r) => r.fetchGraphicComments("g1", null, null), "comment.listComments", "1.0", { rid: "g1", next_hash_id: "", type: "" }],
  [
    "fetchGraphicComments",
    (r) => r.fetchGraphicComments("g1", "h", "1", { originReplyId: "or", originId: "o" }),
    "comment.listComments",
    "1.0",
    { rid: "g1", next_hash_id: "h", type: "1", origin_id: "o", origin_reply_id: "or" },
  ],
  ["fetchCommentReplyList", (r) => r.fetchCommentReplyList("c1", "g1", null), "comment.listReplies", "1.0", { parent_id: "c1", rid: "g1", next_hash_id: "" }],
  [
    "fetchCommentReplyList",
    (r) => r.fetchCommentReplyList(null, null, "h", { originReplyId: "or" }),
    "comment.listReplies",
    "1.0",
    { parent_id: "", rid: "", next_hash_id: "h", origin_reply_id: "or" },
  ],
  ["addCommentOrReply", (r) => r.addCommentOrReply("g1", null, "1"), "comment.comment", "1.0", { rid: "g1", content: "", type: "1" }],
  [
    "addCommentOrReply",
    (r) => r.addCommentOrReply("g1", "好看", "2", { replyId: "r1", parentId: "c1", replierYxid: "u2" }),
    "comment.comment",
    "1.0",
    { rid: "g1", content: "好看", parent_id: "c1", replier_yxid: "u2", reply_id: "r1", type: "2" },
  ],
  ["addCommentOrReply", (r) => r.addCommentOrReply("g1", "x", "2", { parentId: "" }), "comment.comment", "1.0", { rid: "g1", content: "x", parent_id: "", type: "2" }],
  ["deleteCommentOrReply", (r) => r.deleteCommentOrReply("g1", "c1"), "comment.delete", "1.0", { rid: "g1", comment_id: "c1" }],
  ["fetchGroupHomeData", (r) => r.fetchGroupHomeData("1", null), "team.indexList", "1.0", { next_hash_id: "", type: "1" }],
  ["fetchGroupDetail", (r) => r.fetchGroupDetail("t1", "2", "h"), "team.pictextList", "1.0", { team_id: "t1", type: "2", next_hash_id: "h" }],
  ["fetchGroupMemberList", (r) => r.fetchGroupMemberList(null, null), "team.memberList", "1.0", { team_id: "", next_hash_id: "" }],
  ["fetchHotGroupList", (r) => r.fetchHotGroupList(undefined), "businessTeam.getList", "1.0", { next_hash_id: "" }],
  ["fetchMyGroupList", (r) => r.fetchMyGroupList(null, "h"), "userTeamList.getUserTeamListByYxid", "1.0", { yxid: "", next_hash_id: "h" }],
  ["add2Group", (r) => r.add2Group("t1"), "userTeamList.add", "1.0", { team_id: "t1" }],
  ["exitGroup", (r) => r.exitGroup(null), "userTeamList.leave", "1.0", { team_id: "" }],
  ["fetchVideoTopicInfo", (r) => r.fetchVideoTopicInfo("tp"), "topic.getTopicData", "1.0", { topic_id: "tp" }],
  ["fetchVideoTopicList", (r) => r.fetchVideoTopicList("tp", null, 1), "topic.listTopicVideo", "1.1", { topic_id: "tp", next_hash_id: "", reco_times: "1" }],
  ["fetchHotTopicList", (r) => r.fetchHotTopicList("h"), "topic.hotTopic", "1.0", { next_hash_id: "h" }],
  ["videoTopicFollow", (r) => r.videoTopicFollow("tp", true), "follow.add", "1.0", { follow_yxid: "tp", type: "2" }],
  ["videoTopicFollow", (r) => r.videoTopicFollow("", false), "follow.cancel", "1.0", { type: "2" }],
  ["videoTopicFollow", (r) => r.videoTopicFollow(null, true), "follow.add", "1.0", { type: "2" }],
  ["follow", (r) => r.follow("u2", true), "follow.add", "1.0", { follow_yxid: "u2" }],
  ["follow", (r) => r.follow("u2", false), "follow.cancel", "1.0", { follow_yxid: "u2" }],
  ["fetchUserFansList", (r) => r.fetchUserFansList(3, "u1"), "follow.getUserFansList", "1.0", { yxid: "u1", page: "3" }],
  ["fetchUserFollowsList", (r) => r.fetchUserFollowsList(1, "u1"), "follow.getUserFollowList", "1.0", { yxid: "u1", page: "1" }],
  ["fetchUserInfo", (r) => r.fetchUserInfo(), "user.getPersonData", "1.1", {}],
  ["fetchUserInfo", (r) => r.fetchUserInfo({ yxid: "u7" }), "user.getPersonData", "1.1", { yxid: "u7" }],
  ["updateMyProfile", (r) => r.updateMyProfile({ nickname: "小青" }), "user.editorProfile", "1.0", { nickname: "小青" }],
  [
    "updateMyProfile",
    (r) => r.updateMyProfile({ location: "L", age: "A", description: "D", duration: "Y", avatar: "V", sex: "1", nickname: "N" }),
    "user.editorProfile",
    "1.0",
    { nickname: "N", sex: "1", avatar: "V", duration: "Y", description: "D", age: "A", location: "L" },
  ],
  ["fetchAllMessageList", (r) => r.fetchAllMessageList("t1", "t0"), "msg.getAllMsgList", "1.0", { read_time: "t1", last_read_time: "t0" }],
  ["fetchUserMessageList", (r) => r.fetchUserMessageList(2, "t1", null), "msg.getUserMsgList", "1.0", { page: "2", read_time: "t1", last_read_time: null }],
  ["fetchOfficialMessageList", (r) => r.fetchOfficialMessageList(1, "", ""), "msg.getOfficialMsgList", "1.0", { page: "1", read_time: "", last_read_time: "" }],
  ["deleteMessage", (r) => r.deleteMessage("m1"), "msg.delete", "1.0", { id: "m1" }],
  ["getPushConfig", (r) => r.getPushConfig(), "msg.getPushConfig", "1.0", {}],
  ["setPushConfig", (r) => r.setPushConfig("like", "0"), "msg.setPushConfig", "1.0", { name: "like", value: "0" }],
  ["fetchFoundMarkList", (r) => r.fetchFoundMarkList("310100"), "ActiveCity.getList", "1.0", { city_code: "310100" }],
  ["fetchMarkList", (r) => r.fetchMarkList("310100", null), "point.getList", "1.0", { city_code: "310100", next_hash_id: "" }],
  ["fetchMarkDetail", (r) => r.fetchMarkDetail(null, "1"), "point.detail", "1.0", { id: "", tab: "1" }],
  ["fetchMarkFeedList", (r) => r.fetchMarkFeedList("p1", "h"), "point.feedList", "1.0", { id: "p1", next_hash_id: "h" }],
  ["fetchMarkRankList", (r) => r.fetchMarkRankList("c1"), "city.getRankList", "1.0", { city_id: "c1", next_hash_id: "" }],
  ["fetchMarkRankList", (r) => r.fetchMarkRankList("c1", { nextHashId: "h" }), "city.getRankList", "1.0", { city_id: "c1", next_hash_id: "h" }],
  ["search", (r) => r.search("汉服"), "search.getList", "1.0", { q: "汉服" }],
  ["search", (r) => r.search("汉服", { nextHashId: "h", source: "user" }), "search.getList", "1.0", { q: "汉服", source: "user", next_hash_id: "h" }],
];

describe("Repository", () => {
  it("is one instance per process", () => {
    // `toBe` compares identity: the constructor returns the instance that already exists, so `new`
    // yields the exported `api` itself.
    expect(new Repository()).toBe(api);
  });

  it.each(rows)("%s sends its API, version and exact body", async (_name, call, apiName, version, body) => {
    await call(api);
    const calls = host.callsOf(channel);
    // Exactly one call, so an operation that sent a second request would fail even if the first
    // were right.
    expect(calls).toHaveLength(1);
    expect(calls[0]?.method).toBe("POST");
    const args = calls[0]?.args as { url: string; apiVersion: string; body: Body };
    expect(args.url).toBe(p + apiName);
    expect(args.apiVersion).toBe(version);
    // Comparing the entries as arrays makes the key order count; `toEqual` on the two objects
    // themselves would accept the same keys in any order.
    expect(Object.entries(args.body)).toEqual(Object.entries(body));
  });

  it("covers every operation, and the exported table agrees with what is sent", () => {
    // TypeScript's `private` does not exist at run time, so `_send` and `_manipulateGroup` appear
    // among the prototype's names and are filtered out by their underscore. A new helper without
    // one would be taken for an operation.
    const methods = Object.getOwnPropertyNames(Repository.prototype).filter((n) => n !== "constructor" && !n.startsWith("_"));
    // Sets, because an operation may fill several rows. A method without a row fails here, so a
    // new operation needs at least one.
    expect(new Set(rows.map((r) => r[0]))).toEqual(new Set(methods));
    // Sorting makes the order of declaration irrelevant, but unlike the sets above the arrays
    // still reveal a name entered twice in the table.
    expect(repositoryOperations.map((o) => o.name).sort()).toEqual([...methods].sort());
    // The fixed count catches an operation removed from the class, the table and the rows alike,
    // which the two comparisons above would accept. It has to be changed whenever an operation is
    // added or dropped.
    expect(methods).toHaveLength(40);

    for (const [name, , apiName, version, body] of rows) {
      const op = repositoryOperations.find((o) => o.name === name)!;
      // `toContain` rather than equality, because an operation may have two APIs: `follow` uses
      // `follow.add` or `follow.cancel` depending on its flag.
      expect(op.apis, name).toContain(p + apiName);
      // A table entry may leave its version out, which stands for "1.0".
      expect(op.version ?? "1.0", name).toBe(version);
      const keys = Object.keys(body);
      // The table lists every key an operation can send, so it is first cut down to the keys of
      // this row, keeping the table's order. A plain comment sends rid, content and type; the
      // table's parent and reply keys drop out and the three that remain must match in that order.
      // A row key unknown to the table fails too, as it is missing from the filtered list.
      expect(op.keys.filter((k) => keys.includes(k)), name).toEqual(keys);
    }
  });

  it("hands back the client's answer and its failures unchanged", async () => {
    const data = { list: [1, 2], next_hash_id: "" };
    // This answer takes the place of the empty default from `beforeEach`, so the data compared
    // next can only come from here.
    host.handle(channel, "POST", { content: { retCode: "SUCCESS", data } });
    expect((await api.fetchHotTopicList("")).data).toEqual(data);

    host.handle(channel, "POST", { content: { retCode: "FAIL_BIZ", retMsg: "no" } });
    // A refusal arrives as a rejected promise, not as an answer to inspect: the host's `retCode`
    // and `retMsg` become the exception's two arguments, and the repository neither catches nor
    // rewraps it.
    await expect(api.fetchHotTopicList("")).rejects.toEqual(new DataException("FAIL_BIZ", "no"));
  });
});
