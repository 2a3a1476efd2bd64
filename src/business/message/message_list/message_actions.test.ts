/*
 * Checks that the tap handlers of `MessageActions` change the message list through the bloc before
 * they open a page or track. `load` sets a gateway reply and dispatches a refresh, so a test
 * awaits it before it reads `loaded()`. The handlers leave their traces in three places the
 * assertions read back: the bloc's state, the calls recorded by the fake host, and the `follows`
 * array filled by a stub. Bloc, actions and `follows` start fresh for each test, while `gateway`
 * is created once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import type { FollowEvent } from "#/business/common/follow_action_bloc";
import { MessageBloc } from "./bloc/message_bloc";
import { RefreshEvent } from "./bloc/message_event";
import type { ContentLoaded } from "./bloc/message_state";
import { UserMessageEventType } from "./bloc/user_message_event_type";
import { MessageActions } from "./message_actions";
import { pushChannelName as PUSH } from "#/base/push/push";
import { centre, messageHost, msg } from "./message_test_support";

/** The follow action's events. */
const follows: FollowEvent[] = [];
const gateway = messageHost();
let bloc: MessageBloc;
let actions: MessageActions;

beforeEach(() => {
  // Emptied in place, because the stub below pushes into this same constant array.
  follows.length = 0;
  bloc = MessageBloc.init("pushBannerClickedKey");
  // `MessageActions` needs only `dispatch` of the follow bloc. The comma expression records the
  // event and then yields a resolved promise, so no follow request goes out from here.
  actions = new MessageActions(bloc, { dispatch: (event) => (follows.push(event), Promise.resolve()) });
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  void bloc.close();
});

/**
 * The reply is set before the refresh that asks for it. Callers await the returned promise, or the
 * rows are not there yet.
 */
const load = (users: unknown[]) => {
  gateway.reply("msg.getAllMsgList", centre(users));
  return bloc.dispatch(new RefreshEvent("t1", "t0"));
};
/**
 * The cast is not checked at run time, so this is meaningful only after a successful `load`.
 */
const loaded = () => bloc.state as ContentLoaded;
const pushed = () => gateway.host.callsOf(ROUTER_CHANNEL, "push").map((c) => (c.args as { routePath: string }).routePath.replace(/^tovrin:\/\/[^/]+/, ""));
const tracked = () => gateway.host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: Record<string, string> });

