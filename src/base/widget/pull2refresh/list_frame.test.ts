/*
 * Checks how a `ListFrame` moves the header and footer statuses of a `RefreshController` when a
 * list settles, and which changes wait for the next frame. Frames are pumped by hand, so a case
 * can read the statuses on both sides of one. The first group answers "is there more" with a
 * boolean or null, the second derives it from a status and a rule. Both tables go through
 * `settled`, whose three values are the header now, the footer now and the footer after the frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { ListFrame } from "./list_frame";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";

const binding = SchedulerBinding.instance;

// The binding is one shared instance, so the mode is switched on for each test and must be given
// back afterwards, or it would carry over into the next test.
beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

/**
 * Both enums have an idle status, so the header's gets its own name to keep the table rows
 * readable.
 */
const { refreshing, completed, idle: headerIdle } = RefreshStatus;
const { loading, idle, noMore, failed } = LoadStatus;

function frameAt(header: RefreshStatus, footer: LoadStatus, hasMore: boolean | null) {
  const controller = new RefreshController({ initialRefreshStatus: header, initialLoadStatus: footer });
  // The frame reads this variable through a closure, so `setMore` changes the answer even between
  // a settle and the frame that follows it. Null stands for a list that is not there.
  let more = hasMore;
  const frame = new ListFrame(controller, () => more);
  return { controller, frame, setMore: (value: boolean | null) => (more = value) };
}

/** The statuses right after the call and after the next frame. */
function settled(controller: RefreshController, call: () => void) {
  call();
  const now = [controller.headerStatus, controller.footerStatus];
  binding.pump();
  // The header is not read again after the pump, so these rows prove nothing about a header change
  // made during the frame.
  return [...now, controller.footerStatus];
}

describe("ListFrame", () => {
  it.each<[string, "settle" | "settleUnchanged", RefreshStatus, LoadStatus, boolean | null, unknown[]]>([
    ["a refresh with more pages ends the header and keeps paging open", "settle", refreshing, idle, true, [completed, idle, idle]],
    ["a refresh of the last page says no more after the frame", "settle", refreshing, idle, false, [completed, idle, noMore]],
    ["a loaded page with more after it stops the footer after the frame", "settle", headerIdle, loading, true, [headerIdle, loading, idle]],
    ["the last page stops the footer at no more", "settle", headerIdle, loading, false, [headerIdle, loading, noMore]],
    ["a no-more footer opens again at once when more came", "settle", headerIdle, noMore, true, [headerIdle, idle, idle]],
    ["nothing is settled while there is no list", "settle", refreshing, loading, null, [refreshing, loading, loading]],
    ["a failed load with more to come offers a retry", "settleUnchanged", headerIdle, loading, true, [headerIdle, loading, failed]],
    ["a load that found nothing more says no more", "settleUnchanged", headerIdle, loading, false, [headerIdle, loading, noMore]],
    ["a footer that is not spinning is left alone", "settleUnchanged", headerIdle, idle, true, [headerIdle, idle, idle]],
    ["a refresh that published nothing still ends the header", "settleUnchanged", refreshing, idle, true, [completed, idle, idle]],
  ])("%s (%s)", (_name, method, header, footer, hasMore, expected) => {
    const { controller, frame } = frameAt(header, footer, hasMore);
    // For a loading footer with more pages, `settle` leaves it loading and the pump turns it idle,
    // giving headerIdle, loading, idle. Calling through `frame[method]` keeps `this` bound to the
    // frame.
    expect(settled(controller, () => frame[method]())).toEqual(expected);
  });

  it("keeps paging open when a no more from an earlier answer lands in the same frame", () => {
    const { controller, frame } = frameAt(headerIdle, idle, true);
    // Called before `settle`, so both answers are pending when the single pump below runs, and the
    // later one has to win.
    controller.loadNoData();
    frame.settle();
    binding.pump();
    expect(controller.footerStatus).toBe(idle);
  });

  it("does not open paging again after the frame once the list is gone", () => {
    const { controller, frame, setMore } = frameAt(headerIdle, noMore, true);
    frame.settle();
    controller.loadNoData();
    // The list disappears only after `settle` has seen more pages, so the case passes only if that
    // earlier answer is not applied blindly in the frame.
    setMore(null);
    binding.pump();
    expect(controller.footerStatus).toBe(noMore);
  });

  it("run settles only a request that published nothing", async () => {
    const { controller, frame } = frameAt(headerIdle, loading, true);
    let state = 1;
    // The request moves the state from 1 to 2, so the footer is still loading after the pump. The
    // second call starts from that footer, sees 2 before and after, and ends in failed because
    // more pages remain.
    await frame.run(() => state, async () => (state = 2));
    binding.pump();
    expect(controller.footerStatus).toBe(loading);
    await frame.run(() => state, async () => undefined);
    binding.pump();
    expect(controller.footerStatus).toBe(failed);
  });
});

