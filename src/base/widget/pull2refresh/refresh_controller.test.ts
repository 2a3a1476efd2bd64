/*
 * Drives a RefreshController through its status reports and pull requests, and checks what changes
 * at once and what waits for a frame. Frames run by hand: a test calls the controller, looks at
 * the state before `binding.pump()`, then pumps and looks again. Footer reports and held refreshes
 * take effect in the pump, while header completion and `resetNoData` do so in the call itself.
 * Pull tests use a real ScrollPosition over a fake surface, with a spy on `animateTo` to see which
 * pulls were made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { FakeScrollSurface } from "#/platform/scroll/fake_scroll_surface";
import { ScrollActivityType } from "#/platform/scroll/scroll_activity";
import { BouncingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ScrollPosition } from "#/platform/scroll/scroll_position";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";

const binding = SchedulerBinding.instance;

// The binding is one shared instance, so the manual mode set here has to be undone after each
// test.
beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

/** A controller whose list has a position and, unless `header` is false, a header listening to it. */
function attached(controller = new RefreshController(), { header = true } = {}) {
  const position = new ScrollPosition(new BouncingScrollPhysics());
  position.attach(new FakeScrollSurface());
  controller.onPositionUpdated(position);
  // The controller only counts header objects and never calls them, so an empty object is enough.
  // With none attached, `requestRefresh` holds its request.
  if (header) controller.attachHeader({});
  return { controller, position };
}

describe("RefreshController statuses", () => {
  it("starts at the given statuses, idle without them", () => {
    expect(new RefreshController().headerStatus).toBe(RefreshStatus.idle);
    const c = new RefreshController({ initialRefreshStatus: RefreshStatus.refreshing, initialLoadStatus: LoadStatus.loading });
    expect([c.headerStatus, c.footerStatus, c.isRefresh]).toEqual([RefreshStatus.refreshing, LoadStatus.loading, true]);
    expect(String(LoadStatus.noMore)).toBe("LoadStatus.noMore");
  });

  // `refreshCompleted` alone would turn each of these headers to completed; the idle and
  // canRefresh rows show that `endRunningRefresh` acts on a refreshing one only.
  it.each([
    // header before, after endRunningRefresh
    [RefreshStatus.refreshing, RefreshStatus.completed],
    [RefreshStatus.idle, RefreshStatus.idle],
    [RefreshStatus.canRefresh, RefreshStatus.canRefresh],
  ])("endRunningRefresh on a %s header leaves it %s", (before, after) => {
    const c = new RefreshController({ initialRefreshStatus: before });
    c.endRunningRefresh();
    expect(c.headerStatus).toBe(after);
  });

  // Reports queued within one frame land in call order, so the last one wins. `resetNoData` isn't
  // queued: after `loadNoData` it still sees the idle footer, changes nothing, and noMore lands
  // later. That is why `ListFrame.settle` resets a second time after the frame.
  it.each<[string, (c: RefreshController) => void, LoadStatus, LoadStatus]>([
    // name, reports within one frame, status before, status after the frame
    ["loadComplete", (c) => c.loadComplete(), LoadStatus.loading, LoadStatus.idle],
    ["loadNoData", (c) => c.loadNoData(), LoadStatus.loading, LoadStatus.noMore],
    ["loadFailed", (c) => c.loadFailed(), LoadStatus.loading, LoadStatus.failed],
    ["loadComplete then loadNoData", (c) => (c.loadComplete(), c.loadNoData()), LoadStatus.loading, LoadStatus.noMore],
    ["loadNoData then resetNoData (nothing to reset yet)", (c) => (c.loadNoData(), c.resetNoData()), LoadStatus.idle, LoadStatus.noMore],
    ["loadComplete then resetNoData on noMore", (c) => (c.loadComplete(), c.resetNoData()), LoadStatus.noMore, LoadStatus.idle],
    ["resetNoData on failed", (c) => c.resetNoData(), LoadStatus.failed, LoadStatus.failed],
  ])("%s", (_name, report, before, after) => {
    const c = new RefreshController({ initialLoadStatus: before });
    report(c);
    // The one row that starts at noMore calls `resetNoData`, which shows before the pump; in the
    // others the footer must still hold its old status.
    if (before === LoadStatus.noMore) expect(c.footerStatus).toBe(LoadStatus.idle);
    else expect(c.footerStatus).toBe(before);
    binding.pump();
    expect(c.footerStatus).toBe(after);
  });

  it("refreshCompleted completes the header at once and, when asked, resets a noMore footer", () => {
    const c = new RefreshController({ initialRefreshStatus: RefreshStatus.refreshing, initialLoadStatus: LoadStatus.noMore });
    c.refreshCompleted();
    expect([c.headerStatus, c.footerStatus]).toEqual([RefreshStatus.completed, LoadStatus.noMore]);
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe(LoadStatus.idle);
  });

  it("does nothing once disposed", () => {
    const c = new RefreshController({ initialLoadStatus: LoadStatus.loading });
    // Queued before the disposal, this report runs in the pump and must find the notifier gone
    // rather than write to it.
    c.loadComplete();
    c.dispose();
    binding.pump();
    c.refreshCompleted();
    c.resetNoData();
    c.twoLevelComplete();
    expect([c.headerStatus, c.footerStatus, c.isRefresh]).toEqual([null, null, false]);
  });
});

