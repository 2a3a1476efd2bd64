/*
 * Checks the exact messages the shared router sends to the host: which URL each page method
 * builds, whether the push is animated and what travels beside the URL. A FakeHost takes the
 * host's place and records the calls, and lastPush reads the recorded push back. The last block
 * tests the query encoding of Router.stringify directly, without looking at any recorded call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { Settings } from "#/base/config/settings";
import { Router, router } from "./router";
import { ROUTER_CHANNEL as CHANNEL } from "./hybrid_route_plugin";

/**
 * Built from the same setting as the app's own links, so the expected URLs follow a change of the
 * host name.
 */
const base = `tovrin://${Settings.appSchemeHost}`;

let host: FakeHost;

beforeEach(() => {
  // The router is one shared object, so a new host per test is what keeps the pushes of one test
  // out of the next one's count.
  host = new FakeHost().install();
  host.handle(CHANNEL, "push", null).handle(CHANNEL, "pop", null);
});

afterEach(() => host.uninstall());

function lastPush(): { routePath: string; animated: boolean; routeParams: unknown; extraParams: unknown } {
  const pushes = host.callsOf(CHANNEL, "push");
  // Fails both when nothing was pushed and when one action pushed twice, so a test using this must
  // open exactly one page first.
  expect(pushes).toHaveLength(1);
  return pushes[0]?.args as { routePath: string; animated: boolean; routeParams: unknown; extraParams: unknown };
}

