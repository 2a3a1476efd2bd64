/*
 * Drives the one hybrid router through a fake host and checks the root stack, the messages sent
 * back and what is drawn. Host calls enter by `invokeApp`, the router changes the navigator
 * mounted for the test, and the results are read from `hybridRouter.routes`, from the calls the
 * fake host recorded and from the DOM. The router and the scheduler outlive a single test, so the
 * set-up resets them before it mounts a fresh app. Frames run by hand: a call may finish while the
 * page it opens still waits for the next `pump`.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRouterConfig } from "#/app_route";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Navigator, useNavigator } from "#/platform/navigator/navigator";
import type { NavigatorState } from "#/platform/navigator/navigator_state";
import { RouteSettings } from "#/platform/navigator/route_settings";
import { showDialog } from "#/platform/navigator/show_dialog";
import { useContextKey } from "#/platform/navigator/build_context";
import { SchedulerBinding } from "#/platform/scheduler";
import { hybridRouter } from "./hybrid_router";
import { HybridPageRoute } from "./hybrid_page_route";
import { NoAnimationRoute } from "./no_animation_route";
import { router } from "./router";
import { ROUTER_CHANNEL as CHANNEL } from "./hybrid_route_plugin";

const scheduler = SchedulerBinding.instance;
let host: FakeHost;

function Home() {
  // Ties the key to a context inside the root navigator; the dialog tests pass the key's
  // `currentState` as the context to open from.
  useContextKey(AppRouterConfig.gHomeItemPageWidgetKey);
  return <div>home</div>;
}

/** The app root as the app builds it: an empty home page "/" under the router's observer. */
function mountApp(): void {
  // The route is named "/" whatever name is asked for, because `popToRoot` stops at that name. It
  // is a plain `MaterialPageRoute`, which is how `_popRouteByRouteId` tells the home route from a
  // host page with the same name.
  render(
    <Navigator
      observers={[hybridRouter.observer]}
      onGenerateRoute={(s) => new MaterialPageRoute({ settings: new RouteSettings({ name: "/", arguments: s.arguments }), builder: () => <Home /> })}
    />,
  );
}

/**
 * The arguments may be left out, as "popToRoot" takes none.
 */
type Call = [method: string, args?: unknown];

/**
 * `extra` is spread last, so a test can replace `routeParams` or `routePath` as well as add
 * fields. Pages share one path by default and differ only by id.
 */
const page = (routeId: string, extra: Record<string, unknown> = {}) => ({ routeId, routePath: "/vantel/group", routeParams: { id: routeId }, ...extra });
const tab = (containerId: string, routeId: string) => page(routeId, { containerId });

/**
 * Carries out the calls one at a time, each answered and drawn before the next starts. Tests about
 * overlapping calls or about the moment before a frame use `host.invokeApp` directly.
 */
async function hostCalls(calls: Call[]): Promise<void> {
  for (const [method, args] of calls) {
    await act(async () => {
      await host.invokeApp(CHANNEL, method, args);
    });
    // A tab container has no state until it is built, and `_containerState` throws without one, so
    // a second push into the same container needs this frame first.
    act(() => scheduler.pump());
  }
}

/** Logs each route the router tells as opening ("open A") and each page it builds ("build A"). */
function logOpeningsAndBuilds(): string[] {
  // Both callbacks write to one array, so the order of its entries is the order in which openings
  // and builds happened.
  const seen: string[] = [];
  hybridRouter.routerWidgetFactory = ({ routeOption }) => {
    seen.push(`build ${routeOption.routeId}`);
    return <div>{routeOption.routeId}</div>;
  };
  hybridRouter.routeOpening = (config) => void seen.push(`open ${config.routeId}`);
  return seen;
}

const rootNames = () => hybridRouter.routes.map((r) => r.settings.name);
/**
 * The route names sent to the host, oldest first. The host is new for each test, so nothing from
 * an earlier test is in the list.
 */
const updates = () => host.callsOf(CHANNEL, "updateCurVantelRoute").map((c) => c.args);

