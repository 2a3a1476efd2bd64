/*
 * Tests the own profile's objects without drawing anything: header, lists and store over a fake
 * gateway, cache and click log. Each test opens the parts, waits until the asynchronous work has
 * settled, acts through events, pulls or app messages, and then checks requests, stored texts and
 * counts. The replies are queued in the order the requests will come, so an added request shifts
 * the ones after it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Loaded } from "#/base/bloc/loaded";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { UserInfo } from "#/bean/user/user_info";
import { LoginUpdateEvent } from "#/model/app_event";
import { AppStoreCenter, eventChannelName as EVENT } from "#/model/app_store_center";
import type { VideoListModel } from "#/business/myprofile/common/model/video_list_model";
import { DeletePublishEvent, RefreshEvent, UnLoginState } from "#/business/myprofile/common/profile_event";
import { profileTitlesOf } from "#/business/myprofile/profile/profile_parts";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { cacheChannelName as CACHE } from "#/base/cache/cache_wrapper";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { toastChannelName } from "#/base/toast/toast";
import { MyProfileParts, myProfileTitlesOf } from "./my_profile_parts";

const gateway = fakeGateway();
/**
 * The fake cache's contents, replaced before each test so that nothing carries over.
 */
let stored: Map<string, string>;

/**
 * `yxid` and `me_yxid` are equal, which makes this the signed-in user's own profile.
 */
const person = (yxid: string, total = 2) => FakeGateway.success({ info: { yxid, me_yxid: yxid }, videoList: { total } });
/**
 * Makes image posts with an empty cursor, and a total equal to the number of ids.
 */
const posts = (...ids: string[]) => FakeGateway.success({ list: ids.map((id) => ({ id, type: "2", next_hash_id: "" })), total: ids.length });

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  stored = new Map();
  // Gives null for a key never saved, but the stored text for one that was, even when that text is
  // "".
  gateway.host.handle(CACHE, "getCache", (args: unknown) => stored.get((args as { key: string }).key) ?? null);
  gateway.host.handle(CACHE, "saveCache", (args: unknown) => {
    const { key, value } = args as { key: string; value: string };
    stored.set(key, value);
    return "OK";
  });
  gateway.host.handle(qzChannelName, "control", null);
  gateway.host.handle(toastChannelName, "warn", null);
  // Defaults for all three lists; a test that needs other answers queues or sets its own.
  gateway.reply("getVideoList", posts("a", "b")).reply("getZanVideoList", posts()).reply("pointList", FakeGateway.success({ point_list: [] }));
});

/**
 * Each zero-delay turn lets pending promise steps run. Thirty of them cover a header load followed
 * by the list loads that depend on it.
 */
const idle = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

function clicks(name: string): unknown[] {
  // Keeps the order of the calls, so a test can compare the whole series of params for one click
  // name.
  return gateway.host.callsOf(qzChannelName, "control").map((c) => c.args as { name: string; params: unknown }).filter((a) => a.name === name).map((a) => a.params);
}

describe("the tab titles", () => {
  // The own title shortens large counts and the other profile's title does not: 9999 stays whole
  // in both, while 12345 becomes "1.2w" in the own title alone.
  it.each([
    [0, "发布(0)", "动态(0)"],
    [9999, "发布(9999)", "动态(9999)"],
    [12345, "发布(1.2w)", "动态(12345)"],
  ])("%d posts", (total, own, other) => {
    const user = UserInfo.fromJson({ videoList: { total } });
    expect([myProfileTitlesOf(user)[0], profileTitlesOf(user)[0]]).toEqual([own, other]);
  });
});

