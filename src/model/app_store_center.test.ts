/*
 * Checks the app-wide store against a fake host that answers login queries and keeps the cache in
 * a plain record. Tests start the host, make a store, then either send host messages or call the
 * store directly, and look at its fields, the events it fired and what reached the cache. Saves
 * and the profile fetch run in the background, so tests wait before checking their results. The
 * host is installed before the store is used and uninstalled after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { ErrorHooks } from "#/platform/errors";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import type { ErrorDetails } from "#/platform/errors";
import { messageChannelName as MESSAGE } from "#/base/message/message_wrapper";
import { loginChannelName } from "#/base/login/login";
import { cacheChannelName } from "#/base/cache/cache_wrapper";
import { AppStoreCenter, eventChannelName as EVENT } from "./app_store_center";
import type { TabClickEvent } from "./app_event";
import { AppEvent, LoginUpdateEvent, MessageUnReadUpdateEvent } from "./app_event";

const savedUser = { info: { yxid: "u42", nickname: "青衫" } };

let host: FakeHost;
let cached: Record<string, string>;

/**
 * `login` is untyped so that a test can make the query fail with an Error or answer with something
 * other than a boolean.
 */
function startHost({ login = true, cacheFails = false }: { login?: unknown; cacheFails?: boolean } = {}): void {
  // A new record per start keeps one test's saves out of the next. The handlers read the variable
  // at call time, so entries changed after the start are seen.
  cached = { my_user_info: JSON.stringify(savedUser) };
  host = new FakeHost()
    .handle(loginChannelName, "isLogin", () => {
      if (login instanceof Error) throw login;
      return login;
    })
    .handle(cacheChannelName, "getCache", (args: unknown) => {
      if (cacheFails) throw new PlatformException("CACHE", "broken");
      return cached[(args as { key: string }).key] ?? null;
    })
    .handle(cacheChannelName, "saveCache", (args: unknown) => {
      const { key, value } = args as { key: string; value: string };
      cached[key] = value;
      return "OK";
    })
    .install();
}

/**
 * The returned array is live: later events are added to it. Calling this after the setup steps
 * keeps their events out of the counts.
 */
async function collect(store: AppStoreCenter): Promise<AppEvent[]> {
  const events: AppEvent[] = [];
  store.listen(AppEvent, (e) => events.push(e));
  return events;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets background saves
 * finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => host.uninstall());

describe("initData", () => {
  // Only an answer of exactly `true` counts as logged in, so "yes" and a failed query both give
  // false. Logged out, the cache is not read and the user is the empty one, not null.
  it.each([
    { name: "logged in with a cached user", login: true, cache: JSON.stringify(savedUser), isLogin: true, yxid: "u42" },
    { name: "logged in with an empty cache", login: true, cache: "", isLogin: true, yxid: "" },
    { name: "logged out", login: false, cache: JSON.stringify(savedUser), isLogin: false, yxid: "" },
    { name: "a failing login query", login: new PlatformException("X", "down"), cache: "", isLogin: false, yxid: "" },
    { name: "a non-boolean answer", login: "yes", cache: "", isLogin: false, yxid: "" },
  ])("$name", async ({ login, cache, isLogin, yxid }) => {
    startHost({ login });
    // Has to follow `startHost`, which fills the record with the saved user again.
    cached["my_user_info"] = cache;
    const store = new AppStoreCenter();
    await store.initData();
    expect(store.isLogin).toBe(isLogin);
    expect(store.myYxid).toBe(yxid);
    expect(store.userInfo?.yxid).toBe(yxid);
  });

  it("gives the empty user when the cache read fails", async () => {
    startHost({ cacheFails: true });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const store = new AppStoreCenter();
    await store.initData();
    // The failed read is caught inside the cache step, so the login answer obtained before it
    // stands.
    expect(store.isLogin).toBe(true);
    expect(store.userInfo?.yxid).toBe("");
    expect(error.mock.calls.some((c) => String(c[0]).startsWith("Quivlo#[AppStoreCenter][cache][error]: "))).toBe(true);
    error.mockRestore();
  });
});

