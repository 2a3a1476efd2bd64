/*
 * Drives a PageScrollPosition and its PageController without a view, on frames pumped by hand, and
 * checks offsets, reported pages and the sets of pages to build. The pager helper joins the two
 * with pages 300 wide, and its swipe plays a drag, a release and the settling spring. Offsets grow
 * as the finger moves left, so a negative dx leads to a higher page unless the pager is reversed.
 * The cases on visiblePages, builtPages, buildsNow and targetPixels call those functions directly,
 * without scrolling.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { BouncingScrollPhysics, ClampingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { fixedMetrics } from "#/platform/scroll/scroll_metrics";
import { PageController } from "./page_controller";
import { PageScrollPhysics } from "./page_scroll_physics";
import { PageScrollPosition, builtPages, buildsNow, visiblePages, type BuiltPages } from "./page_scroll_position";

const binding = SchedulerBinding.instance;
beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

function pager(options: { count?: number; start?: number; reverse?: boolean; bouncing?: boolean } = {}) {
  const controller = new PageController({ initialPage: options.start ?? 0 });
  const position = new PageScrollPosition(controller);
  const changes: number[] = [];
  position.configure({
    itemCount: options.count ?? 5,
    axis: "horizontal",
    reverse: options.reverse ?? false,
    physics: options.bouncing ? new BouncingScrollPhysics() : new ClampingScrollPhysics(),
    onPageChanged: (p) => changes.push(p),
  });
  // With no extent yet, page reads the controller's start page, so a pager started at 2 lands on
  // offset 600. No change is reported, as the start page counts as reported already.
  position.setExtent(300);
  controller.attach(position);
  const settle = () => {
    for (let i = 0; i < 200 && position.isSettling; i++) binding.pump(16);
  };
  /** A finger move of `dx` in steps, then a release at `velocity`. */
  const swipe = (dx: number, velocity: number) => {
    position.dragStart();
    for (let i = 0; i < 4; i++) position.dragUpdate(dx / 4);
    position.dragEnd(velocity);
    settle();
  };
  return { controller, position, changes, swipe };
}