describe("RefreshController.requestRefresh", () => {
  // Headers are kept in a Set, which matches by identity, so attaching and detaching must use this
  // same object.
  const leaving = {};

  // The target is the negated distance less 20: 60 gives -60 - 20 = -80. A controller with no
  // recorded distance also reaches -100, so only the row with 60 proves that the recorded one is
  // used.
  it.each([
    [80, -100],
    [60, -80],
  ])("with a trigger distance of %d animates the list to %d over 500 ms", (distance, target) => {
    const { controller, position } = attached();
    // The spy still calls the real method, so the list does move.
    const animate = vi.spyOn(position, "animateTo");
    controller.recordHeaderTriggerDistance(distance);
    controller.requestRefresh();
    expect(animate).toHaveBeenCalledWith(target, expect.objectContaining({ duration: 500 }));
    // The first frame starts the clock; 500 ms later the list is at the target and springs back.
    for (let i = 0; i < 33; i++) binding.pump(16);
    // After the starting pump, 32 more of 16 ms make 512 ms, the first step past 500, so the pull
    // ends in the last pump.
    expect(position.pixels).toBeCloseTo(target, 6);
    expect(position.activity.type).toBe(ScrollActivityType.ballistic);
  });

  it.each<[string, (c: RefreshController) => void, number[]]>([
    // name, what happens to a controller whose list has no header yet, the durations of the pulls made
    ["a header binds: the held request starts after the next frame", (c) => (c.requestRefresh({ duration: 300 }), c.attachHeader({})), [300]],
    ["several requests before it: the latest one starts, once", (c) => (c.requestRefresh({ duration: 100 }), c.requestRefresh({ duration: 300 }), c.attachHeader({})), [300]],
    ["the list goes away first: dropped", (c) => (c.requestRefresh(), c.detachPosition(), c.attachHeader({})), []],
    ["disposed first: dropped", (c) => (c.requestRefresh(), c.dispose(), c.attachHeader({})), []],
    ["the header is gone again before the frame: held for the next one", (c) => (c.requestRefresh(), c.attachHeader(leaving), c.detachHeader(leaving)), []],
    ["no header ever binds: nothing is pulled", (c) => c.requestRefresh(), []],
  ])("a refresh requested before its header is there: %s", (_name, steps, pulls) => {
    const { controller, position } = attached(new RefreshController(), { header: false });
    const animate = vi.spyOn(position, "animateTo");
    steps(controller);
    // Even with a header bound by now, the pull waits for the frame.
    expect(animate).not.toHaveBeenCalled();
    binding.pump();
    // The durations tell both how many pulls were made and which request each came from.
    expect(animate.mock.calls.map(([, options]) => options?.duration)).toEqual(pulls);
  });

  it("a request made before the list has a position starts once its header binds to one", () => {
    const controller = new RefreshController();
    controller.requestRefresh();
    const { position } = attached(controller);
    // Spying after the header has bound is still in time, as the held request starts only in the
    // pump.
    const animate = vi.spyOn(position, "animateTo");
    binding.pump();
    expect(animate).toHaveBeenCalledWith(-100, expect.objectContaining({ duration: 500 }));
  });

  it("is ignored while refreshing, not held for later", () => {
    // Without a header, a request that got past the refreshing check would be held and then start
    // in the pump below.
    const { controller, position } = attached(new RefreshController({ initialRefreshStatus: RefreshStatus.refreshing }), { header: false });
    const animate = vi.spyOn(position, "animateTo");
    controller.requestRefresh();
    controller.refreshCompleted();
    controller.attachHeader({});
    binding.pump();
    expect(animate).not.toHaveBeenCalled();
    expect(position.activity.type).toBe(ScrollActivityType.idle);
  });

  it("a list left beyond its ends when it stops scrolling springs back", () => {
    const { position } = attached();
    // Dragging first makes `goIdle` a real end of scrolling, which the listener added by
    // `onPositionUpdated` waits for.
    position.beginDrag();
    position.forcePixels(-50);
    position.goIdle();
    expect(position.activity.type).toBe(ScrollActivityType.ballistic);
  });

  it("twoLevelComplete closes at once, returns the list to 0 after the next frame, then turns idle", async () => {
    const { controller, position } = attached(new RefreshController({ initialRefreshStatus: RefreshStatus.twoLeveling }));
    position.forcePixels(300);
    controller.twoLevelComplete({ duration: 100 });
    expect(controller.headerStatus).toBe(RefreshStatus.twoLevelClosing);
    // This pump runs the callback that starts the animation; of the ten that follow, the first
    // starts its clock and the other nine give 144 ms, enough for the 100.
    binding.pump();
    for (let i = 0; i < 10; i++) binding.pump(16);
    // Idle is set in a `then` on the animation's promise, so it needs a microtask turn after the
    // last frame.
    await Promise.resolve();
    expect([position.pixels, controller.headerStatus]).toEqual([0, RefreshStatus.idle]);
  });
});
