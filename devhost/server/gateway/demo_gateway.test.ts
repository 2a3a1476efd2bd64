/*
 * Runs the demo gateway in process, with a fixed clock and a recorded sleep, and checks its
 * answers the way the app reads them. Helpers build a call, send it through `gateway.call` and
 * parse the answer; one expects success and returns the data, the other expects a failure and
 * returns its code. The tests share one gateway, which is reset before each test, so none depends
 * on what another changed. Fixtures such as users and posts are picked once, from the world built
 * while the file loads. The groups cover injected faults, refused calls, visitors, and changes
 * that last until a reset.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { QorbResponse } from "#/base/qorb/qorb_response";
import { type AnswerMap, BadCallError, DemoGateway, demoApis } from "./demo_gateway.ts";

const anchor = Date.UTC(2024, 4, 20, 12);
/**
 * Delays the gateway asks for land here instead of being waited out, so the fault tests can
 * compare exact milliseconds without taking that long.
 */
const sleeps: number[] = [];
const gateway = new DemoGateway({
  anchor,
  now: () => anchor + 60_000,
  sleep: async (ms) => void sleeps.push(ms),
});
/**
 * This is the world made at load time. The first reset drops it from the gateway, so later calls
 * work on newer worlds built from the same content and anchor. Ids and indexes taken from here
 * stay valid, but changes made by calls must be read back through the API.
 */
const world = gateway.world;
const demo = world.user(world.content.demoUser);
const visitor = { loggedIn: false, userId: "" };
const loggedIn = { loggedIn: true, userId: demo.yxid };

type Data = Record<string, unknown>;

function ask(url: string, body: Record<string, unknown> = {}, session: unknown = loggedIn): Promise<AnswerMap> {
  const full = `qorb.kelvo.video.${url}`;
  // The version comes from the API table because the gateway refuses a mismatch; an API missing
  // from the table gets "1.0". The origin given here is the one that image paths are prefixed
  // with.
  return gateway.call({ method: "POST", args: { url: full, body, apiVersion: demoApis[full]?.version ?? "1.0" }, session }, "http://demo.test");
}

function read(answer: AnswerMap): QorbResponse {
  return QorbResponse.fromJson(answer);
}

async function data(url: string, body: Record<string, unknown> = {}, session: unknown = loggedIn): Promise<Data> {
  const r = read(await ask(url, body, session));
  // The message carries the API and the gateway's text, so a failed expectation shows which call
  // went wrong and why.
  expect(r.retCode, `${url}: ${r.retMsg}`).toBe("SUCCESS");
  return r.data as Data;
}

async function failure(url: string, body: Record<string, unknown> = {}, session: unknown = loggedIn): Promise<string> {
  const r = read(await ask(url, body, session));
  // A failure must carry no data at all; the caller then compares the returned code.
  expect(r.data, url).toBeNull();
  return r.retCode;
}

beforeEach(() => {
  gateway.reset();
  // The array is emptied in place because the gateway's `sleep` closure keeps pushing to this same
  // array.
  sleeps.length = 0;
});

const other = world.user(1);
/**
 * The post must be someone else's, so that deleting it is refused, and not yet liked by the demo
 * user, so that a like raises the count by exactly one.
 */
const post = world.posts.find((p) => p.seed.author !== demo.index && !p.seed.video && p.seed.status === "1" && !p.likers.has(demo.index));
const ownPost = world.posts.find((p) => p.seed.author === demo.index && !p.seed.video && p.seed.status === "1" && p.seed.group < 0);
/**
 * The demo user must start outside this group, since the join test expects the member count to
 * rise by one.
 */
const group = world.content.groups.findIndex((_, g) => !world.isMember(demo.index, g) && g !== 26);
const groupId = world.content.groups[group]?.id ?? "";
// Stops the run at load if the content no longer offers these cases. `findIndex` gives -1 when no
// group fits, hence the test for a negative index. The throw also lets the compiler treat both
// posts as defined in the tests below.
if (!post || !ownPost || group < 0) throw new Error("demo content lacks a case");