describe("the gallery's pager", () => {
  // With pages of 300, offset 100 is page 0.33 and rounds to 0, while 160 is 0.53 and rounds to 1.
  // The flick leaves 40, or 0.13, and its speed adds 0.5, which gives 0.63 and page 1.
  it.each([
    { name: "a slow short drag springs back", dx: -100, velocity: 0, page: 0, changes: [] },
    { name: "a slow drag past the middle settles on the next page", dx: -160, velocity: 0, page: 1, changes: [1] },
    { name: "a fast short flick turns the page", dx: -40, velocity: -900, page: 1, changes: [1] },
    { name: "a flick back at the first page goes nowhere", dx: 60, velocity: 900, page: 0, changes: [] },
  ])("$name", ({ dx, velocity, page, changes }) => {
    const p = pager();
    p.swipe(dx, velocity);
    expect([p.controller.page, p.changes]).toEqual([page, changes]);
  });

  it("runs the other way when reversed, and stops at the last page", () => {
    const reversed = pager({ reverse: true });
    reversed.swipe(40, 900);
    expect(reversed.controller.page).toBe(1);
    const last = pager({ count: 2, start: 1 });
    last.swipe(-200, -2000);
    expect(last.controller.page).toBe(1);
  });

  it("on iOS pulls beyond the first page under friction and springs back", () => {
    const ios = pager({ bouncing: true });
    ios.position.dragStart();
    for (let i = 0; i < 3; i++) ios.position.dragUpdate(30);
    expect(ios.position.offset).toBeLessThan(-30);
    expect(ios.position.offset).toBeGreaterThan(-60);
    ios.position.dragEnd(0);
    for (let i = 0; i < 200 && ios.position.isSettling; i++) binding.pump(16);
    expect([ios.position.offset, ios.changes]).toEqual([0, []]);
  });

  it("jumps without animation, keeps its page through a new extent, and remembers it for the next view", () => {
    const p = pager({ start: 2 });
    expect(p.position.offset).toBe(600);
    p.controller.jumpToPage(4);
    expect([p.position.offset, p.changes]).toEqual([1200, [4]]);
    p.position.setExtent(400);
    expect(p.position.offset).toBe(1600);
    p.controller.detach(p.position);
    // The new position has no extent, so its page comes from startPage, which returns the page
    // kept by detach.
    expect(new PageScrollPosition(p.controller).page).toBe(4);
  });

  it("builds only the pages in view", () => {
    // At 150 the view spans 150 to 450 and touches pages 0 and 1; at 1200 it ends exactly at 1500,
    // so no further page counts.
    expect([visiblePages(0, 300, 5), visiblePages(150, 300, 5), visiblePages(1200, 300, 5), visiblePages(-40, 300, 5), visiblePages(0, 300, 0)]).toEqual([
      { first: 0, last: 0 },
      { first: 0, last: 1 },
      { first: 4, last: 4 },
      { first: 0, last: 0 },
      null,
    ]);
  });

  it("builds the pages in view and those beside the page at rest", () => {
    // With page 4 in view and rest page 1, page 3 is left out: neighbours are added for the rest
    // page, not for the pages in view.
    expect([
      builtPages({ first: 0, last: 0 }, 0, 5),
      builtPages({ first: 2, last: 3 }, 2, 5),
      builtPages({ first: 4, last: 4 }, 4, 5),
      builtPages({ first: 4, last: 4 }, 1, 5),
      builtPages(null, 7, 5),
    ]).toEqual([[0, 1], [1, 2, 3], [3, 4], [0, 1, 2, 4], []]);
  });

  it("keeps the built pages through a swipe and builds the new page's neighbours once it is at rest", () => {
    const p = pager({ start: 1 });
    const built = () => p.position.getBuilt()?.pages;
    const heard: (readonly number[] | undefined)[] = [];
    p.position.subscribeBuilt(() => heard.push(built()));
    expect(built()).toEqual([0, 1, 2]);
    p.position.dragStart();
    for (let i = 0; i < 4; i++) p.position.dragUpdate(-40);
    p.position.dragEnd(0);
    // The offset goes from 300 to 460 and passes 450, so page 2 is reported during the drag. Pages
    // 1 and 2 were built already and the rest page stays 1 until the spring ends, so the listener
    // hears nothing yet.
    expect([p.changes, heard]).toEqual([[2], []]);
    for (let i = 0; i < 200 && p.position.isSettling; i++) binding.pump(16);
    expect([p.controller.page, heard]).toEqual([2, [[1, 2, 3]]]);
  });

  it("asks for a build at once only when a page in view is not shown yet or the extent changed", () => {
    const shown: BuiltPages = { pages: [0, 1, 2], extent: 300, inView: { first: 1, last: 1 } };
    const next = (inView: { first: number; last: number }, extent = 300): BuiltPages => ({ pages: [1, 2, 3], extent, inView });
    expect([
      buildsNow(shown, next({ first: 2, last: 2 })),
      buildsNow(shown, next({ first: 2, last: 3 })),
      buildsNow(shown, next({ first: 2, last: 2 }, 400)),
      buildsNow(null, next({ first: 2, last: 2 })),
    ]).toEqual([false, true, true, true]);
  });

  it("targets the page a release settles on", () => {
    const physics = new PageScrollPhysics();
    const tolerance = { distance: 0.01, velocity: 10 };
    const at = (pixels: number, velocity: number) => physics.targetPixels(fixedMetrics(pixels, 1200, 300), tolerance, velocity);
    // A speed of 11 is above the limit of 10 and shifts by half a page: 10 gives 0.03 + 0.5 and
    // page 1, 290 gives 0.97 - 0.5 and page 0. A speed of 5 counts as none.
    expect([at(140, 0), at(160, 0), at(10, 11), at(290, -11), at(160, 5)]).toEqual([0, 300, 300, 0, 300]);
  });
});