/** Pages of the first tab container: back stack, then " | " and the current page. */
function container(): string {
  const route = hybridRouter.routes.find((r) => r instanceof HybridPageRoute && r.containerKey);
  // Null while the container route is on the stack but not yet built; that reads as "none", the
  // same as having no container.
  const state = (route as HybridPageRoute | undefined)?.containerKey?.currentState;
  if (!state) return "none";
  const ids = state.pages.map((p) => p.routeConfig.routeId);
  // The last page is the current one: A, B, C gives "A,B | C", and a lone A gives " | A".
  return `${ids.slice(0, -1).join(",")} | ${ids.at(-1) ?? ""}`;
}

// The order matters: the fake host must be installed and the old routes dropped before `mountApp`,
// whose home route is then the first entry in `routes`.
beforeEach(() => {
  scheduler.resetForTest();
  scheduler.useManualFrames(true);
  host = new FakeHost().install();
  for (const method of ["push", "pop", "updateCurVantelRoute"]) host.handle(CHANNEL, method, null);
  // The router is a single shared object, so routes of the previous test's navigator would
  // otherwise stay beneath the new home route.
  hybridRouter.routes = [];
  expect(AppRouterConfig.sharedInstance).toBeInstanceOf(AppRouterConfig);
  // Pages stand in as their route id, so the router's behaviour is tested apart from the real screens.
  hybridRouter.routerWidgetFactory = ({ routeOption }) => <div>{routeOption.routeId}</div>;
  mountApp();
});

// Puts back what other tests share: the host channel, the scheduler's own frames and any spied
// function such as `console.log`.
afterEach(() => {
  host.uninstall();
  scheduler.resetForTest();
  scheduler.useManualFrames(false);
  vi.restoreAllMocks();
});

