/*
 * Runs the feed against a scripted gateway and checks both what it sends and the state it ends in.
 * The paging tests queue answers in the order the feed will ask for them, then compare status,
 * cursor, post ids and the recorded requests. The display tests pass ranges of laid-out cards and
 * read the exposure calls recorded on the host. Two counters stand in for the feed's owner and are
 * reset before each test, so a test can tell a failure or a redraw call from silence.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { VideoItem } from "#/bean/video/video_item";
import { PlatformException } from "#/platform/channels/platform_exception";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { topicDisplayEventOf, VideoTopicFeed } from "./video_topic_feed";

const LIST = "topic.listTopicVideo";
/**
 * By default a post has no next cursor, so a page ending with one stops the paging. Type "2" makes
 * it an image post, which is reported by its id and not by its video id.
 */
const post = (id: string, next = "", type = "2") => ({ id, video_id: `v${id}`, type, next_hash_id: next });
const page = (...posts: unknown[]) => FakeGateway.success({ list: posts });

const gateway = fakeGateway();
let changes: number;
let failures: number;

beforeEach(() => {
  gateway.host.handle(qzChannelName, "exposure", null);
  changes = 0;
  failures = 0;
});

/**
 * A total other than 0 lets the feed request; 0 makes it empty at once.
 */
function feed(total = 1): VideoTopicFeed {
  return new VideoTopicFeed("t1", total, () => void changes++, () => void failures++);
}

const ids = (f: VideoTopicFeed) => f.posts.map((p) => p.id);
/**
 * Holds all exposure calls of the test so far, so a test that wants one step must cut off the
 * earlier ones.
 */
const displays = () => gateway.host.callsOf(qzChannelName, "exposure").map((c) => c.args as { name: string; params: Record<string, string> });

describe("VideoTopicFeed paging", () => {
  it("counts every request, failed ones too, and retries with the cursor of the last page", async () => {
    // Only the last post of a page supplies the cursor: post 1 has none, yet paging goes on with
    // h2. The refusal leaves h2 in place, so requests 2 and 3 send the same cursor while the
    // counter still rises from 2 to 3.
    gateway.queue(LIST, page(post("1"), post("2", "h2")), FakeGateway.refusal(), page(post("3", "h3")));
    const f = feed();
    await f.start();
    expect([f.status, f.nextCursor]).toEqual([ListPageStatus.finish, "h2"]);
    await f.loadMore();
    expect([f.status, failures, ids(f)]).toEqual([ListPageStatus.error, 1, ["1", "2"]]);
    await f.loadMore();
    expect(gateway.sent(LIST)).toEqual([
      { topic_id: "t1", next_hash_id: "", reco_times: "1" },
      { topic_id: "t1", next_hash_id: "h2", reco_times: "2" },
      { topic_id: "t1", next_hash_id: "h2", reco_times: "3" },
    ]);
    expect([ids(f), f.status]).toEqual([["1", "2", "3"], ListPageStatus.finish]);
  });

  // Each row gives the answers, the final status and the ids kept. An empty page gives empty only
  // while the list itself is empty; after post 1 it gives noMore.
  it.each([
    ["an empty first page", [page()], ListPageStatus.empty, [] as string[]],
    ["posts whose last has no cursor", [page(post("1", "h"), post("2", ""))], ListPageStatus.noMore, ["1", "2"]],
    ["a later empty page", [page(post("1", "h")), page()], ListPageStatus.noMore, ["1"]],
  ])("ends paging for %s and never requests again", async (_name, answers, status, expected) => {
    gateway.queue(LIST, ...answers);
    const f = feed();
    await f.start();
    // Starts at 1 because start has already used the first answer.
    for (let i = 1; i < answers.length; i++) await f.loadMore();
    expect([f.status, ids(f)]).toEqual([status, expected]);
    // One call more than there are answers: a final status must return before a request is sent,
    // so the count stays the same.
    await f.loadMore();
    expect(gateway.sent(LIST)).toHaveLength(answers.length);
    // Applies to the row with two answers, where the empty page replaces the earlier cursor "h"
    // with "".
    if (answers.length > 1) expect(f.nextCursor).toBe("");
  });

  // The three rows fail at different steps: the check for a list, the reading of a post and the
  // call itself. All come before the append, so post 1 stays and no part of the bad page gets in.
  it.each([
    ["an answer without a list", FakeGateway.success({ items: [] })],
    ["a post that cannot be read", page({ id: "x", imgs: "no list" })],
    ["a channel failure", new PlatformException("DOWN", "x")],
  ])("turns %s into the error, keeping the posts", async (_name, answer) => {
    gateway.queue(LIST, page(post("1", "h")), answer);
    const f = feed();
    await f.start();
    await f.loadMore();
    expect([f.status, ids(f), failures]).toEqual([ListPageStatus.error, ["1"], 1]);
  });

  it("sends one request at a time and none for a total of 0", async () => {
    gateway.reply(LIST, FakeGateway.pending());
    const f = feed();
    // Not awaited, as the pending answer would never let it finish. The status is already loading
    // when start returns, which is why the loadMore below sends nothing.
    void f.start();
    void f.loadMore();
    expect(f.status).toBe(ListPageStatus.loading);
    expect(gateway.sent(LIST)).toHaveLength(1);

    const none = feed(0);
    await none.start();
    await none.loadMore();
    // The gateway is shared by both feeds, so the single entry is the first feed's request and the
    // second feed added none.
    expect([none.status, gateway.sent(LIST)]).toEqual([ListPageStatus.empty, [expect.anything()]]);
  });

  it("drops an answer that comes after dispose", async () => {
    let answer: (v: unknown) => void = () => undefined;
    gateway.reply(LIST, () => new Promise((resolve) => (answer = resolve)));
    const f = feed();
    const pending = f.start();
    // The resolver is captured only when the gateway handles the request, so the test must wait
    // for it before answering.
    await vi.waitFor(() => expect(gateway.sent(LIST)).toHaveLength(1));
    f.dispose();
    answer(page(post("1")));
    await pending;
    // The status stays loading because a disposed feed applies neither the posts nor an outcome,
    // and tells its owner nothing.
    expect([f.status, ids(f), changes]).toEqual([ListPageStatus.loading, [], 0]);
  });
});