describe("fault switches", () => {
  const detail = { id: post.seed.id };

  // A rule can name an API by "*", by its short name or by its full name. The first row gives no
  // code and so gets the default one, while the second shows that a rule's own code and text win.
  test.each([
    ["fail, every API", { api: "*", mode: "fail" }, (r: QorbResponse) => expect(r.retCode).toBe("FAIL_BIZ_DEMO_FAULT")],
    ["fail with its own code, by short name", { api: "pictext.detail", mode: "fail", retCode: "FAIL_BIZ_BUSY", retMsg: "稍后再试" }, (r: QorbResponse) => expect([r.retCode, r.retMsg]).toEqual(["FAIL_BIZ_BUSY", "稍后再试"])],
    ["network, by full name", { api: "qorb.kelvo.video.pictext.detail", mode: "network" }, (r: QorbResponse) => expect(r.isNetworkError).toBe(true)],
  ])("%s", async (_, rule, expectation) => {
    gateway.faults.set({ rules: [rule] });
    const r = read(await ask("pictext.detail", detail));
    expect(r.data).toBeNull();
    expectation(r);
  });

  test("malformed answers carry a content the app cannot read", async () => {
    gateway.faults.set({ rules: [{ api: "*", mode: "malformed" }] });
    // The raw answer is used here because its content is an HTML text under HTTP code 200, and it
    // is the parsing itself that has to throw.
    const answer = await ask("pictext.detail", detail);
    expect(() => QorbResponse.fromJson(answer)).toThrow();
  });

  test("delays add up before the first deciding rule; rules for other APIs do not apply", async () => {
    // For `pictext.detail` the first rule adds 200 and the third, which names no delay, adds the
    // default 1500, giving 1700. The fourth rule then decides, so the last 5000 is not counted.
    // The `topic.hotTopic` rule is passed over. For `msg.getPushConfig` only the two "*" delays
    // apply: 200 + 5000 = 5200. The gateway sleeps once per call, for the sum.
    gateway.faults.set({
      rules: [
        { api: "*", mode: "delay", delayMs: 200 },
        { api: "topic.hotTopic", mode: "fail" },
        { api: "pictext.detail", mode: "delay" },
        { api: "pictext.detail", mode: "fail" },
        { api: "*", mode: "delay", delayMs: 5000 },
      ],
    });
    expect(await failure("pictext.detail", detail)).toBe("FAIL_BIZ_DEMO_FAULT");
    expect(sleeps).toEqual([1700]);
    await data("msg.getPushConfig");
    expect(sleeps).toEqual([1700, 5200]);
  });

  test("a rule with body fields applies only to the calls that carry them", async () => {
    // The rule compares the call's `id` with the one given here, so the call for the demo user's
    // own post, which has another id, gets through.
    gateway.faults.set({ rules: [{ api: "pictext.detail", mode: "fail", where: { id: post.seed.id } }] });
    expect(await failure("pictext.detail", detail)).toBe("FAIL_BIZ_DEMO_FAULT");
    await data("pictext.detail", { id: ownPost.seed.id });
  });

  test("off by default, and reset turns them off", async () => {
    await data("pictext.detail", detail);
    gateway.faults.set({ rules: [{ api: "*", mode: "fail" }] });
    gateway.reset();
    await data("pictext.detail", detail);
    // A plan without delay must not call `sleep` at all, not even with 0.
    expect(sleeps).toEqual([]);
  });

  test.each([
    ["not an object", 5],
    ["no list", { rules: {} }],
    ["unknown mode", { rules: [{ api: "*", mode: "explode" }] }],
    ["no api", { rules: [{ mode: "fail" }] }],
    ["a body field that is no text", { rules: [{ api: "*", mode: "fail", where: { id: 5 } }] }],
    ["body fields as a list", { rules: [{ api: "*", mode: "fail", where: ["id"] }] }],
    ["negative delay", { rules: [{ api: "*", mode: "delay", delayMs: -1 }] }],
    ["fractional delay", { rules: [{ api: "*", mode: "delay", delayMs: 1.5 }] }],
    ["code with a control character", { rules: [{ api: "*", mode: "fail", retCode: "A\nB" }] }],
  ])("a malformed rule set (%s) is refused and keeps the rules", (_, input) => {
    // A valid rule is set first as a marker. It must still be in place after the refused input, so
    // a set has to be checked whole before it replaces the old one.
    gateway.faults.set({ rules: [{ api: "*", mode: "network" }] });
    expect(() => gateway.faults.set(input)).toThrow();
    expect(gateway.faults.rules).toEqual([{ api: "*", mode: "network" }]);
  });
});

