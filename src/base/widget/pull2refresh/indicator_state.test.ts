/*
 * Drives the header and footer state machines without React, on a real ScrollPosition over a fake
 * surface. Tests move the list by hand with drags, forced offsets and flings, then pump frames and
 * compare the controller's statuses with the number of refresh and load calls. `harness` ties both
 * indicators to one position and one controller, and `settle` runs frames until the list rests.
 * Offsets below 0 mean the list is pulled past its start, where the header is.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { FakeScrollSurface } from "#/platform/scroll/fake_scroll_surface";
import { ScrollActivityType } from "#/platform/scroll/scroll_activity";
import { BouncingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ScrollPosition } from "#/platform/scroll/scroll_position";
import {
  LoadIndicatorState,
  RefreshIndicatorState,
  type IndicatorRefresher,
  type RefreshIndicatorHooks,
  type RefreshIndicator,
} from "./indicator_state";
import { RefreshConfigurationData, type RefreshConfigurationOptions } from "./refresh_configuration";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, LoadStyle, RefreshStatus, RefreshStyle } from "./refresh_status";

const binding = SchedulerBinding.instance;
/**
 * A zero timeout fires only after the pending promise callbacks have run, including those queued
 * by other callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Frames advance only when a test calls `pump`, so the states between two frames can be checked.
beforeEach(() => binding.useManualFrames(true));
// The binding is a shared instance, so what one test leaves in it must be cleared before the next.
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

/**
 * What a test may vary; anything left out takes the defaults in `harness`.
 */
interface HarnessOptions {
  config?: RefreshConfigurationOptions;
  header?: Partial<RefreshIndicator>;
  hooks?: RefreshIndicatorHooks;
  loadStyle?: LoadStyle;
  refresher?: Partial<IndicatorRefresher>;
  /**
   * The largest scroll offset, that is, the end of the list where the footer loads.
   */
  max?: number;
}

/**
 * Builds a list with a header and a footer already bound. The order matches the real hooks: a
 * state is created, then initialised, then bound to its refresher, configuration and position.
 */
function harness({ config, header, hooks = {}, loadStyle = LoadStyle.ShowAlways, refresher: overrides, max = 1000 }: HarnessOptions = {}) {
  const position = new ScrollPosition(new BouncingScrollPhysics());
  position.attach(new FakeScrollSurface(max, 600));
  const controller = new RefreshController();
  // Counters make a repeated callback visible, which a simple flag would hide.
  const calls = { refresh: 0, load: 0 };
  const refresher: IndicatorRefresher = {
    controller,
    onRefresh: () => calls.refresh++,
    onLoading: () => calls.load++,
    enablePullDown: true,
    enablePullUp: true,
    enableTwoLevel: false,
    ...overrides,
  };
  const configuration = new RefreshConfigurationData(config);
  const headerWidget: RefreshIndicator = { refreshStyle: RefreshStyle.Front, height: 80, completeDuration: 0, ...header };
  // The rebuild callback does nothing because no component has to render again.
  const headerState = new RefreshIndicatorState(headerWidget, () => {});
  headerState.initState(refresher);
  headerState.bind(headerWidget, hooks, { refresher, configuration, position });
  const footerWidget = { loadStyle, height: 60 };
  const footerState = new LoadIndicatorState(footerWidget, () => {});
  footerState.initState();
  footerState.bind(footerWidget, {}, { refresher, configuration, position });
  return { position, controller, calls, headerState, footerState };
}

/** Frames until the list rests, letting promise callbacks run between them. */
async function settle(position: ScrollPosition): Promise<void> {
  // The limit of 300 frames makes a list that never rests end in a failed expectation instead of
  // an endless loop.
  for (let i = 0; i < 300 && position.activity.type !== ScrollActivityType.idle; i++) {
    binding.pump(16);
    // Gives promise callbacks a turn between frames, since a status change may depend on one.
    await Promise.resolve();
  }
  // One microtask turn is not enough for longer promise chains, so the rest are drained here.
  await flush();
}

