/*
 * Starts the whole app in a DOM against a fake host and checks what start-up makes of the entry
 * route, the login state, gateway failures and uncaught errors. `start` prepares the address, the
 * host's answers and a tap on the monitor, then runs `main` to its end. Tests import further app
 * modules dynamically after that, because only then do they reach the instances the running app
 * uses. For the same reason the stateful modules appear at the top as types alone.
 */
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loginChannelName } from "#/base/login/login";
import { cacheChannelName } from "#/base/cache/cache_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { toastChannelName } from "#/base/toast/toast";
import { reporterChannelName } from "#/base/reporter/reporter";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import { eventChannelName } from "#/model/app_store_center";
import type * as AppMainModule from "./app_main";
import type * as ChannelsModule from "./platform/channels/fake_host";
import type * as ExceptionsModule from "./platform/channels/platform_exception";
import type * as MonitorModule from "./performance/api/performance";
import type * as ExceptionEventModule from "./performance/event/exception_event";
import type * as ErrorsModuleType from "./platform/errors";
import type * as LazyPageModule from "./base/router/lazy_page";

// The other pages' code loads one page after another at idle moments, a chain that would run on past the
// test (and past the file's environment, each fresh start beginning one more); no test here looks at it.
vi.mock("#/base/router/lazy_page", async (importOriginal) => ({
  ...(await importOriginal<typeof LazyPageModule>()),
  // The rest of the module stays real, so an opened page still loads its code and `initTarsin`
  // still gets its idle moment.
  preloadWhenIdle: () => undefined,
}));

// Every test starts the app afresh: new module instances give new single instances (router, store, monitor).
type AppMain = typeof AppMainModule;
type Channels = typeof ChannelsModule;
type Exceptions = typeof ExceptionsModule;
type Monitor = typeof MonitorModule;
type ExceptionEvents = typeof ExceptionEventModule;
type ErrorsModule = typeof ErrorsModuleType;

/**
 * What a test gets from `start`. `events` is the live array, so errors pushed after start-up
 * appear in it too, and `errors` is the module instance whose hook this app's `main` has set.
 */
interface Started {
  app: AppMain;
  host: InstanceType<Channels["FakeHost"]>;
  events: Array<{ info: string; type: string }>;
  errors: ErrorsModule;
  root: HTMLElement;
}

/** Names of the root navigator's routes, from the router of the app started last. */
async function routeNames(): Promise<(string | null)[]> {
  const { hybridRouter } = await import("./base/router/hybrid_router");
  return hybridRouter.routes.map((r) => r.settings.name);
}

/**
 * A complete entry route, from which tests blank or fill single fields. With an empty container id
 * the route is named by its id, "r1".
 */
const group = { routeId: "r1", routePath: "/vantel/group", routeParams: { id: "g42" }, containerId: "" };

/**
 * The defaults describe a logged-in user "u1" and no entry route. The text "fail" as `login` or
 * `cacheRead` makes that host call throw instead of answering.
 */