describe("calls", () => {
  // These calls reject the promise instead of producing an answer map, because the gateway checks
  // the shape before it plans faults or looks up the API. An array counts as no object, so `[]` is
  // refused as a body, whereas a call without a body is treated as having an empty one.
  test.each([
    ["not an object", "x"],
    ["no args", { method: "POST" }],
    ["url not a text", { method: "POST", args: { url: 5 } }],
    ["body not an object", { method: "POST", args: { url: "qorb.kelvo.video.msg.getPushConfig", body: [] } }],
  ])("a call of the wrong shape (%s) is refused", async (_, payload) => {
    await expect(gateway.call(payload, "http://demo.test")).rejects.toBeInstanceOf(BadCallError);
  });

  test.each([
    ["an unknown API", { url: "qorb.kelvo.video.nothing.here" }, "FAIL_BIZ_NO_DEMO_DATA"],
    ["another version", { url: "qorb.kelvo.video.user.getVideoList", apiVersion: "1.0" }, "FAIL_SYS_API_VERSION_MISMATCH"],
    ["a garbled cursor", { url: "qorb.kelvo.video.topic.hotTopic", body: { next_hash_id: "!!" } }, "FAIL_BIZ_PARAM_ERROR"],
    ["a cursor of another list", { url: "qorb.kelvo.video.topic.hotTopic", body: { next_hash_id: "YnR8MTA" } }, "FAIL_BIZ_PARAM_ERROR"],
    ["page 0", { url: "qorb.kelvo.video.follow.getUserFansList", body: { yxid: demo.yxid, page: "0" } }, "FAIL_BIZ_PARAM_ERROR"],
  ])("%s answers a failure", async (_, args, code) => {
    // The call is built by hand because `ask` would add the name prefix and fill in the right
    // version, which would hide the first two cases. Rows without `apiVersion` are taken as "1.0".
    const r = read(await gateway.call({ method: "POST", args, session: loggedIn }, "http://demo.test"));
    expect([r.retCode, r.data]).toEqual([code, null]);
  });

  test("image paths become absolute for the origin that asked, and nothing else changes", async () => {
    const d = await data("user.getPersonData", {});
    const info = d.info as Data;
    expect(info.avatar).toMatch(/^http:\/\/demo\.test\/demo-images\/avatar-\d+-400x400\.png\?x-vbs-process=image/);
    // The gateway walks the whole answer but prefixes only texts that match its image path
    // pattern, so a nickname comes through as it was.
    expect(info.nickname).toBe(demo.nickname);
  });

  test("visitors see the content, without their own flags, and cannot change anything", async () => {
    const d = await data("pictext.detail", { id: post.seed.id }, visitor);
    expect([d.zan_status, d.is_follow]).toEqual([0, 0]);
    expect(((await data("team.indexList", { type: "1", next_hash_id: "" }, visitor)) as Data).team_list).toEqual([]);
    const me = await data("user.getPersonData", { yxid: other.yxid }, visitor);
    expect((me.info as Data).me_yxid).toBe("");
    // All but one of these calls name their target or content, so the missing login is what
    // refuses them. `user.getPersonData` without a `yxid` means the viewer's own profile, which a
    // visitor does not have, although the same API answered above for another user.
    for (const [url, body] of [
      ["video.zan", { ext_id: post.seed.id, type: "1", source: "3" }],
      ["follow.add", { follow_yxid: other.yxid }],
      ["userTeamList.add", { team_id: groupId }],
      ["comment.comment", { rid: post.seed.id, content: "好看", type: "2" }],
      ["user.getPersonData", {}],
      ["msg.getAllMsgList", { read_time: "", last_read_time: "" }],
      ["user.editorProfile", { nickname: "新名字" }],
    ] as const) {
      expect(await failure(url, body, visitor), url).toBe("FAIL_BIZ_NOT_LOGIN");
    }
    // A session naming a user the gateway does not know is a visitor too.
    expect(await failure("user.getPersonData", {}, { loggedIn: true, userId: "nobody" })).toBe("FAIL_BIZ_NOT_LOGIN");
  });
});