describe("MyProfileParts", () => {
  function open(isLogin: boolean) {
    const store = new AppStoreCenter({ isLogin });
    const parts = new MyProfileParts(store);
    // The login subscription is made in `attach`, so without this call the parts would not hear of
    // a login or logout.
    parts.attach();
    return { store, parts };
  }

  it("hands the first completed profile to the store; a pull refreshes the lists only after the header succeeded", async () => {
    // One answer for the first load, one for the pull that succeeds and one refusal for the second
    // pull.
    gateway.queue("getPersonData", person("me"), person("me"), FakeGateway.refusal());
    const { store, parts } = open(true);
    await idle();
    expect(store.userInfo?.yxid).toBe("me");
    expect(gateway.sent("getVideoList")).toHaveLength(1);
    await parts.onRefresh();
    await idle();
    expect(gateway.sent("getVideoList")).toHaveLength(2);
    // The second pull happens on the third tab and meets the refused header, so the video list
    // requests stay at 2.
    parts.tabController.index = 2;
    await parts.onRefresh();
    await idle();
    expect(gateway.sent("getVideoList")).toHaveLength(2);
    // Both pulls are logged, the refused one too. The first tab reports tabid 3 and the others 4;
    // the tab switch has its own count, with "3" as text for index 2.
    expect(clicks("Refresh_Click")).toEqual([{ remode: 2, tpyxid: "me", tabid: 3 }, { remode: 2, tpyxid: "me", tabid: 4 }]);
    expect(clicks("SwitchTab_Click")).toEqual([{ tabid: "3" }]);
    parts.dispose();
  });

  it("empties the own caches at logout and makes the lists anew for the next account", async () => {
    gateway.queue("getPersonData", person("me"), person("next"));
    const { parts } = open(true);
    await idle();
    // Kept so that the old list can be checked after the next login: it must be closed and
    // replaced, not reused.
    const first = parts.lists!.publish;
    expect(stored.get("my_publish_list")).toContain('"a"');
    await gateway.host.sendAppMessage(EVENT, '{"eventName":"logout"}');
    await idle();
    expect(parts.header.state).toBeInstanceOf(UnLoginState);
    // Logout overwrites the three entries with "" and does not remove them, so each key now has a
    // text.
    expect(["my_publish_list", "my_mark_list", "my_zan_list"].map((k) => stored.get(k))).toEqual(["", "", ""]);
    gateway.reply("getVideoList", posts("n"));
    await gateway.host.sendAppMessage(EVENT, '{"eventName":"login"}');
    await idle();
    expect(parts.lists!.publish).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(parts.lists!.publish.yxid).toBe("next");
    // The new list starts from an empty cursor under the new user's id.
    expect(gateway.sent("getVideoList").at(-1)).toEqual({ yxid: "next", next_hash_id: "" });
    parts.dispose();
  });

  it("lowers the published count only for a post the list removed", async () => {
    gateway.queue("getPersonData", person("me", 2));
    // The first answer fills the list with a and b, the second is for the refresh and holds b
    // alone.
    gateway.queue("getVideoList", posts("a", "b"), posts("b"));
    gateway.reply("pictext.delete", FakeGateway.success({}));
    const { store, parts } = open(true);
    await idle();
    const list = parts.lists!.publish;
    // Taken before the refresh, as a sheet opened earlier would hold them.
    const [a, b] = list.listOf()!;
    // Deleted elsewhere while the sheet was open: the refreshed list no longer holds it.
    await list.dispatch(new RefreshEvent());
    // Index 0 now belongs to b, but the event names a. The mismatch must stop the delete: no
    // request goes out and the count stays at 2.
    await list.dispatch(new DeletePublishEvent(0, a!));
    await idle();
    expect(store.userInfo?.totalVideoList).toBe(2);
    expect(gateway.sent("pictext.delete")).toEqual([]);
    // Here index and post agree, so b is deleted and the count falls from 2 to 1.
    await list.dispatch(new DeletePublishEvent(0, b!));
    await idle();
    expect(store.userInfo?.totalVideoList).toBe(1);
    expect(gateway.sent("pictext.delete")).toEqual([{ id: "b", type: "2" }]);
    parts.dispose();
  });

  it("a refused delete puts the post and the published count back", async () => {
    gateway.queue("getPersonData", person("me", 2));
    gateway.reply("pictext.delete", FakeGateway.refusal("FAIL_BIZ", "审核中的内容不能删除"));
    const { store, parts } = open(true);
    await idle();
    const list = parts.lists!.publish;
    const post = list.listOf()![0]!;
    const counts: number[] = [];
    // Records a count only when it differs from the last one, because login updates can repeat the
    // same value; -1 would stand for an event without a user.
    store.on(LoginUpdateEvent).subscribe((e) => {
      const count = e.userInfo?.totalVideoList ?? -1;
      if (counts.at(-1) !== count) counts.push(count);
    });
    await list.dispatch(new DeletePublishEvent(0, post));
    await idle();
    // The count drops to 1 before the gateway has answered and returns to 2 with the refusal.
    expect(counts).toEqual([1, 2]);
    // The post returns to its old place at the front, not to the end of the list.
    expect((list.state as Loaded<VideoListModel, unknown>).data!.list.map((p) => p.id)).toEqual(["a", "b"]);
    expect(gateway.host.callsOf(toastChannelName, "warn").map((c) => (c.args as { msg: string }).msg)).toEqual(["审核中的内容不能删除"]);
    parts.dispose();
  });
});
