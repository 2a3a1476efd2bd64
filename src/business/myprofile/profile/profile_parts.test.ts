/*
 * Checks following, blocking and list creation of `ProfileParts` against a fake gateway and fake
 * host channels. The follow bloc is replaced by two halves: `followed` records what the parts
 * send, and `results` lets a test play back follow results. `sheet` is the position the action
 * sheet will answer with. A test opens the parts, waits with `idle` for the work they start on
 * their own, then reads the header state, the store or the recorded host calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Subject } from "rxjs";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { UserInfo } from "#/bean/user/user_info";
import { AppStoreCenter } from "#/model/app_store_center";
import type { FollowEvent } from "#/business/common/follow_event";
import { FollowResult } from "#/business/common/follow_result";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import { shownProfile } from "#/business/myprofile/common/profile_header_vm";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { toastChannelName } from "#/base/toast/toast";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { loginChannelName } from "#/base/login/login";
import { cacheChannelName } from "#/base/cache/cache_wrapper";
import { ProfileParts } from "./profile_parts";

const gateway = fakeGateway();
let followed: FollowEvent[];
let results: Subject<unknown>;
let sheet: number | undefined;

beforeEach(() => {
  for (const [channel, method] of [[qzChannelName, "control"], [qzChannelName, "updateProperty"], [toastChannelName, "warn"], [loginChannelName, "toLogin"]] as const) gateway.host.handle(channel, method, null);
  // Requests without a reply of their own, unlike `getPersonData`, get an empty list.
  gateway.otherwise(FakeGateway.success({ list: [] }));
  followed = [];
  results = new Subject();
  sheet = 0;
});

/**
 * The parts start much of their work without returning a promise, so there is nothing to await.
 * Thirty rounds of zero-delay timers let the chained steps settle instead.
 */
const idle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

function open(isLogin = true) {
  // The reply has to be in place before the parts are built, because their constructor already
  // dispatches the first refresh.
  gateway.reply("getPersonData", FakeGateway.success({ info: { yxid: "u1", nickname: "阿青", is_follow: false } }));
  const store = new AppStoreCenter({ isLogin });
  const parts = new ProfileParts({
    userId: "u1",
    store,
    followBloc: { dispatch: (e) => followed.push(e), stream: results },
    showSheet: () => Promise.resolve(sheet),
    onFollowChanged: () => undefined,
    onProgress: () => undefined,
  });
  // Subscribes to `results`; without it the follow results sent by a test would reach nobody.
  parts.attach();
  return { store, parts };
}

const toasts = () => gateway.host.callsOf(toastChannelName, "warn").map((c) => (c.args as { msg: string }).msg);

describe("ProfileParts", () => {
  it("follows from the bar at once and shows what the follow results of this user leave", async () => {
    const { parts } = open();
    await idle();
    const user = () => shownProfile(parts.header.state)!;
    parts.followAction(false);
    await idle();
    expect([user().isFollow, followed.map((e) => [e.id, e.addFollow])]).toEqual([true, [["u1", true]]]);
    // Neither result may touch the header: the first is for another user, the second has the right
    // id but the type topic.
    results.next(new FollowResultState(new FollowResult("u2", 2, true, FollowType.user)));
    results.next(new FollowResultState(new FollowResult("u1", 2, true, FollowType.topic)));
    await idle();
    expect(user().isFollow).toBe(true);
    // Now id and type both match, and what this result leaves to show is false, so the header
    // drops the follow set by the tap.
    results.next(new FollowResultState(new FollowResult("u1", 2, true, FollowType.user)));
    await idle();
    expect(user().isFollow).toBe(false);
    // The tap is the one click reported; the three results add none.
    expect(gateway.host.callsOf(qzChannelName, "control").map((c) => c.args)).toMatchObject([{ name: "Follow_Click", params: { tpyxid: "u1" } }]);
    parts.dispose();
  });

  it("blocks and unblocks through the sheet, and asks for the login while signed out", async () => {
    const { store, parts } = open();
    await idle();
    const user = UserInfo.fromJson({ info: { yxid: "u1", nickname: "阿青" } });
    await parts.showBlackBottomSheet(user);
    expect(store.isUserInBlackList("u1")).toBe(true);
    // A cancel must change nothing. The user is still blocked afterwards, so the next choice of
    // position 0 unblocks, and two toasts come from three openings.
    sheet = -1;
    await parts.showBlackBottomSheet(user);
    sheet = 0;
    await parts.showBlackBottomSheet(user);
    expect(store.isUserInBlackList("u1")).toBe(false);
    expect(toasts()).toEqual(["阿青已被您拉黑，拉黑后无法收到该用户的评论和私信", "您已取消拉黑用户：阿青"]);
    // The sheet still answers 0, but the login check comes after the choice: the login opens and
    // the block list stays as it was.
    store.isLogin = false;
    await parts.showBlackBottomSheet(user);
    expect(store.isUserInBlackList("u1")).toBe(false);
    expect(gateway.host.callsOf(loginChannelName, "toLogin")).toHaveLength(1);
    parts.dispose();
  });

  it("makes its lists without cache for the shown user", async () => {
    const { parts } = open();
    await idle();
    expect([parts.lists!.publish.cached, parts.lists!.publish.cacheKey, parts.lists!.zan.yxid]).toEqual([false, "publish_list", "u1"]);
    // The lists are made with `cached` false, so even a full load must leave the cache channel
    // unused.
    expect(gateway.host.callsOf(cacheChannelName)).toEqual([]);
    parts.dispose();
  });
});