async function start({
  route,
  login = true as unknown,
  cacheRead = JSON.stringify({ info: { yxid: "u1" } }) as unknown,
}: { route?: string; login?: unknown; cacheRead?: unknown } = {}): Promise<Started> {
  // Must come before the imports below, which would otherwise return the previous test's single
  // instances.
  vi.resetModules();
  // Set before `main` runs, since the entry route is read during start-up. The route is JSON text,
  // so it is encoded to survive as one query value.
  history.replaceState(null, "", route === undefined ? "/" : `/?initialRoute=${encodeURIComponent(route)}`);
  const { FakeHost } = (await import("./platform/channels/fake_host")) as Channels;
  const { PlatformException } = (await import("./platform/channels/platform_exception")) as Exceptions;
  // Runs inside the handlers, so the exception is thrown when the app makes the call and not while
  // the host is being set up.
  const fail = (v: unknown) => {
    if (v === "fail") throw new PlatformException("ERR", "failed");
    return v;
  };
  // These handlers answer the calls start-up may make, so they are installed before the app runs.
  // `bindingReady: false` leaves the binding to the app, which creates it in `initTarsin`.
  const host = new FakeHost()
    .handle(loginChannelName, "isLogin", () => fail(login))
    .handle(cacheChannelName, "getCache", () => fail(cacheRead))
    .handle(cacheChannelName, "saveCache", "OK")
    .handle(ROUTER_CHANNEL, "updateCurVantelRoute", null)
    .handle(toastChannelName, "warn", null)
    .handle(reporterChannelName, "reportException", null)
    .install({ bindingReady: false });
  const { Performance } = (await import("./performance/api/performance")) as Monitor;
  const { ExceptionEvent } = (await import("./performance/event/exception_event")) as ExceptionEvents;
  const events: Started["events"] = [];
  // The original is kept, bound to its instance, before the method is replaced; the wrapper would
  // otherwise call itself or lose `this`.
  const push = Performance.instance.pushEvent.bind(Performance.instance);
  // Only the error events: frames and page changes reach the monitor too.
  Performance.instance.pushEvent = (e) => {
    // The class comes from the same fresh modules as the app's events, without which `instanceof`
    // would be false. Every event still goes on to the real monitor.
    if (e instanceof ExceptionEvent) events.push(e);
    push(e);
  };
  const app = (await import("./app_main")) as AppMain;
  const errors = (await import("./platform/errors")) as ErrorsModule;
  const root = document.createElement("div");
  document.body.append(root);
  // `main` settles once the start-up body has finished, also when it failed. A start-up error is
  // therefore not thrown here but has to be looked for in `events`.
  await act(async () => {
    await app.main(root);
  });
  return { app, host, events, errors, root };
}

// Each test loads the app's modules anew, which can outlast Vitest's default limit.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  // Pages load their code lazily: let those loads and the renders they cause finish inside the test, not
  // after its environment is gone.
  await vi.dynamicImportSettled();
  // One timer turn inside `act` lets updates queued by the settled imports render before the
  // document is emptied.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("entry route", () => {
  // None of these may reach `pushRouteInVantel`. "[1,2]" and "3" are valid JSON but no objects, so
  // `getEntryRouterConfig` falls back to an empty record; the last two are objects whose record is
  // not valid without its id or path.
  it.each([
    { name: "no route", route: undefined },
    { name: "the default route name", route: "/" },
    { name: "a list", route: "[1,2]" },
    { name: "a number", route: "3" },
    { name: "a route without an id", route: JSON.stringify({ ...group, routeId: "" }) },
    { name: "a route without a path", route: JSON.stringify({ ...group, routePath: "" }) },
  ])("$name opens nothing and reports nothing", async ({ route }) => {
    const { host, events, root } = await start({ route });
    expect(root.querySelector('[data-testid="home"]')).not.toBeNull();
    // "/" is the home page's own route, which is there whatever the entry route says.
    expect(await routeNames()).toEqual(["/"]);
    expect(host.callsOf(ROUTER_CHANNEL, "updateCurVantelRoute")).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it("opens a valid route before the first frame, without a transition", async () => {
    const { root } = await start({ route: JSON.stringify(group) });
    expect(await routeNames()).toEqual(["/", "r1"]);
    expect(root.querySelector('[data-route="r1"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="home"]')).not.toBeNull();
  });

  it("opens a route with a container id inside a tab container", async () => {
    const { root } = await start({ route: JSON.stringify({ ...group, containerId: "tab1" }) });
    // The route carries the container's id as its name, so "r1" does not appear among the root
    // routes.
    expect(await routeNames()).toEqual(["/", "tab1"]);
    expect(root.querySelector('[data-route="tab1"]')).not.toBeNull();
  });
});

describe("the app root's language", () => {
  it.each([["en-US"], ["zh-CN"], ["fr"]])("is zh-CN on a device in %s", async (language) => {
    // Mocked before `start`, so that the first render would already see the device's language.
    vi.spyOn(navigator, "languages", "get").mockReturnValue([language]);
    const { root } = await start();
    expect(root.querySelector("[data-locale]")).toHaveAttribute("lang", "zh-CN");
  });
});