describe("changes kept until restart", () => {
  test("likes and unlikes change the count, the flag and the liked list", async () => {
    const before = await data("pictext.detail", { id: post.seed.id });
    await data("video.zan", { ext_id: post.seed.id, type: "1", source: "3" });
    // The like is sent twice on purpose: the second must succeed without counting again, so the
    // total ends at one more than before, not two.
    await data("video.zan", { ext_id: post.seed.id, type: "1", source: "3" });
    const liked = await data("pictext.detail", { id: post.seed.id });
    expect([liked.zan_status, liked.zan_nums]).toEqual([1, (before.zan_nums as number) + 1]);
    const list = await data("user.getZanVideoList", { yxid: demo.yxid, next_hash_id: "" });
    // The liked list starts with the latest like, so the post is expected in first place.
    expect((list.list as Data[])[0]?.id).toBe(post.seed.id);
    await data("video.zan", { ext_id: post.seed.id, type: "2", source: "3" });
    expect((await data("pictext.detail", { id: post.seed.id })).zan_nums).toBe(before.zan_nums);
  });

  test("follows change both sides, and nobody follows themselves", async () => {
    // The demo user is ruled out explicitly, since following oneself is an error of its own,
    // checked at the end.
    const target = world.users.find((u) => !world.isFollowing(demo.index, u.index) && u.index !== demo.index);
    if (!target) throw new Error("no one to follow");
    const before = (await data("user.getPersonData", { yxid: target.yxid })).info as Data;
    await data("follow.add", { follow_yxid: target.yxid });
    const after = (await data("user.getPersonData", { yxid: target.yxid })).info as Data;
    expect([after.is_follow, after.fans_nums]).toEqual([1, (before.fans_nums as number) + 1]);
    const follows = await data("follow.getUserFollowList", { yxid: demo.yxid, page: "1" });
    // Follows are listed latest first, so the new one heads page 1.
    expect((follows.list as Data[])[0]).toMatchObject({ yxid: target.yxid, is_follow: 1 });
    await data("follow.cancel", { follow_yxid: target.yxid });
    expect(((await data("user.getPersonData", { yxid: target.yxid })).info as Data).fans_nums).toBe(before.fans_nums);
    expect(await failure("follow.add", { follow_yxid: demo.yxid })).toBe("FAIL_BIZ_FOLLOW_SELF");
  });

  test("topic follows change the flag and the fan count", async () => {
    const topic = world.content.topics.findIndex((_, i) => !world.topicFollowers[i]?.has(demo.index));
    const id = world.topic(topic).id;
    const before = (await data("topic.getTopicData", { topic_id: id })).item as Data;
    // Type "2" makes the same API follow a topic, with the topic's id in `follow_yxid`. Leaving
    // the id out is a parameter error.
    await data("follow.add", { follow_yxid: id, type: "2" });
    const after = (await data("topic.getTopicData", { topic_id: id })).item as Data;
    expect([before.is_follow, after.is_follow, after.fans_nums]).toEqual([0, 1, (before.fans_nums as number) + 1]);
    expect(await failure("follow.add", { type: "2" })).toBe("FAIL_BIZ_PARAM_ERROR");
  });

  test("joins and leaves change membership and the member count; owners stay", async () => {
    // Reads the group afresh through the API each time, so the flag and the member count reflect
    // the gateway's current world.
    const header = async (): Promise<Data> => (await data("team.pictextList", { team_id: groupId, type: "2", next_hash_id: "" })).team_info as Data;
    const before = await header();
    await data("userTeamList.add", { team_id: groupId });
    expect(await header()).toMatchObject({ is_add: "1", user_nums: (before.user_nums as number) + 1 });
    // An empty `yxid` asks for the viewer's own groups, and the latest joined comes first.
    const mine = await data("userTeamList.getUserTeamListByYxid", { yxid: "", next_hash_id: "" });
    expect((mine.list as Data[])[0]?.team_id).toBe(groupId);
    await data("userTeamList.leave", { team_id: groupId });
    expect(await header()).toMatchObject({ is_add: "0", user_nums: before.user_nums });
    const owned = world.content.groups.find((g) => g.owner === demo.index);
    expect(await failure("userTeamList.leave", { team_id: owned?.id })).toBe("FAIL_BIZ_OWNER_CANNOT_LEAVE");
  });

  test("a user's check-ins count the same on the profile, in its list of marks, on each city's head card and in its ranking", async () => {
    const profile = await data("user.getPersonData", {});
    const total = (profile.dakaList as Data).total as number;
    let listed = 0;
    // An empty cursor means both "first page" in the request and "no more pages" in the answer.
    // The loop turns the second into null; otherwise it would start over from the first page and
    // never end.
    for (let next: string | null = ""; next !== null; ) {
      const page: Data = await data("user.pointList", { yxid: "", next_hash_id: next });
      listed += (page.point_list as Data[]).length;
      next = page.nextHashId === "" ? null : (page.nextHashId as string);
    }
    let inCities = 0;
    for (const city of world.content.cities) {
      // The two APIs identify a city differently: the head card takes its `code`, the ranking its
      // `key`.
      const head = ((await data("ActiveCity.getList", { city_code: city.code })).active_city_list as Data).user_daka_nums as number;
      const ranked = ((await data("city.getRankList", { city_id: city.key, next_hash_id: "" })).info as Data).nums as number;
      expect(head, city.name).toBe(ranked);
      inCities += head;
    }
    // Without this check, a user with no check-ins would make all the sums agree at 0 and prove
    // nothing.
    expect(total).toBeGreaterThan(0);
    expect([listed, inCities]).toEqual([total, total]);
  });

  test("comments and replies are added, counted, listed and deleted", async () => {
    const rid = post.seed.id;
    const count = async (): Promise<number> => (await data("pictext.detail", { id: rid })).comment_nums as number;
    const total = async (): Promise<number> => (await data("comment.listComments", { rid, next_hash_id: "", type: "2" })).total as number;
    const n0 = await count();
    // The thread's total counts comments and replies, as the post's count does.
    expect(await total()).toBe(n0);
    // The blanks around the text must be gone in the answer. A top-level comment has "0" for both
    // parent and reply.
    const c = await data("comment.comment", { rid, content: "  衣服好看！ ", type: "2" });
    expect(c).toMatchObject({ content: "衣服好看！", parent_id: "0", reply_id: "0", comment_yxid: demo.yxid });
    const r = await data("comment.comment", { rid, content: "谢谢", type: "2", parent_id: c.id, replier_yxid: demo.yxid });
    // Replies stay one level deep: an answer to a reply keeps the top comment as `parent_id` and
    // names the reply in `reply_id`. No `replier_yxid` is sent, so the gateway has to take it from
    // the author of that reply.
    const rr = await data("comment.comment", { rid, content: "不客气", type: "2", parent_id: c.id, reply_id: r.id });
    expect(rr).toMatchObject({ parent_id: c.id, reply_id: r.id, replier_yxid: demo.yxid });
    // One comment and two replies make three, in the post's count as well as in the thread's
    // total.
    expect([await count(), await total()]).toEqual([n0 + 3, n0 + 3]);
    const replies = await data("comment.listReplies", { parent_id: c.id, rid, next_hash_id: "" });
    expect((replies.list as Data[]).map((x) => x.id)).toEqual([r.id, rr.id]);
    // Source "2" likes a comment or reply, while the likes on posts above use "3".
    await data("video.zan", { ext_id: r.id, type: "1", source: "2" });
    const liked = await data("comment.listReplies", { parent_id: c.id, rid, next_hash_id: "" });
    expect((liked.list as Data[])[0]).toMatchObject({ zan_num: 1, zan_status: 1 });
    // Deleting the top comment takes its two replies along, so both counts drop by three, back to
    // `n0`.
    await data("comment.delete", { rid, comment_id: c.id });
    expect([await count(), await total()]).toEqual([n0, n0]);
    expect(await failure("comment.comment", { rid, content: "   ", type: "2" })).toBe("FAIL_BIZ_CONTENT_EMPTY");
    expect(await failure("comment.comment", { rid, content: "字".repeat(501), type: "2" })).toBe("FAIL_BIZ_CONTENT_TOO_LONG");
    const someone = world.thread(post.index).find((x) => x.author !== demo.index);
    expect(await failure("comment.delete", { rid, comment_id: someone?.id })).toBe("FAIL_BIZ_NO_PERMISSION");
  });

  test("deleted posts leave the lists and cannot be opened; only authors delete", async () => {
    const listed = async (): Promise<number> => (await data("user.getVideoList", { yxid: demo.yxid, next_hash_id: "" })).total as number;
    const before = await listed();
    expect(await failure("pictext.delete", { id: post.seed.id, type: "2" })).toBe("FAIL_BIZ_NO_PERMISSION");
    await data("pictext.delete", { id: ownPost.seed.id, type: "2" });
    expect(await listed()).toBe(before - 1);
    expect(await failure("pictext.detail", { id: ownPost.seed.id })).toBe("FAIL_BIZ_NOT_FOUND");
    // The same list is read as a visitor, who must see just the posts with status "1".
    const others = (await data("user.getVideoList", { yxid: demo.yxid, next_hash_id: "" }, visitor)).list as Data[];
    expect(others.every((p) => p.status === "1")).toBe(true);
  });

  test("messages are marked read once delivered, and deleted ones stay away", async () => {
    const all = async (): Promise<Data> => data("msg.getAllMsgList", { read_time: "1716200000", last_read_time: "" });
    const first = await all();
    const users = (first.userMsgList as Data).list as Data[];
    const official = first.officalMsgList as Data;
    expect(users.some((m) => m.status === "0")).toBe(true);
    expect(Number(official.unread_msg_nums)).toBeGreaterThan(0);
    // The first answer still shows messages as unread, because marking happens after they are
    // delivered; only this second call sees them as read. The unread count is a text, hence the
    // comparison with "0".
    const again = await all();
    expect(((again.userMsgList as Data).list as Data[]).every((m) => m.status === "1")).toBe(true);
    expect((again.officalMsgList as Data).unread_msg_nums).toBe("0");
    const id = users[0]?.id;
    await data("msg.delete", { id });
    expect(((await all()).userMsgList as Data).list).not.toContainEqual(expect.objectContaining({ id }));
    // Deleting the same message again is an error, not a silent success.
    expect(await failure("msg.delete", { id })).toBe("FAIL_BIZ_NOT_FOUND");
    expect(await failure("msg.getAllMsgList", { read_time: "x", last_read_time: "" })).toBe("FAIL_BIZ_PARAM_ERROR");
  });

  test("push settings keep what was set and refuse unknown switches", async () => {
    await data("msg.setPushConfig", { name: "follow_status", value: "1" });
    expect(await data("msg.getPushConfig")).toMatchObject({ follow_status: "1" });
    expect(await failure("msg.setPushConfig", { name: "everything", value: "1" })).toBe("FAIL_BIZ_PARAM_ERROR");
    expect(await failure("msg.setPushConfig", { name: "zan_status", value: "yes" })).toBe("FAIL_BIZ_PARAM_ERROR");
  });

  test("profile edits apply whole or not at all", async () => {
    await data("user.editorProfile", { nickname: " 青衣 ", location: "杭州", avatar: "https://img.example/a.png" });
    expect((await data("user.getPersonData")).info).toMatchObject({ nickname: "青衣", location: "杭州", avatar: "https://img.example/a.png" });
    // Each bad value travels with a valid `location`, which must not be applied. The description
    // is one character over its limit of 60, and "9" lies outside the allowed 0 to 2. The final
    // check finds the earlier location unchanged.
    for (const bad of [{ nickname: "" }, { sex: "9" }, { avatar: "javascript:alert(1)" }, { age: "十八" }, { description: "字".repeat(61) }]) {
      expect(await failure("user.editorProfile", { location: "成都", ...bad }), JSON.stringify(bad)).toBe("FAIL_BIZ_PARAM_ERROR");
    }
    expect(((await data("user.getPersonData")).info as Data).location).toBe("杭州");
  });

  test("reset forgets every change", async () => {
    await data("follow.add", { follow_yxid: other.yxid });
    await data("user.editorProfile", { nickname: "换个名字" });
    // The next call builds a new world from the kept content, so the nickname is back to the one
    // it started with.
    gateway.reset();
    expect(((await data("user.getPersonData")).info as Data).nickname).toBe(demo.nickname);
  });
});
