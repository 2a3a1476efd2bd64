/*
 * Calls the navigator observer and the tab observer directly, with no navigator running, and
 * checks which page events come out. A spy on the monitor's `pushEvent` collects them into
 * `events`, and `shown` turns them into short texts to compare. The observer is a single instance
 * kept across the tests, while the list starts empty for each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HybridPageRoute } from "#/base/router/hybrid_page_route";
import { hybridRouter } from "#/base/router/hybrid_router";
import { RouteConfig } from "#/base/router/route_config";
import { Performance } from "#/performance/api/performance";
import type { BaseEvent } from "#/performance/event/base_event";
import { RouterEvent } from "#/performance/event/router_event";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { RouteSettings } from "#/platform/navigator/route_settings";
import { TarsinNavigatorObserver } from "./tarsin_navigator_observer";

let events: BaseEvent[];

beforeEach(() => {
  // The reset comes before the spy, which sits on the instance current at that moment;
  // `pushPageEvent` looks the instance up again at each call.
  Performance.resetForTest();
  events = [];
  vi.spyOn(Performance.instance, "pushEvent").mockImplementation((event) => void events.push(event));
});

afterEach(() => vi.restoreAllMocks());

const config = (routeId: string, routePath: string) => new RouteConfig({ routeId, routePath });
const hybrid = (args: unknown) => new HybridPageRoute({ builder: () => null, settings: new RouteSettings({ name: "hybrid", arguments: args }) });
/**
 * An event of another kind becomes "other", so a stray one fails the comparison instead of
 * vanishing.
 */
const shown = () => events.map((e) => (e instanceof RouterEvent ? `${e.eventType} ${e.pageInfoData?.pageName} ${e.pageInfoData?.uniqueId}` : "other"));

describe("the monitor's page events", () => {
  it("reports pushes, pops and removals of hybrid pages only, a removal as a pop", () => {
    const observer = TarsinNavigatorObserver.singleInstance;
    observer.didPush(hybrid(config("r1", "/vantel/group")));
    // This route is dropped by the route class check; the next one passes that check but is
    // dropped because its arguments are not a `RouteConfig`.
    observer.didPush(new MaterialPageRoute({ builder: () => null, settings: new RouteSettings({ name: "/" }) }));
    observer.didPush(hybrid(null));
    observer.didPop(hybrid(config("r1", "/vantel/group")));
    observer.didRemove(hybrid(config("r2", "/vantel/topic")));
    expect(shown()).toEqual(["push /vantel/group r1", "pop /vantel/group r1", "pop /vantel/topic r2"]);
  });

  it("reports a tab container's switch as a pop of the page left, then a push of the page shown", () => {
    // Reading the getter creates the observer if none exists yet, and its constructor sets
    // `tabPageObserver`, so this test also works when run alone.
    void TarsinNavigatorObserver.singleInstance;
    const tabs = hybridRouter.tabPageObserver;
    tabs?.didHide(config("a", "/main/tab/group"));
    tabs?.didShow(config("b", "/main/tab/found"));
    expect(shown()).toEqual(["pop /main/tab/group a", "push /main/tab/found b"]);
  });
});