describe("login state at start-up", () => {
  // A failed host call must not stop start-up. A failing cache read keeps the login but leaves the
  // user id empty; a failing login query counts as logged out.
  it.each([
    { name: "logged in with a cached user", login: true, cacheRead: JSON.stringify({ info: { yxid: "u1" } }), isLogin: true, yxid: "u1" },
    { name: "a failing cache read", login: true, cacheRead: "fail", isLogin: true, yxid: "" },
    { name: "a failing login query", login: "fail", cacheRead: "", isLogin: false, yxid: "" },
  ])("$name", async ({ login, cacheRead, isLogin, yxid }) => {
    const { root } = await start({ login, cacheRead });
    const { AppStoreCenter } = await import("./model/app_store_center");
    const store = AppStoreCenter.safeOf();
    expect(root.isConnected).toBe(true);
    expect(store?.isLogin).toBe(isLogin);
    expect(store?.myYxid).toBe(yxid);
  });
});

describe("gateway error interceptor", () => {
  it("shows one toast per network failure and none for other failures", async () => {
    const { host } = await start();
    const { qorb } = await import("./base/qorb/qorb_wrapper");
    const { QorbRequest } = await import("./base/qorb/qorb_request");
    let code = "NETWORK_ERROR";
    // The handler reads `code` on each call, so assigning it later changes the next answer. The
    // HTTP code stays 200: the failure lies in `retCode` alone.
    host.handle(qorbChannelName, "POST", () => ({ httpCode: 200, content: { retCode: code, retMsg: "x" } }));
    const request = () => new QorbRequest({ method: "POST", url: "qorb.kelvo.video.team.pictextList", body: {} });
    await expect(qorb.fetch(request())).rejects.toThrow();
    await expect(qorb.fetch(request())).rejects.toThrow();
    code = "FAIL_SYS_SERVICE_ERROR";
    await expect(qorb.fetch(request())).rejects.toThrow();
    const toasts = host.callsOf(toastChannelName);
    // Three requests were rejected: two network failures gave a toast each, without being merged,
    // and the service error added none.
    expect(toasts).toHaveLength(2);
    expect(JSON.stringify(toasts[0]?.args)).toContain("请检查网络连接");
  });
});

describe("uncaught errors", () => {
  it("a malformed host event gives exactly one ExceptionEvent of type Error", async () => {
    const { host, events } = await start();
    // The sender gets null and no exception; the parse error goes to the uncaught error path
    // instead.
    expect(await host.sendAppMessage(eventChannelName, "not json")).toBeNull();
    expect(events).toHaveLength(1);
    // `_reportError` sets the type to "Error" for whatever was thrown, so the class name is found
    // in `info`.
    expect(events[0]?.type).toBe("Error");
    expect(events[0]?.info).toContain("SyntaxError");
  });

  it("an error while rendering gives exactly one ExceptionEvent of type Error", async () => {
    const { events, errors } = await start();
    const { createRoot } = await import("react-dom/client");
    function Broken(): never {
      throw new Error("render failed");
    }
    const el = document.createElement("div");
    document.body.append(el);
    // Outside act(): the test renderer would rethrow the error to the caller instead of the root's hook.
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // The options come from the started app's own module instance, which ties this separate root
      // to the hook that `main` installed.
      createRoot(el, errors.rootErrorOptions()).render(<Broken />);
      await waitFor(() => expect(events.some((e) => e.info.includes("render failed"))).toBe(true));
    } finally {
      // Put back even when the wait fails, since later tests rely on `act`.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
    }
    const rendered = events.filter((e) => e.info.includes("render failed"));
    // The wait above ends at the first match; this makes sure that the same error was not reported
    // twice.
    expect(rendered).toHaveLength(1);
    expect(rendered[0]?.type).toBe("Error");
  });
});
