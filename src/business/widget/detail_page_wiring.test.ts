/*
 * Runs a real DetailPageWiring against a fake scroll source and checks when its scroll callback
 * fires. Each test scrolls, waits for the next timer task and compares the offsets collected in
 * `told`. The tab side is only filled in: no test changes the tab, so only the scroll path
 * produces results.
 */
import { describe, expect, it } from "vitest";
import { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { ChangeNotifier } from "#/platform/listenable";
import { nextTimerTask } from "#/platform/scheduler";
import type { ScrollController } from "#/platform/scroll/scroll_controller";
import { TabController } from "#/platform/tabs/tab_controller";
import { DetailPageWiring } from "./detail_page_wiring";

/** The one part of a scroll controller the wiring reads: the offset, told on every scroll event. */
class FakeScroll extends ChangeNotifier {
  offset = 0;

  scrollTo(offset: number): void {
    this.offset = offset;
    this.notifyListeners();
  }
}

function wired() {
  const scroll = new FakeScroll();
  const told: number[] = [];
  const wiring = new DetailPageWiring({
    tabController: new TabController({ length: 2, initialIndex: 0 }),
    scrollController: scroll as unknown as ScrollController,
    tabs: ["latest", "hottest"],
    frame: new ListFrame(new RefreshController({ initialRefresh: false }), () => null),
    hasFeed: () => true,
    requestData: () => undefined,
    switchedTab: () => {},
    onScroll: (offset) => told.push(offset),
  });
  // Attaching registers the scroll listener, so it must come before any scrollTo. It also starts
  // the preload timer of kOtherTabPreloadMs, which dispose clears at the end of each test.
  wiring.attach();
  return { scroll, told, wiring };
}

describe("DetailPageWiring's scroll listener", () => {
  it("tells the offset after the scroll events, in a task of their own, once for the events of one task", async () => {
    const { scroll, told, wiring } = wired();
    // In the scroll event a page's state update would outrank a list's rows rendering between frames.
    scroll.scrollTo(10);
    scroll.scrollTo(120);
    // Three events in one task leave only the last offset, 170, to be told.
    scroll.scrollTo(170);
    expect(told).toEqual([]);
    await nextTimerTask();
    expect(told).toEqual([170]);
    scroll.scrollTo(40);
    await nextTimerTask();
    expect(told).toEqual([170, 40]);
    wiring.dispose();
  });

  it("tells nothing once disposed, even of a scroll before", async () => {
    const { scroll, told, wiring } = wired();
    scroll.scrollTo(300);
    // Disposing while the call for 300 is still pending must cancel it as well as remove the
    // listener.
    wiring.dispose();
    await nextTimerTask();
    expect(told).toEqual([]);
  });
});