describe("ListFrame.ofStatus", () => {
  type Paging = "more" | "end" | "busy";
  const rule = {
    // "busy" matches neither branch, so the rule leaves the footer untouched, yet `hasMore` is
    // true for it. The rows that settle unchanged with "busy" rely on that difference.
    settleFooter: (controller: RefreshController, status: Paging) => {
      if (status === "more") controller.loadComplete();
      else if (status === "end") controller.loadNoData();
    },
    hasMore: (status: Paging) => status !== "end",
  };

  // Leaving out `retryFailedLoad` passes undefined, and those rows expect a failed footer after a
  // load that changed nothing. Passing false expects idle instead, but with "end" the result is
  // still no more.
  function statusFrameAt(header: RefreshStatus, footer: LoadStatus, status: Paging | null, retryFailedLoad?: boolean) {
    const controller = new RefreshController({ initialRefreshStatus: header, initialLoadStatus: footer });
    const frame = ListFrame.ofStatus(controller, () => status, rule, { retryFailedLoad });
    return { controller, frame };
  }

  it.each<[string, "settle" | "settleUnchanged", RefreshStatus, LoadStatus, Paging | null, boolean | undefined, unknown[]]>([
    ["a new state ends the refresh and sets the footer by the rule", "settle", refreshing, noMore, "more", undefined, [completed, noMore, idle]],
    ["a failed footer follows the rule too", "settle", headerIdle, failed, "more", undefined, [headerIdle, failed, idle]],
    ["the last page says no more after the frame", "settle", headerIdle, loading, "end", undefined, [headerIdle, loading, noMore]],
    ["a status the rule leaves keeps the footer, and still ends the refresh", "settle", refreshing, loading, "busy", undefined, [completed, loading, loading]],
    ["nothing is settled while there is no list", "settle", refreshing, loading, null, undefined, [refreshing, loading, loading]],
    ["a failed load with more to come offers a retry", "settleUnchanged", headerIdle, loading, "more", undefined, [headerIdle, loading, failed]],
    ["a failed load may leave the footer idle instead", "settleUnchanged", headerIdle, loading, "busy", false, [headerIdle, loading, idle]],
    ["a load that found nothing more says no more", "settleUnchanged", headerIdle, loading, "end", false, [headerIdle, loading, noMore]],
    ["a refresh that published nothing ends the header", "settleUnchanged", refreshing, idle, "more", undefined, [completed, idle, idle]],
    ["nothing is settled unchanged while there is no list", "settleUnchanged", refreshing, loading, null, undefined, [refreshing, loading, loading]],
  ])("%s (%s)", (_name, method, header, footer, status, retryFailedLoad, expected) => {
    const { controller, frame } = statusFrameAt(header, footer, status, retryFailedLoad);
    // Here a no-more footer with status "more" is still noMore right after the call and idle only
    // after the pump, whereas the boolean form above reopens it at once.
    expect(settled(controller, () => frame[method]())).toEqual(expected);
  });
});