describe("header", () => {
  // The trigger distance is inclusive: 79 leaves the header idle and 80 arms it. With
  // `skipCanRefresh` the refresh starts during the drag, and the count of 1 shows that the release
  // does not start another.
  it.each<[string, number, RefreshConfigurationOptions, RefreshStatus, RefreshStatus, number]>([
    // name, pull, configuration, status while dragging, status after the release, refreshes
    ["79 pixels", 79, {}, RefreshStatus.idle, RefreshStatus.idle, 0],
    ["80 pixels", 80, {}, RefreshStatus.canRefresh, RefreshStatus.refreshing, 1],
    ["80 pixels, skipping canRefresh", 80, { skipCanRefresh: true }, RefreshStatus.refreshing, RefreshStatus.refreshing, 1],
    ["59 of a 60 trigger", 59, { headerTriggerDistance: 60 }, RefreshStatus.idle, RefreshStatus.idle, 0],
  ])("a drag of %s", async (_name, pull, config, dragging, released, refreshes) => {
    const { position, controller, calls } = harness({ config });
    position.beginDrag();
    // Pulls in steps of 10 like a moving finger, and the line after it lands on the exact
    // distance. For 79 the loop stops at -70 and the last move goes to -79.
    for (let p = 10; p <= pull; p += 10) position.forcePixels(-p);
    position.forcePixels(-pull);
    await flush();
    expect(controller.headerStatus).toBe(dragging);
    // Zero velocity means a plain release, so only the distance pulled decides the outcome.
    position.endDrag(0);
    await settle(position);
    expect([controller.headerStatus, calls.refresh]).toEqual([released, refreshes]);
  });

  it("a driven pull (requestRefresh) passes the trigger and refreshes when the list settles back", async () => {
    const { position, controller, calls } = harness();
    controller.recordHeaderTriggerDistance(80);
    controller.requestRefresh();
    // After 33 frames the pull has passed the trigger but the list has not settled, so the status
    // is still canRefresh and no refresh has been counted as final.
    for (let i = 0; i < 33; i++) binding.pump(16);
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    await settle(position);
    expect([controller.headerStatus, calls.refresh]).toEqual([RefreshStatus.refreshing, 1]);
  });

  it("a refresh requested once the header is disposed waits for the next header bound to the list", async () => {
    const { position, controller, calls, headerState } = harness();
    // With the header gone, the request must be held: the offset stays 0 even after a frame.
    headerState.dispose();
    controller.requestRefresh();
    binding.pump(16);
    expect(position.pixels).toBe(0);
    // The replacement takes over the widget, refresher and configuration of the disposed header,
    // so it meets the same controller that holds the request.
    const next = new RefreshIndicatorState(headerState.widget, () => {});
    next.initState(headerState.refresher!);
    next.bind(headerState.widget, {}, { refresher: headerState.refresher!, configuration: headerState.configuration!, position });
    // The frame after the bind starts the held pull.
    binding.pump(16);
    await settle(position);
    expect([controller.headerStatus, calls.refresh]).toEqual([RefreshStatus.refreshing, 1]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("a fling towards the start with ballistic refresh %s refreshes %d times", async (enabled, refreshes) => {
    const { position, calls } = harness({ config: { enableBallisticRefresh: enabled } });
    // Starts at -85, beyond the trigger of 80, without any drag. Only the configuration flag then
    // decides whether the fling refreshes.
    position.forcePixels(-85);
    position.goBallistic(-2000);
    await settle(position);
    expect(calls.refresh).toBe(refreshes);
  });

  it("a completed Front header puts the list back to 0 in one jump and turns idle after the next frame", async () => {
    // A promise that is already resolved keeps the completed phase short enough to step through by
    // hand.
    const { position, controller, headerState } = harness({ hooks: { endRefresh: () => Promise.resolve() } });
    position.beginDrag();
    position.forcePixels(-90);
    position.endDrag(0);
    await settle(position);
    expect(headerState.floating).toBe(true);
    // Leaves the list away from 0, so the return to the start can be observed.
    position.forcePixels(-30);
    controller.refreshCompleted();
    expect(controller.headerStatus).toBe(RefreshStatus.completed);
    await flush();
    expect(headerState.floating).toBe(false);
    // A single frame is enough, as the list jumps. A spring would still be moving and its activity
    // would not be idle.
    binding.pump();
    expect([position.pixels, controller.headerStatus, position.activity.type]).toEqual([0, RefreshStatus.idle, ScrollActivityType.idle]);
  });

  // At -60 the header still has to spring back, so it stays completed after one frame. At 0 there
  // is no distance left and it is idle at once.
  it.each([
    [-60, RefreshStatus.completed],
    [0, RefreshStatus.idle],
  ])("a completed Follow header at %d springs back and turns idle once the offset reaches 0", async (pixels, rightAfter) => {
    const { position, controller } = harness({ header: { refreshStyle: RefreshStyle.Follow, height: 60 } });
    // Sets the status directly, so the offset at completion can be chosen freely without a pull.
    controller.headerStatusNotifier!.value = RefreshStatus.refreshing;
    position.forcePixels(pixels);
    controller.refreshCompleted();
    await flush();
    binding.pump();
    expect(controller.headerStatus).toBe(rightAfter);
    await settle(position);
    expect([position.pixels, controller.headerStatus]).toEqual([0, RefreshStatus.idle]);
  });

  it("resets its hooks when idle and runs the completion hook once", async () => {
    const log: string[] = [];
    const { position, controller } = harness({
      hooks: {
        resetValue: () => log.push("reset"),
        // `void` drops the number returned by `push`, so the hook's promise resolves to undefined.
        readyToRefresh: async () => void log.push("ready"),
        endRefresh: async () => void log.push("end"),
      },
    });
    position.beginDrag();
    position.forcePixels(-100);
    position.endDrag(0);
    await settle(position);
    controller.refreshCompleted();
    await flush();
    binding.pump();
    // Comparing the whole log fixes the order as well as the counts: "end" appears once, before
    // the closing reset.
    expect(log).toEqual(["reset", "ready", "end", "reset"]);
  });
});

describe("footer", () => {
  // The reach is inclusive: 15 from the end may load, 16 may not. In the row with `max: 2` the
  // list stands exactly at its end, yet is refused because it has moved only 2 from the start.
  it.each<[string, number, Partial<{ autoLoad: boolean; armed: boolean; drag: boolean; mode: LoadStatus; failed: boolean; max: number }>, boolean]>([
    // name, distance from the end, conditions, may load
    ["within 15 of the end", 15, {}, true],
    ["16 from the end", 16, {}, false],
    ["auto-load off", 5, { autoLoad: false }, false],
    ["not armed", 5, { armed: false }, false],
    ["while dragging", 5, { drag: true }, false],
    ["scrolled only 2 from the start", 0, { max: 2 }, false],
    ["failed, loading when failed", 5, { mode: LoadStatus.failed, failed: true }, true],
    ["failed", 5, { mode: LoadStatus.failed }, false],
    ["no more", 5, { mode: LoadStatus.noMore }, false],
    ["loading", 5, { mode: LoadStatus.loading }, false],
  ])("%s", (_name, distance, c, expected) => {
    const max = c.max ?? 1000;
    const { position, controller, footerState } = harness({
      config: { autoLoad: c.autoLoad ?? true, enableLoadingWhenFailed: c.failed ?? false },
      max,
    });
    position.forcePixels(max - distance);
    if (c.drag) position.beginDrag();
    // Status and armed flag are set after the move and the drag, so any effect those had on them
    // cannot influence the check.
    controller.footerStatusNotifier!.value = c.mode ?? LoadStatus.idle;
    footerState.loadingArmed = c.armed ?? true;
    expect(footerState.checkIfCanLoading()).toBe(expected);
  });

  it("a drag that ends near the end loads when the scroll ends, once, and the next load needs a new drag", async () => {
    const { position, controller, calls } = harness();
    position.beginDrag();
    // 10 from the end is within reach, but nothing loads while the finger is down; the release
    // below starts it.
    position.forcePixels(990);
    expect(calls.load).toBe(0);
    position.endDrag(0);
    expect([controller.footerStatus, calls.load]).toEqual([LoadStatus.loading, 1]);
    controller.loadComplete();
    binding.pump();
    // 5 and then 4 from the end are both within reach, but the first load used up the arming and
    // there has been no drag since.
    position.forcePixels(995);
    position.jumpTo(996);
    expect([controller.footerStatus, calls.load]).toEqual([LoadStatus.idle, 1]);
    // A new drag arms the footer again, and the scroll that ends it loads a second time.
    position.beginDrag();
    position.goBallistic(0);
    expect(calls.load).toBe(2);
  });

  it("a fling that brings the end within reach loads while it runs", async () => {
    const { position, calls } = harness();
    position.beginDrag();
    position.forcePixels(600);
    position.goBallistic(3000);
    // Stops at the first load, so the activity checked below is the one running at that moment.
    // Still being ballistic shows that loading did not wait for the fling to end.
    for (let i = 0; i < 200 && calls.load === 0; i++) binding.pump(16);
    expect(calls.load).toBe(1);
    expect(position.activity.type).toBe(ScrollActivityType.ballistic);
  });

  // A tap loads only where loading would not start by itself: idle with auto-load off, or failed
  // without `enableLoadingWhenFailed`. With noMore a tap does nothing, even with auto-load off.
  it.each<[LoadStatus, RefreshConfigurationOptions, boolean]>([
    [LoadStatus.idle, { autoLoad: false }, true],
    [LoadStatus.idle, {}, false],
    [LoadStatus.failed, {}, true],
    [LoadStatus.failed, { enableLoadingWhenFailed: true }, false],
    [LoadStatus.noMore, { autoLoad: false }, false],
  ])("a tap on a %s footer with %o loads: %s", (mode, config, loads) => {
    const { controller, footerState, calls } = harness({ config });
    controller.footerStatusNotifier!.value = mode;
    // Counts from here, so only a load caused by the tap itself is measured.
    const before = calls.load;
    footerState.onTap();
    expect(calls.load - before).toBe(loads ? 1 : 0);
  });

  it("a footer shown while loading floats only while loading", () => {
    const { controller, footerState } = harness({ loadStyle: LoadStyle.ShowWhenLoading });
    expect(footerState.floatsForStyle()).toBe(false);
    controller.footerStatusNotifier!.value = LoadStatus.loading;
    expect(footerState.floatsForStyle()).toBe(true);
    // Going back to idle checks that floating follows the current status and does not stick after
    // a load.
    controller.footerStatusNotifier!.value = LoadStatus.idle;
    expect(footerState.floatsForStyle()).toBe(false);
  });

  it("a hidden footer ignores the end of the list", () => {
    const { position, footerState, calls } = harness();
    footerState.setHidden(true);
    position.beginDrag();
    // This is the very end, as `max` defaults to 1000, so only the hidden flag can be what
    // prevents the load.
    position.forcePixels(1000);
    position.endDrag(0);
    expect(calls.load).toBe(0);
  });
});