describe("VideoTopicFeed display tracking", () => {
  it("reports the cards newly laid out: the first range whole, then only what entered", async () => {
    gateway.queue(LIST, page(...Array.from({ length: 30 }, (_, i) => post(String(i), "h"))));
    const f = feed();
    await f.start();
    const seen: number[][] = [];
    // Each range is compared with the one just before it. After 2 to 8, the range 20 to 25 shares
    // nothing and is reported whole; 18 to 23 then overlaps it from 20 on, leaving 18 and 19.
    for (const [first, last] of [[0, 5], [2, 8], [2, 8], [20, 25], [18, 23]]) {
      const before = displays().length;
      f.reportLayout(first!, last!);
      seen.push(displays().slice(before).map((d) => Number(d.params.graphicid)));
    }
    expect(seen).toEqual([[0, 1, 2, 3, 4, 5], [6, 7, 8], [], [20, 21, 22, 23, 24, 25], [18, 19]]);
  });

  it("reports nothing while there are no posts, and skips indices past the end", async () => {
    gateway.queue(LIST, page(post("0", "h"), post("1", "h")));
    const f = feed();
    // With no posts the range must not be remembered either, or post 0 would count as already seen
    // in the next call.
    f.reportLayout(0, 0);
    await f.start();
    // Indices 2 to 4 have no post behind them and are passed over without an event.
    f.reportLayout(0, 4);
    expect(displays().map((d) => d.params.graphicid)).toEqual(["0", "1"]);
  });

  // Only type "1" is reported by its video id, v9. The unknown type "7" falls through to the video
  // event with the plain id.
  it.each([
    ["1", "Video_Display", { videoid: "v9", topicid: "t1", type: "1" }],
    ["3", "Video_Display", { videoid: "9", topicid: "t1", type: "3" }],
    ["2", "Graphic_Display", { graphicid: "9", topicid: "t1", type: "2" }],
    ["4", "Graphic_Display", { graphicid: "9", topicid: "t1", type: "4" }],
    ["7", "Video_Display", { videoid: "9", topicid: "t1", type: "7" }],
  ])("reports a post of type %s as %s", (type, name, params) => {
    const event = topicDisplayEventOf(VideoItem.fromJson({ id: "9", video_id: "v9", type }), "t1");
    expect(event).toEqual({ name, params });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(event.params)).toEqual(Object.keys(params));
  });
});