describe("host events", () => {
  let store: AppStoreCenter;
  beforeEach(async () => {
    startHost({ login: false });
    store = new AppStoreCenter();
    await store.initData();
  });

  it("login fires LoginUpdateEvent at once, then makes the fetched profile the current user and saves it", async () => {
    const gateway = new FakeGateway(host).reply("user.getPersonData", FakeGateway.success({ info: { yxid: "u7", nickname: "白露" } }));
    const events = await collect(store);
    expect(await host.sendAppMessage(EVENT, '{"eventName":"login"}')).toBe("OK");
    // The host gets its "OK" before the profile has been fetched, so the new user has to be waited
    // for.
    await vi.waitFor(() => expect(store.myYxid).toBe("u7"));
    expect(store.isLogin).toBe(true);
    expect(store.userInfo?.nickname).toBe("白露");
    // The first event carries the user from before the login, here the empty one from `initData`;
    // the second follows the fetch.
    expect(events.map((e) => [e instanceof LoginUpdateEvent && e.isLogin, (e as LoginUpdateEvent).userInfo?.yxid])).toEqual([
      [true, ""],
      [true, "u7"],
    ]);
    expect(JSON.parse(cached["my_user_info"]!)).toMatchObject({ info: { yxid: "u7" } });
    expect(gateway.sent("user.getPersonData")).toHaveLength(1);
  });

  // In the logout row the login takes turn 1 and the logout raises the counter to 2, so the answer
  // for turn 1 is dropped. In the refused row the login itself stays in force.
  it.each([
    { name: "a refused profile fetch", logoutMeanwhile: false, answer: FakeGateway.refusal() },
    { name: "a logout before the profile comes", logoutMeanwhile: true, answer: FakeGateway.success({ info: { yxid: "u7" } }) },
  ])("login with $name leaves the user as it was", async ({ logoutMeanwhile, answer }) => {
    let release = () => {};
    // Holds the gateway's answer back until `release`, so that the logout falls between the
    // request and its answer.
    const held = new Promise<void>((resolve) => (release = resolve));
    const gateway = new FakeGateway(host).reply("user.getPersonData", () => held.then(() => answer));
    expect(await host.sendAppMessage(EVENT, '{"eventName":"login"}')).toBe("OK");
    await vi.waitFor(() => expect(gateway.sent("user.getPersonData")).toHaveLength(1));
    if (logoutMeanwhile) await host.sendAppMessage(EVENT, '{"eventName":"logout"}');
    release();
    // A dropped answer leaves no sign to wait for, so a few timer rounds give it time to do harm
    // if it could.
    for (let i = 0; i < 3; i++) await settle();
    expect(store.myYxid).toBe("");
    expect(store.isLogin).toBe(!logoutMeanwhile);
  });

  it("logout clears the user, saves an empty cache entry and keeps the black list", async () => {
    store.addBlackUser("b1");
    const events = await collect(store);
    expect(await host.sendAppMessage(EVENT, '{"eventName":"logout"}')).toBe("OK");
    await settle();
    expect(store.userInfo).toBeNull();
    expect(cached["my_user_info"]).toBe("");
    expect(store.isUserInBlackList("b1")).toBe(true);
    expect(events.map(String)).toEqual(["LoginUpdateEvent{isLogin: false, userInfo: null}"]);
  });

  it("tabClick fires its item; other names do nothing", async () => {
    const events = await collect(store);
    expect(await host.sendAppMessage(EVENT, '{"eventName":"tabClick","params":{"tabName":"found"}}')).toBe("OK");
    expect(await host.sendAppMessage(EVENT, '{"eventName":"share"}')).toBe("OK");
    // An object without a name still decodes; it matches no case and is answered like an unknown
    // event.
    expect(await host.sendAppMessage(EVENT, "{}")).toBe("OK");
    await settle();
    expect(events).toHaveLength(1);
    const e = events[0] as TabClickEvent;
    expect(e.infoItem.eventName).toBe("tabClick");
    expect(e.infoItem.params).toEqual({ tabName: "found" });
  });

  // The first text fails in JSON parsing; the other two parse, but are refused for not being
  // objects.
  it.each(["not json", "[1,2]", "3"])("a malformed event text %j gets an empty reply and one toolkit error", async (text) => {
    const seen: ErrorDetails[] = [];
    const previous = ErrorHooks.onError;
    ErrorHooks.onError = (d) => seen.push(d);
    const events = await collect(store);
    try {
      expect(await host.sendAppMessage(EVENT, text)).toBeNull();
    } finally {
      // Restored even when the expectation fails, so later tests don't report into this one's
      // list.
      ErrorHooks.onError = previous;
    }
    await settle();
    expect(seen).toHaveLength(1);
    expect(events).toHaveLength(0);
  });

  it("unread counts update the store and fire one event", async () => {
    const events = await collect(store);
    // The unread handler replies null by design, unlike the event channel's "OK".
    expect(await host.sendAppMessage(MESSAGE, '{"total":3}')).toBeNull();
    await settle();
    expect(store.messageUnReadInfo.total).toBe("3");
    expect(store.messageUnReadInfo.readTime).toBe("");
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(MessageUnReadUpdateEvent);
  });
});

describe("user updates", () => {
  // The count is floored at zero: 0 - 1 becomes 0, while 5 - 1 gives 4. The event and the save
  // happen even when the count stays at 0.
  it.each([
    [0, 0],
    [5, 4],
  ])("onPublishItemDeleted with %i posts leaves %i, fires once and saves once", async (before, after) => {
    startHost();
    const store = new AppStoreCenter();
    await store.initData();
    // This call fires and saves too, so it is settled before the listener is added and the saves
    // are counted.
    store.updateUserInfo(store.userInfo!.copy({ totalVideoList: before }));
    await settle();
    const events = await collect(store);
    const saves = host.callsOf(cacheChannelName, "saveCache").length;
    store.onPublishItemDeleted();
    await settle();
    expect(store.userInfo?.totalVideoList).toBe(after);
    expect(events).toHaveLength(1);
    expect(host.callsOf(cacheChannelName, "saveCache").length).toBe(saves + 1);
    expect(JSON.parse(cached["my_user_info"]!).info.yxid).toBe("u42");
  });

  it("updateInfo and onPublishItemDeleted do nothing without a current user", async () => {
    startHost();
    // Without `initData` the user is null. After it, even a logged-out store holds an empty user,
    // which these methods would change.
    const store = new AppStoreCenter();
    const events = await collect(store);
    store.updateInfo({ nickname: "x" });
    store.onPublishItemDeleted();
    await settle();
    expect(events).toHaveLength(0);
    expect(host.callsOf(cacheChannelName, "saveCache")).toHaveLength(0);
  });

  it("keeps the black list without repeats", () => {
    startHost();
    const store = new AppStoreCenter();
    store.addBlackUser("a");
    store.addBlackUser("a");
    // Removing an unknown id must leave "a" in place: its index is -1, and an unguarded
    // `splice(-1, 1)` would cut the last entry.
    store.removeBlackUser("zz");
    expect(store.isUserInBlackList("a")).toBe(true);
    store.removeBlackUser("a");
    expect(store.isUserInBlackList("a")).toBe(false);
  });
});