describe("host calls on the root stack", () => {
  // Each row holds the host calls, the root route names expected bottom first, the names told to
  // the host and, for containers, the text from `container()`. Only pushes of root routes add to
  // the third list: after A, B, C and a pop of A the stack is "/" alone, yet the host heard just
  // A, B, C. For the empty id, the route keeps the name "" it was pushed with, although building
  // the page fills `routeId` with the path, so a pop by that path finds nothing.
  it.each<[string, Call[], (string | null)[], unknown[], string?]>([
    ["a push of the page on top is ignored", [["push", page("A")], ["push", page("A")]], ["/", "A"], ["A"]],
    ["a page lower down does not stop a push", [["push", page("A")], ["push", page("B")], ["push", page("A")]], ["/", "A", "B", "A"], ["A", "B", "A"]],
    ["pop removes the page and those above it, telling the host nothing", [["push", page("A")], ["push", page("B")], ["push", page("C")], ["pop", page("A")]], ["/"], ["A", "B", "C"]],
    ["pop of an unknown id changes nothing", [["push", page("A")], ["pop", page("X")]], ["/", "A"], ["A"]],
    ["pop of \"/\" never removes the home route", [["push", page("A")], ["pop", page("/")]], ["/", "A"], ["A"]],
    ["popUntil the page on top pops nothing", [["push", page("A")], ["push", page("B")], ["popUntil", page("B")]], ["/", "A", "B"], ["A", "B"]],
    ["popUntil a page pops down to it", [["push", page("A")], ["push", page("B")], ["push", page("C")], ["popUntil", page("A")]], ["/", "A"], ["A", "B", "C"]],
    ["popUntil \"/\" stops when one route is left", [["push", page("A")], ["push", page("B")], ["popUntil", page("/")]], ["/"], ["A", "B"]],
    ["popUntil an unknown id changes nothing", [["push", page("A")], ["popUntil", page("X")]], ["/", "A"], ["A"]],
    ["popToRoot pops to the home route", [["push", page("A")], ["push", page("B")], ["popToRoot"]], ["/"], ["A", "B"]],
    ["a null push and an unknown method change nothing", [["push", null], ["rewind", page("A")]], ["/"], []],
    ["a page with an empty id gets a route without a name", [["push", page("", { routePath: "/vantel/hotgroup" })], ["pop", page("/vantel/hotgroup")]], ["/", ""], [""]],
    [
      "pages of one container share one root route that does not move",
      [["push", tab("tab", "A")], ["push", tab("tab", "B")], ["push", page("X")], ["push", tab("tab", "C")]],
      ["/", "tab", "X"],
      ["tab", "X"],
      "A,B | C",
    ],
    ["pop inside a container closes the page there", [["push", tab("tab", "A")], ["push", tab("tab", "B")], ["pop", tab("tab", "B")]], ["/", "tab"], ["tab"], " | A"],
    ["pop of a container's only page removes the container and what is above", [["push", tab("tab", "A")], ["push", page("X")], ["pop", tab("tab", "A")]], ["/"], ["tab", "X"]],
    ["popUntil in a container brings the page to the front", [["push", tab("tab", "A")], ["push", tab("tab", "B")], ["popUntil", tab("tab", "A")]], ["/", "tab"], ["tab"], "B | A"],
    ["popUntil in a container not on the stack changes nothing", [["push", page("A")], ["popUntil", tab("tab", "A")]], ["/", "A"], ["A"]],
    ["a plain page named like a container is no container", [["push", page("tab")], ["push", tab("tab", "A")]], ["/", "tab", "tab"], ["tab", "tab"], " | A"],
  ])("%s", async (_name, calls, names, sent, containerPages) => {
    await hostCalls(calls);
    expect(rootNames()).toEqual(names);
    expect(updates()).toEqual(sent);
    // Rows that leave the last column out make no claim about containers.
    if (containerPages !== undefined) expect(container()).toBe(containerPages);
  });

  it("prints the routes it is given without the auth_key of a signed picture URL", async () => {
    const lines: string[] = [];
    // Joins the parts of one `console.log` call into one line, so a value is found whichever
    // argument carried it.
    vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(" ")));
    const signed = "https://img.example/a.png?auth_key=SECRET1&w=1";
    // After two encodings the "=" behind `auth_key` reads "%253D", so a search for the plain
    // "auth_key=" would not find this copy.
    const twice = encodeURIComponent(encodeURIComponent(signed));
    // Ends with C and the container above A, so the "popUntil" has routes to pop and prints a line
    // for each.
    await hostCalls([["push", page("A", { routeParams: { id: "A", pic: signed, model: twice } })], ["push", tab("tab", "B")], ["push", page("C")], ["popUntil", page("A")]]);
    // This check and the next prove that lines were printed at all; without them the last check
    // would also pass on empty output.
    expect(lines.join("\n")).toContain("didPush:");
    expect(lines.join("\n")).toContain("popUntil pop route:");
    expect(lines.join("\n")).not.toContain("SECRET");
  });

  it("tells the route table of each route it opens before the route's page is built", async () => {
    const seen = logOpeningsAndBuilds();
    await hostCalls([["push", page("A")], ["push", tab("tab", "B")]]);
    // Only the first two entries are compared, because A may be built again when the container is
    // pushed.
    expect(seen.slice(0, 2)).toEqual(["open A", "build A"]);
    expect(seen.indexOf("open B")).toBeLessThan(seen.indexOf("build B"));
  });

  // Covers the split in `_onHostCall`: `routeOpening` is called directly, while `_open` goes
  // through `_inOrder` and waits for a timer task.
  it("tells a push's opening in the host call's task, builds its page in a later one, and keeps the calls' order", async () => {
    const seen = logOpeningsAndBuilds();
    await act(async () => {
      // Started without awaiting one another, so the second and third calls arrive while the first
      // push is still waiting.
      const calls = [host.invokeApp(CHANNEL, "push", page("A")), host.invokeApp(CHANNEL, "push", page("B")), host.invokeApp(CHANNEL, "pop", page("B"))];
      await vi.waitFor(() => expect(seen).toContain("open B"));
      // Both openings have been told, but neither page has been built.
      expect(seen).toEqual(["open A", "open B"]);
      await Promise.all(calls);
    });
    act(() => scheduler.pump());
    expect(seen).toEqual(["open A", "open B", "build A", "build B"]);
    // The pop waited behind B's push. Had it run at once, it would have found no B to remove, and
    // the stack would end as "/", "A", "B".
    expect(rootNames()).toEqual(["/", "A"]);
  });

  it("shows the page of a pushed route at once, the pages below offstage", async () => {
    await hostCalls([["push", page("A")], ["push", page("B")]]);
    // `getByText` also finds elements that are not visible, so the offstage state has to be read
    // from the route's wrapper.
    const shown = screen.getByText("B").closest('[data-route="B"]');
    expect(shown).not.toBeNull();
    // A shown route lacks the attribute altogether, while a covered one has it set to "true".
    expect(shown?.hasAttribute("data-offstage")).toBe(false);
    expect(screen.getByText("A").closest('[data-route="A"]')?.getAttribute("data-offstage")).toBe("true");
  });

  it("shows a container's page from the frame after the container and its current page on top", async () => {
    // Calls the host directly because `hostCalls` would pump a frame, and the state before that
    // frame is what the next check needs.
    await act(async () => {
      await host.invokeApp(CHANNEL, "push", tab("tab", "A"));
    });
    expect(screen.queryByText("A")).toBeNull();
    act(() => scheduler.pump());
    expect(screen.getByText("A")).toBeVisible();
    await hostCalls([["push", tab("tab", "B")]]);
    expect(screen.getByText("B")).toBeVisible();
    // A stays mounted when B covers it; only its overlay entry goes offstage.
    expect(screen.getByText("A").closest("[data-overlay-entry]")?.getAttribute("data-offstage")).toBe("true");
  });

  it("sends \"\" for a dialog shown on the root navigator", async () => {
    act(() => {
      void showDialog({ context: AppRouterConfig.gHomeItemPageWidgetKey.currentState, builder: () => <span>dialog</span> });
    });
    // The dialog's route has no name, so the host gets "". The home route is not reported, which
    // is why this is the only entry.
    expect(updates()).toEqual([""]);
    expect(rootNames()).toEqual(["/", null]);
  });

  describe("host back", () => {
    /** Each page's own navigator, by route id. */
    const inPage = new Map<string, NavigatorState>();
    function Page({ id }: { id: string }) {
      const navigator = useNavigator();
      // With no dependency list the effect runs after every render, so the map holds the page's
      // latest navigator. `void` drops the map that `set` returns, since an effect may return only
      // a clean-up function.
      useLayoutEffect(() => void inPage.set(id, navigator));
      return <div>{id}</div>;
    }
    // Opens a layer on the page's own navigator, not on the root one. The page must have been
    // built already, or the map has no entry for it.
    const openIn = (id: string) =>
      act(() => void inPage.get(id)!.push(new MaterialPageRoute({ settings: new RouteSettings({ name: "viewer" }), builder: () => <span>viewer</span> })));
    const names = (id: string) => inPage.get(id)!.routes.map((r) => r.settings.name);
    // Returns the router's answer: true when it closed a layer itself, false when the host is to
    // close the page.
    const back = async () => {
      let answer: unknown;
      await act(async () => {
        answer = await host.invokeApp(CHANNEL, "back", null);
      });
      act(() => scheduler.pump());
      return answer;
    };
    // Runs after the outer set-up, so this factory replaces the one that draws plain ids.
    beforeEach(() => {
      inPage.clear();
      hybridRouter.routerWidgetFactory = ({ routeOption }) => <Page id={routeOption.routeId} />;
    });

    // Three backs take three paths through `_back`. The unnamed dialog is the top root route and
    // is popped; then page A is on top and `popInner` closes the viewer; then A has no layer left
    // and the answer is false with the stack unchanged.
    it("closes layers of the app's own over the top page first, then leaves the page to the host", async () => {
      await hostCalls([["push", page("A")]]);
      openIn("A");
      act(() => void showDialog({ context: AppRouterConfig.gHomeItemPageWidgetKey.currentState, builder: () => <span>dialog</span> }));
      expect(await back()).toBe(true);
      expect(rootNames()).toEqual(["/", "A"]);
      expect(names("A")).toEqual(["hybrid/vantel/group", "viewer"]);
      expect(await back()).toBe(true);
      expect(names("A")).toEqual(["hybrid/vantel/group"]);
      expect(await back()).toBe(false);
      expect(rootNames()).toEqual(["/", "A"]);
    });

    it("leaves alone a layer over a container page that is not shown", async () => {
      await hostCalls([["push", tab("tab", "A")]]);
      openIn("A");
      await hostCalls([["push", tab("tab", "B")]]);
      // B is the container's current page and has no layer, so the viewer inside the covered A
      // must not swallow the back.
      expect(await back()).toBe(false);
      expect(names("A")).toEqual(["hybrid/vantel/group", "viewer"]);
    });
  });
});

