/*
 * Tests the tab container's state object by itself, without rendering it. The tests call its
 * life-cycle methods by hand, switch pages and compare the back stack, the current page and what
 * the observer was told. A switch changes the stack at once, but the observer hears of it only
 * after a frame, so each check depends on where `pump` is called.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Route } from "#/platform/navigator/route";
import { SchedulerBinding } from "#/platform/scheduler";
import { HybridTabContainerState } from "./hybrid_tab_container";
import { RouteConfig } from "./route_config";
import type { TabContainerObserver } from "./tab_container_observer";

const scheduler = SchedulerBinding.instance;

function page(routeId: string): RouteConfig {
  return new RouteConfig({ routeId, routePath: "/vantel/group", containerId: "tab" });
}

/**
 * An observer that writes its calls to `log` in order, which also shows that the old page is
 * hidden before the new one is shown.
 */
function recorder(): TabContainerObserver & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    didShow: (config) => log.push(`show ${config.routeId}`),
    didHide: (config) => log.push(`hide ${config.routeId}`),
  };
}

/** Back stack (oldest cover first) and current page, as route ids. */
function stack(state: HybridTabContainerState): string {
  // A page that covers nothing gives an empty left side, as in " | B".
  return `${state._backStack.map((p) => p.routeConfig.routeId).join(",")} | ${state._current.routeConfig.routeId}`;
}

beforeEach(() => {
  scheduler.resetForTest();
  // No frame runs until a test pumps one, so the moment before a report can be checked.
  scheduler.useManualFrames(true);
});

afterEach(() => {
  scheduler.resetForTest();
  scheduler.useManualFrames(false);
});

describe("HybridTabContainerState", () => {
  it("keeps a back stack and reports shown and hidden pages only after the frame", () => {
    const observer = recorder();
    const state = new HybridTabContainerState({ initRouteConfig: page("A"), observer });
    state.initState();
    // The opening page needs two pumps: nothing is reported after the first, and "show A" comes
    // after the second. Later switches need one.
    scheduler.pump();
    expect(observer.log).toEqual([]); // the first page is reported after the frame that drew it
    scheduler.pump();
    expect(observer.log).toEqual(["show A"]);

    // Each step starts from the stack the one before it left. From "A,B | C", showing A takes it
    // out of the back stack and puts C at the end, giving "B,C | A". Only switches by push or show
    // are reported; `pop` and `popRoute` change the stack without a word to the observer.
    const steps: [string, () => void, string, string[]][] = [
      ["push B, C", () => (state.pushContainer(page("B")), state.pushContainer(page("C"))), "A,B | C", ["hide A", "show B", "hide B", "show C"]],
      ["show A: it leaves the back stack, C goes to its end", () => state.showContainer(page("A")), "B,C | A", ["hide C", "show A"]],
      ["pop: nothing is reported", () => state.pop(), "B | C", []],
      ["push or show the current page: nothing", () => (state.pushContainer(page("C")), state.showContainer(page("C"))), "B | C", []],
      ["push a held page brings it to the front", () => state.pushContainer(page("B")), "C | B", ["hide C", "show B"]],
      ["show a page not held opens it", () => state.showContainer(page("D")), "C,B | D", ["hide B", "show D"]],
      ["popRoute of a page not held: nothing", () => state.popRoute(page("X")), "C,B | D", []],
      ["popRoute of a covered page removes it quietly", () => state.popRoute(page("C")), "B | D", []],
      ["popRoute of the current page pops", () => state.popRoute(page("D")), " | B", []],
    ];
    for (const [name, step, expected, reported] of steps) {
      // Empties the array in place, because the observer keeps writing to this same one.
      observer.log.length = 0;
      step();
      expect(stack(state), name).toBe(expected);
      expect(observer.log, `${name}: before the frame`).toEqual([]);
      scheduler.pump();
      expect(observer.log, name).toEqual(reported);
    }
    // With only B left the container cannot pop; the router's `_popRoute` then removes the whole
    // container route instead.
    expect(state.canPop()).toBe(false);
  });

  it.each([
    ["its route still on top", true, ["show A"]],
    // A page pushed over the container before the report: the opening page is not reported above it.
    ["a route pushed over it meanwhile", false, []],
  ])("reports its opening page with %s", (_name, current, reported) => {
    const observer = recorder();
    const state = new HybridTabContainerState({ initRouteConfig: page("A"), observer });
    // A bare object with `isCurrent` stands for the route, the one field this test sets.
    state.setRoute({ isCurrent: current } as Route<unknown>);
    state.initState();
    scheduler.pump();
    scheduler.pump();
    expect(observer.log).toEqual(reported);
    // Later switches are reported either way.
    state.pushContainer(page("B"));
    scheduler.pump();
    // In the second case "hide A" is reported although "show A" was not, so an observer cannot
    // count on the two coming in pairs.
    expect(observer.log).toEqual([...reported, "hide A", "show B"]);
  });

  // The observer is looked up when the report is made, not when the page is switched.
  it("schedules nothing without an observer and reads the observer again when reporting", () => {
    const state = new HybridTabContainerState({ initRouteConfig: page("A"), observer: null });
    state.pushContainer(page("B"));
    // The switch to B had nobody to tell and is not kept for later: the observers set below do not
    // hear of it.
    expect(scheduler.hasScheduledFrame).toBe(false);

    const first = recorder();
    const second = recorder();
    state.didUpdateWidget({ initRouteConfig: page("A"), observer: first });
    state.pushContainer(page("C"));
    // Replaces the observer between the switch and its frame, so the report about C goes to
    // `second` and `first` hears nothing.
    state.didUpdateWidget({ initRouteConfig: page("A"), observer: second });
    scheduler.pump();
    expect(first.log).toEqual([]);
    expect(second.log).toEqual(["hide B", "show C"]);
  });
});