describe("MessageActions taps", () => {
  // The type goes straight to `open`, so a row may pair it with any content kind; a null URL means
  // no page opens. In the reply row the parent "c5" is not empty, so it becomes `originId` and the
  // message's own "r9" the reply id. A like gives `showComment=0`, a comment `showComment=1`.
  it.each<[string, Record<string, unknown>, UserMessageEventType | null, string | null, Record<string, string>]>([
    ["a like of a video", { type: "1", resource_id: "v1", comment_id: "c1", parent_id: "" }, UserMessageEventType.like, "/main/video?source=8&yxid=sa&id=v1&commentId=c1&commentReplyId=0&showComment=0&type=1", { videoid: "v1", messagetype: "3", type: "1" }],
    ["a comment on a group video", { type: "3", resource_id: "v3", comment_id: "c1" }, UserMessageEventType.comment, "/main/video?source=9&yxid=sa&id=v3&commentId=c1&commentReplyId=0&showComment=1&type=3", { videoid: "v3", messagetype: "1", type: "3" }],
    ["a reply under a post's comment", { type: "2", resource_id: "p2", comment_id: "r9", parent_id: "c5" }, UserMessageEventType.replyComment, "/vantel/graphic?id=p2&originId=c5&originReplyId=r9", { graphicid: "p2", messagetype: "2", type: "2" }],
    ["a liked comment of a group post", { type: "4", resource_id: "p4", comment_id: "c4" }, UserMessageEventType.likeComment, "/vantel/graphic?id=p4&originId=c4&originReplyId=0", { commentid: "p4", messagetype: "4", type: "4" }],
    ["a message of no known kind", { type: "", resource_id: "x" }, UserMessageEventType.like, null, { "": "x", messagetype: "3", type: "" }],
    ["a source without a type", { type: "1", resource_id: "v1" }, null, null, { videoid: "v1", messagetype: "", type: "1" }],
    ["a follow notice", { type: "" }, UserMessageEventType.concern, "/vantel/profile?id=sa", { "": "", messagetype: "", type: "" }],
  ])("%s: marks it read, then opens its target and tracks it", async (_name, ext, type, url, params) => {
    await load([msg("a", "sa", ext)]);
    const states: unknown[] = [];
    // Subscribed after the load, so only states caused by the tap are counted.
    bloc.stream.subscribe((s) => states.push(s));
    let readWhenOpened: boolean | null = null;
    // Reads the flag at the moment the page is pushed. Checked afterwards, it would show that both
    // happened but not in which order.
    gateway.host.handle(ROUTER_CHANNEL, "push", () => {
      readWhenOpened = loaded().userList[0]!.hasRead;
      return null;
    });
    await actions.open(type, 0);
    expect([loaded().userList[0]!.hasRead, states.length]).toEqual([true, 1]);
    expect(pushed()).toEqual(url === null ? [] : [url]);
    if (url !== null) expect(readWhenOpened).toBe(true);
    expect(tracked()).toEqual([{ name: "Message_Click", params }]);
    // `toEqual` ignores the order of object keys, so the key lists are compared as arrays to pin
    // it.
    expect(Object.keys(tracked()[0]!.params)).toEqual(Object.keys(params));
  });

  it("opens the sender's profile from the avatar and tracks the message's own user id, publishing nothing", async () => {
    await load([msg("a", "sa")]);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    actions.openProfile(0);
    expect(states).toHaveLength(0);
    expect(pushed()[0]).toMatch(/\/vantel\/profile\?id=sa$/);
    // "owna" is the message's own `yxid`, while the profile opened above is "sa", from the
    // extension content.
    expect(tracked()).toEqual([{ name: "UserInfor_Click", params: { tpyxid: "owna" } }]);
  });

  it("ignores taps outside the list and every tap before anything is loaded", async () => {
    await actions.open(UserMessageEventType.like, 0);
    await actions.followChanged(true, "x");
    await actions.closePushBanner();
    actions.openProfile(0);
    await load([msg("a")]);
    await actions.open(UserMessageEventType.like, 5);
    // A fraction fails the `Number.isInteger` check, whereas 5 and -1 pass it and find no row in
    // the array.
    await actions.open(UserMessageEventType.like, 0.5);
    actions.openProfile(-1);
    expect([loaded().userList[0]!.hasRead, pushed(), tracked()]).toEqual([false, [], []]);
  });

  it("tracks each follow change applied to a loaded list, and a follow back asks the follow action once", async () => {
    // The second row is already followed, so `followBack` returns early for it. The first ends
    // unfollowed after the two changes below, so its follow back goes through as the third tracked
    // change.
    await load([msg("a", "u1"), msg("b", "u2", { is_follow: "1" })]);
    await actions.followChanged(true, "u1");
    await actions.followChanged(false, "u1");
    actions.followBack(loaded().userList[1]!);
    actions.followBack(loaded().userList[0]!);
    // `followBack` returns nothing to await, so a later event is awaited to let its change be
    // applied and tracked.
    await bloc.dispatch(new RefreshEvent("t1", "t0"));
    expect(tracked()).toEqual([
      { name: "Follow_Click", params: { tpyxid: "u1" } },
      { name: "Follow_Click", params: { tpyxid: "u1" } },
      { name: "Follow_Click", params: { tpyxid: "u1" } },
    ]);
    expect(follows.map((e) => [e.id, e.addFollow])).toEqual([["u1", true]]);
  });

  it.each<[string, (a: MessageActions) => Promise<void>, string]>([
    ["closing", (a) => a.closePushBanner(), "ClostTips_Click"],
    ["turning push on", (a) => a.switchPushOn(), "OpenPush_Click"],
  ])("%s the banner hides it, then tracks it", async (_name, tap, name) => {
    // Set before the load, since the loaded state already carries the banner flag.
    gateway.host.handle(PUSH, "isServiceOn", "0");
    await load([msg("a")]);
    expect(loaded().showPushBanner).toBe(true);
    await tap(actions);
    expect(loaded().showPushBanner).toBe(false);
    expect(tracked().map((t) => t.name)).toEqual([name]);
  });

  it("opens the push settings before anything is loaded, tracking nothing", async () => {
    // Unlike the other banner tap, this dispatches without a loaded list; only the tracking
    // depends on one, and that is decided before the dispatch.
    await actions.switchPushOn();
    expect(gateway.host.callsOf(PUSH, "toSettingPage")).toHaveLength(1);
    expect(tracked()).toEqual([]);
  });
});