describe("route durations", () => {
  const settings = new RouteSettings({ name: "r" });
  // The last column says whether the route has a transition object. A page route shown at once
  // still has one and merely runs it for 0 ms, while the no-animation route takes 300 ms with a
  // null transition.
  it.each<[string, () => { transitionDuration: number; transition: unknown }, number, boolean]>([
    ["an animated page route moves for 300 ms", () => new HybridPageRoute({ settings, animated: true, builder: () => null }), 300, true],
    ["a page route without animation shows at once", () => new HybridPageRoute({ settings, animated: false, builder: () => null }), 0, true],
    ["a page route with animation unset shows at once", () => new HybridPageRoute({ settings, builder: () => null }), 0, true],
    ["a no-animation route runs 300 ms with nothing moving", () => new NoAnimationRoute({ settings, builder: () => null }), 300, false],
  ])("%s", (_name, make, duration, moves) => {
    const route = make();
    expect(route.transitionDuration).toBe(duration);
    expect(route.transition !== null).toBe(moves);
  });
});

describe("host call failures and extra parameters", () => {
  // An error thrown while a call is carried out reaches the caller as a rejected
  // `PlatformException`, whether it was thrown directly or from the queue.
  async function expectError(method: string, args: unknown): Promise<void> {
    await act(async () => {
      await expect(host.invokeApp(CHANNEL, method, args)).rejects.toBeInstanceOf(PlatformException);
    });
  }

  it("fails calls whose arguments are not maps, leaving the stack as it was", async () => {
    await hostCalls([["push", page("A")]]);
    // A string, an array and null all fail `asMap`. A null "pop" or "popUntil" therefore fails,
    // unlike a null "push", which is answered without doing anything. A push parses its arguments
    // before it touches the navigator, so a failed one leaves no route behind.
    await expectError("push", "A");
    await expectError("push", page("B", { routeParams: "id=B" }));
    await expectError("pop", page("A", { routeParams: "x" }));
    await expectError("popUntil", page("A", { routeParams: [] }));
    await expectError("pop", null);
    await expectError("popUntil", null);
    await expectError("push", page("B", { extraParams: "x" }));
    expect(rootNames()).toEqual(["/", "A"]);
  });

  // A push without the field stores an empty map, so the old values are gone. A null push returns
  // before the assignment and leaves them.
  it.each<[string, Call[], unknown]>([
    ["the latest host push's extra parameters go back with an app push", [["push", page("A", { extraParams: { from: "tab" } })]], { from: "tab" }],
    ["a host push without them clears them", [["push", page("A", { extraParams: { from: "tab" } })], ["push", page("B")]], {}],
    ["a null host push keeps them", [["push", page("A", { extraParams: { from: "tab" } })], ["push", null]], { from: "tab" }],
  ])("%s", async (_name, calls, extra) => {
    await hostCalls(calls);
    // Any page opened through the host will do here; what matters is the `extraParams` field of
    // the "push" it sends.
    router.toProfile("u1");
    expect(host.callsOf(CHANNEL, "push").at(-1)?.args).toMatchObject({ extraParams: extra });
  });

  // The extra parameters are stored before the route description is parsed, so bad `routeParams`
  // fail the call only after `n` has gone from 1 to 2.
  it("a failing host push has already replaced the extra parameters", async () => {
    await hostCalls([["push", page("A", { extraParams: { n: 1 } })]]);
    await expectError("push", page("B", { extraParams: { n: 2 }, routeParams: "x" }));
    router.toProfile("u1");
    expect(host.callsOf(CHANNEL, "push").at(-1)?.args).toMatchObject({ extraParams: { n: 2 } });
  });
});