describe("Router URLs", () => {
  // Each row holds a name, the action, the expected path with its query, and optionally the
  // animation flag. Queries are compared as whole strings, so the order of the pairs counts, and
  // so do empty values: toGroupDetailPage() must still send "id=". Text is encoded as UTF-8 bytes,
  // three for each of these Chinese characters: 杭 becomes %E6%9D%AD and 州 becomes %E5%B7%9E.
  const cases: [string, () => void, string, boolean?][] = [
    ["toProfile", () => router.toProfile("u1"), "/vantel/profile?id=u1"],
    ["toFansList mine", () => router.toFansList("u1", true), "/vantel/fanslist?id=u1&isMine=1"],
    ["toFollowList not mine", () => router.toFollowList("u1", false), "/vantel/followlist?id=u1&isMine=0"],
    [
      "toMyProfileEditPage: eight pairs in order",
      () => router.toMyProfileEditPage("y", "http://a/b.png", "n", "3", "d", "1", "20", "杭州"),
      "/vantel/edituser?yxid=y&avatar=http%3A%2F%2Fa%2Fb.png&nickname=n&duration=3&desc=d&sex=1&age=20&location=%E6%9D%AD%E5%B7%9E",
    ],
    ["toSettingPage: no query", () => router.toSettingPage(), "/vantel/setting"],
    ["toSettingPushPage: no query", () => router.toSettingPushPage(), "/vantel/pushsetting"],
    ["toVideoTopic", () => router.toVideoTopic("t9"), "/vantel/topic?id=t9"],
    ["toTopicInfoPage: model before id", () => router.toTopicInfoPage("t9", '{"id":"t9"}'), "/vantel/topicdetail?model=%7B%22id%22%3A%22t9%22%7D&id=t9"],
    ["toMessageOfficialPage without msgList", () => router.toMessageOfficialPage("2"), "/vantel/officalmessage?page=2&msgList="],
    ["toGraphicDetail with id only", () => router.toGraphicDetail("p1"), "/vantel/graphic?id=p1&originId=&originReplyId="],
    ["toGraphicDetail with both origins", () => router.toGraphicDetail("p1", { originId: "c1", originReplyId: "r1" }), "/vantel/graphic?id=p1&originId=c1&originReplyId=r1"],
    ["toSearchPage: %20, UTF-8, no transition", () => router.toSearchPage("汉服 a+b"), "/vantel/search?q=%E6%B1%89%E6%9C%8D%20a%2Bb", false],
    ["toGroupDetailPage without id", () => router.toGroupDetailPage(), "/vantel/group?id="],
    ["toGroupListPage: one empty id", () => router.toGroupListPage(), "/vantel/grouplist?id="],
    ["toHotGroupPage: no query", () => router.toHotGroupPage(), "/vantel/hotgroup"],
    ["toGroupMemberPage", () => router.toGroupMemberPage("g1", "汉服社"), "/vantel/groupmember?id=g1&groupName=%E6%B1%89%E6%9C%8D%E7%A4%BE"],
    [
      "toGroupIntroductionPage: counts in decimal at the end",
      () => router.toGroupIntroductionPage({ groupID: "g1", groupName: "n", introduction: "i", contentCount: 0, memberCount: 12 }),
      "/vantel/groupdetail?id=g1&groupName=n&introduction=i&contentCount=0&memberCount=12",
    ],
    ["toMarkDetailPage", () => router.toMarkDetailPage("m1"), "/vantel/mark?id=m1"],
    ["toMarkRankingPage without id", () => router.toMarkRankingPage(), "/vantel/ranking?id="],
    ["toWebPage", () => router.toWebPage("https://x.example/a?b=1&c=2"), "/main/web?url=https%3A%2F%2Fx.example%2Fa%3Fb%3D1%26c%3D2"],
    [
      "toVideoPlayById with source and id only: seven pairs",
      () => router.toVideoPlayById("3", "v1"),
      "/main/video?source=3&yxid=&id=v1&commentId=&commentReplyId=&showComment=&type=1",
    ],
    [
      "toVideoPlayById with every named value",
      () => router.toVideoPlayById("3", "v1", { commentId: "c", commentReplyId: "r", showComment: "1", type: "2", yxid: "y" }),
      "/main/video?source=3&yxid=y&id=v1&commentId=c&commentReplyId=r&showComment=1&type=2",
    ],
    ["toVideoPlayByPostID without type", () => router.toVideoPlayByPostID("p1"), "/main/video?source=9&id=p1&type=3"],
    ["toVideoPlay", () => router.toVideoPlay('{"a":1}', "5", "y"), "/main/video?model=%7B%22a%22%3A1%7D&source=5&yxid=y"],
    ["toTopicVideoPlay", () => router.toTopicVideoPlay("{}", "6", "t1"), "/main/video?model=%7B%7D&source=6&topicId=t1"],
  ];

  // Rows without a fourth element get true from the parameter default; toSearchPage is the one row
  // that passes false.
  it.each(cases)("%s", (_name, open, pathAndQuery, animated = true) => {
    open();
    const push = lastPush();
    expect(push.routePath).toBe(base + pathAndQuery);
    expect(push.animated).toBe(animated);
    // The page's arguments travel in the URL's query alone, so the separate map stays empty.
    expect(push.routeParams).toEqual({});
  });

  it("routeByURL hands the URL over unchanged, with its animation flag", () => {
    // The raw space shows that nothing is encoded here: stringify would have turned it into %20.
    // The address also keeps its own scheme and host instead of getting the app's.
    router.routeByURL("https://x.example/a b?c=d", { animated: false });
    expect(lastPush()).toMatchObject({ routePath: "https://x.example/a b?c=d", animated: false });
  });

  it("pop asks the host to close the page", () => {
    router.pop();
    router.pop({ animated: false });
    // The first call names no option and still sends true, so animation is the default for closing
    // too.
    expect(host.callsOf(CHANNEL, "pop").map((c) => c.args)).toEqual([{ animated: true }, { animated: false }]);
  });

  it("sends empty extra parameters before any host push, keys in order", () => {
    router.toHotGroupPage();
    // Index 0 is the first call of any kind, so a message sent ahead of the push would fail here.
    // The keys are compared as a list because toEqual ignores the order of keys in objects.
    expect(Object.keys(host.calls[0]?.args as object)).toEqual(["routePath", "routeParams", "extraParams", "animated"]);
    expect(lastPush().extraParams).toEqual({});
  });
});

describe("Router.stringify", () => {
  // The query is a list of pairs, which fixes the order of the output. A plus must become %2B,
  // since form-style decoding reads a bare "+" as a space. The lone surrogate needs care because
  // encodeURIComponent throws URIError on one; the expected %EF%BF%BD is the UTF-8 form of the
  // replacement character U+FFFD. An empty string and null both give "key=", so the receiver
  // cannot tell them apart.
  it.each([
    ["unreserved marks stay", [["k", "Az09-_.!~*'()"]], "k=Az09-_.!~*'()"],
    ["separators cannot split the query", [["k", "a&b=c?d#e"]], "k=a%26b%3Dc%3Fd%23e"],
    ["a space is %20, a plus is encoded", [["k", "a b+c"]], "k=a%20b%2Bc"],
    ["an empty or absent value gives the bare key and =", [["a", ""], ["b", null]], "a=&b="],
    ["an emoji is its four UTF-8 bytes", [["k", "😀"]], "k=%F0%9F%98%80"],
    ["a lone surrogate does not throw", [["k", "a\uD800b"]], "k=a%EF%BF%BDb"],
  ] as [string, [string, string | null][], string][])("%s", (_name, query, expected) => {
    expect(Router.stringify(query)).toBe(expected);
  });
});
