/*
 * Runs the router in a browser page against a fake host and follows one failing page from push to
 * pop. Pages are pushed and popped by calls from the host, while the error view's button sends a
 * pop request the other way. The test checks that the failure stays inside its own page and that
 * the page below and a later page keep working. hybridRouter is shared by the whole module, so its
 * routes are cleared before and after each test.
 */
import { useState } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { AppRouterConfig } from "#/app_route";
import { FakeHost } from "#/platform/channels/fake_host";
import { ErrorHooks, resetGuardedZones, type ErrorDetails } from "#/platform/error_hooks";
import { useContextKey } from "#/platform/navigator/build_context";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { RouteSettings } from "#/platform/navigator/route_settings";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { hybridRouter } from "./hybrid_router";
import { ROUTER_CHANNEL } from "./hybrid_route_plugin";

let host: FakeHost;
let container: HTMLDivElement | null = null;
let reported: ErrorDetails[];

function Home() {
  useContextKey(AppRouterConfig.gHomeItemPageWidgetKey);
  return <div>home</div>;
}

function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

function Broken(): never {
  throw new Error("cannot build the page");
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // React reports a caught render error on the console as well.
  vi.spyOn(console, "error").mockImplementation(() => {});
  reported = [];
  ErrorHooks.onError = (details) => reported.push(details);
  host = new FakeHost().install();
  // Calls from the app to the host need a handler to succeed; these answer null and change no
  // page.
  for (const method of ["push", "pop", "updateCurVantelRoute"]) host.handle(ROUTER_CHANNEL, method, null);
  hybridRouter.routes = [];
  expect(AppRouterConfig.sharedInstance).toBeInstanceOf(AppRouterConfig);
  // The route id picks the page: "broken" throws while rendering, any other id becomes the label
  // of a Counter.
  hybridRouter.routerWidgetFactory = ({ routeOption }) => (routeOption.routeId === "broken" ? <Broken /> : <Counter name={routeOption.routeId} />);
  const { root, box } = phoneTestRoot(375, 667);
  container = box;
  root.render(
    <Navigator
      observers={[hybridRouter.observer]}
      onGenerateRoute={(s) => new MaterialPageRoute({ settings: new RouteSettings({ name: "/", arguments: s.arguments }), builder: () => <Home /> })}
    />,
  );
});

afterEach(() => {
  host.uninstall();
  hybridRouter.routes = [];
  resetGuardedZones();
  vi.restoreAllMocks();
});

const route = (routeId: string) => ({ routeId, routePath: "/vantel/group", routeParams: {} });
const push = (routeId: string) => host.invokeApp(ROUTER_CHANNEL, "push", route(routeId));
/**
 * The text must match exactly, so "first 0" and "first 1" tell the taps apart.
 */
const button = (text: string) => [...container!.querySelectorAll("button")].find((b) => b.textContent === text);

it("shows a page that throws while rendering as its error view, reports it once, leads back, and keeps the app usable", async () => {
  await vi.waitFor(() => expect(container!.textContent).toContain("home"));
  await push("first");
  await vi.waitFor(() => expect(button("first 0")).toBeDefined());

  await push("broken");
  await vi.waitFor(() => expect(container!.querySelector('[role="alert"]')?.textContent).toContain("页面出错了"));
  // The list must hold exactly one entry, so a second report of the same error would fail here.
  expect(reported.map((r) => (r.exception as Error).message)).toEqual(["cannot build the page"]);

  button("返回")!.click();
  // The app asks the host to close the page; the host closes it here too.
  await vi.waitFor(() => expect(host.callsOf(ROUTER_CHANNEL, "pop")).toHaveLength(1));
  // The fake host only recorded the request; the page goes away once the host calls pop with the
  // same route.
  await host.invokeApp(ROUTER_CHANNEL, "pop", route("broken"));
  await vi.waitFor(() => expect(container!.querySelector('[role="alert"]')).toBeNull());

  // The page under it and new pages still work.
  button("first 0")!.click();
  // The count going from 0 to 1 shows that the uncovered page still handles clicks and renders its
  // state.
  await vi.waitFor(() => expect(button("first 1")).toBeDefined());
  await push("second");
  await vi.waitFor(() => expect(button("second 0")).toBeDefined());
});
