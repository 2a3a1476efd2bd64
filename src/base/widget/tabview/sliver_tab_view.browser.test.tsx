/*
 * Drives the sliver tab view in a real browser page: a phone-sized root is mounted, wheel and
 * touch input or the controllers move it, and the outcome is read back from the DOM and the scroll
 * controller. Row texts such as `A 14` tell which tab's list is showing and how far it has
 * scrolled. Scrolling, measuring and restoring settle over later frames, so steps that change
 * something are followed by a wait before the next expectation.
 */
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { beforeEach, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { MediaQuery } from "#/platform/media_query";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { SliverList } from "#/platform/scroll/sliver_list";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import { TabBar } from "#/platform/tabs/tab_bar";
import { TabController } from "#/platform/tabs/tab_controller";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { SliverTabView, type SliverTabViewProps } from "./sliver_tab_view";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The timeout is queued from inside the animation frame, so each turn resumes after that frame's
 * callbacks, not in the middle of them.
 */
const frames = async (n = 2) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
};

const headerHeight = 300;
/**
 * Serves as both the estimated and the real height in `rows`, so a row's place follows from its
 * index without measuring.
 */
const rowHeight = 50;
const viewport = 600;

let root: Root | null = null;
let container: HTMLDivElement | null = null;

beforeEach(() => MediaQuery.update({ platform: "android", devicePixelRatio: 2 }));

function rows(tab: string, count: number) {
  return <SliverList itemCount={count} estimateSize={() => rowHeight} itemBuilder={(i) => <div style={{ height: rowHeight }}>{`${tab} ${i}`}</div>} />;
}

/**
 * The returned `render` lays `more` over `extra` for that one call and keeps the same controllers,
 * so a test can rebuild the screen without losing its tab or offset.
 */
function mount(extra: Partial<SliverTabViewProps> = {}, counts: [number, number] = [80, 80]) {
  ({ root, box: container } = phoneTestRoot(375, viewport));
  const tabController = new TabController({ length: 2 });
  const scrollController = new ScrollController();
  const refreshController = new RefreshController();
  const render = (more: Partial<SliverTabViewProps> = {}) =>
    flushSync(() =>
      root!.render(
        <SliverTabView
          appBar={<div style={{ height: headerHeight, background: "#cde" }}>header</div>}
          tabBar={<TabBar tabs={["最新", "最热"]} controller={tabController} />}
          tabBarPadding={{ left: 50, right: 50 }}
          tabSubViews={[rows("A", counts[0]), rows("B", counts[1])]}
          tabController={tabController}
          refreshController={refreshController}
          scrollController={scrollController}
          {...extra}
          {...more}
        />,
      ),
    );
  render();
  return { tabController, scrollController, refreshController, render };
}

const scroller = () => document.querySelector<HTMLElement>('[data-testid="sliver-tab-view"] [data-scroll-viewport]')!;
/**
 * Climbs from the tab bar, because a header may hold a persistent header of its own that a plain
 * query would find first.
 */
const strip = () => document.querySelector<HTMLElement>("[data-tab-bar]")!.closest<HTMLElement>("[data-persistent-header]")!;
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === name)!;
/** The first row whose bottom is below the strip. */
function firstVisibleRow(): string | null {
  // Rows are sorted by their place on screen and not by DOM order. The extra pixel leaves out a
  // row that ends exactly at the strip's lower edge.
  const stripBottom = strip().getBoundingClientRect().bottom;
  const visible = [...document.querySelectorAll<HTMLElement>("[data-tab-page] [data-index]")]
    .filter((r) => r.getBoundingClientRect().bottom > stripBottom + 1)
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  return visible[0]?.textContent ?? null;
}

async function scrollTo(c: ScrollController, offset: number) {
  c.jumpTo(offset);
  await frames();
}

it("scrolls the header away under a pinned strip as high as the tab bar, observable through the scroll controller", async () => {
  const { scrollController } = mount();
  await frames();
  // TabBar asks for 46 plus its 2-pixel indicator; the padding insets the bar sideways only.
  expect(strip().getBoundingClientRect().height).toBe(48);
  const bar = strip().querySelector<HTMLElement>("[data-tab-bar]")!;
  // The root is 375 wide, and 50 of padding on either side leaves 275.
  expect([bar.getBoundingClientRect().left, bar.getBoundingClientRect().width, bar.getBoundingClientRect().height]).toEqual([50, 275, 48]);
  const seen: number[] = [];
  scrollController.addListener(() => seen.push(scrollController.offset));
  await commands.mouseWheel({ x: 180, y: 400 }, 200);
  await wait(300);
  expect(scrollController.offset).toBe(scroller().scrollTop);
  expect(scrollController.offset).toBeGreaterThan(0);
  expect(seen.length).toBeGreaterThan(0);
  // Holds only while the offset is below 300; past that the strip sticks at 0.
  expect(strip().getBoundingClientRect().top).toBe(headerHeight - scrollController.offset);
  await scrollTo(scrollController, 1000);
  expect(strip().getBoundingClientRect().top).toBe(0);
  // The list starts at 300 + 48 = 348, so at offset 1000 row 13 ends at 348 + 700 - 1000 = 48,
  // just under the strip, and row 14 is the first to show.
  expect(firstVisibleRow()).toBe(`A ${Math.floor((1000 - headerHeight) / rowHeight)}`);
});

it("keeps a pinned part of the header at the top, with the strip below it, once the header has scrolled past", async () => {
  const appBar = (
    <>
      <SliverPersistentHeader minExtent={56} maxExtent={200} pinned>
        <div data-pinned-bar="" style={{ height: "100%" }} />
      </SliverPersistentHeader>
      <div style={{ height: 100 }}>below the bar</div>
    </>
  );
  const { scrollController } = mount({ appBar });
  await frames();
  const bar = () => document.querySelector<HTMLElement>("[data-pinned-bar]")!.getBoundingClientRect();
  expect([bar().top, bar().bottom, strip().getBoundingClientRect().top]).toEqual([0, 200, 300]);
  await scrollTo(scrollController, 1000);
  // The bar has shrunk to its 56 pixels and stays; the strip sticks right below it.
  expect(bar().bottom).toBe(56);
  expect(strip().getBoundingClientRect().top).toBe(56);
  // The strip now ends at 56 + 48 = 104. Row 14 ends at 98 and is covered, so the pinned bar costs
  // one row compared with a header that scrolls away whole.
  expect(firstVisibleRow()).toBe("A 15");
});

it("keeps each tab's own offset while the header is collapsed, and shows the other tab from its top while it is not", async () => {
  const { scrollController, tabController } = mount();
  await frames();
  // 525 is ten and a half rows below the collapse point, so A 10 is cut in half by the strip and a
  // restore that is off by a row would show.
  await scrollTo(scrollController, headerHeight + 525);
  expect(firstVisibleRow()).toBe("A 10");

  tab("最热").click();
  await frames();
  expect(tabController.index).toBe(1);
  // B has no saved offset yet, so it opens where the header is just collapsed, not at A's 825.
  expect(scrollController.offset).toBe(headerHeight);
  expect(firstVisibleRow()).toBe("B 0");
  await scrollTo(scrollController, headerHeight + 1010);
  expect(firstVisibleRow()).toBe("B 20");

  tab("最新").click();
  await frames();
  expect(scrollController.offset).toBe(headerHeight + 525);
  expect(firstVisibleRow()).toBe("A 10");

  // With the header partly in view the offset stays and the other tab starts at its top.
  await scrollTo(scrollController, 120);
  tab("最热").click();
  await frames();
  // B was left 1010 below the collapse point, but restoring that would pull the header out of
  // view, so the saved place is not used here.
  expect(scrollController.offset).toBe(120);
  expect(firstVisibleRow()).toBe("B 0");
  expect(document.querySelector("[data-tab-page]")?.getAttribute("data-tab-page")).toBe("1");
});

it("opens a tab never scrolled at its first row under the collapsed header, also when its rows are taller than estimated", async () => {
  // Rows of 130 px estimated at 50: measuring them must not move the view to where the other tab stood.
  const tall = (name: string) => (
    <SliverList itemCount={40} estimateSize={() => rowHeight} itemBuilder={(i) => <div style={{ height: 130 }}>{`${name} ${i}`}</div>} />
  );
  const { scrollController } = mount({ tabSubViews: [tall("A"), tall("B")] });
  await frames();
  // Goes in steps because the reachable end grows only as rows are measured: 40 rows count as 2000
  // px at first and as 5200 px once all are known. The last jump lies beyond even that end, hence
  // the loose check that follows.
  for (const offset of [1500, 3000, 4500, 6000]) await scrollTo(scrollController, offset);
  expect(scrollController.offset).toBeGreaterThan(3000);

  tab("最热").click();
  await frames(4);
  expect(scrollController.offset).toBe(headerHeight);
  expect(firstVisibleRow()).toBe("B 0");
  // 650 is five real rows of 130, so B 5 starts right at the strip. By the estimate of 50 the same
  // offset would fall on row 13, so coming back to B 5 needs the measured sizes.
  await scrollTo(scrollController, headerHeight + 650);
  tab("最新").click();
  await frames(4);
  tab("最热").click();
  await frames(4);
  expect(firstVisibleRow()).toBe("B 5");
});

it("opens a tab whose rows are still loading under the collapsed header once they arrive, unless the user scrolled first", async () => {
  // Six rows while loading: the content scrolls 48 px, too little to collapse the header.
  const { scrollController, render } = mount({}, [80, 6]);
  await frames();
  await scrollTo(scrollController, 2000);
  tab("最热").click();
  await frames();
  // The restore has gone as far as the short content allows and is still waiting for more height.
  expect(scrollController.offset).toBeLessThan(headerHeight);
  render({ tabSubViews: [rows("A", 80), rows("B", 80)] });
  await frames(3);
  // With 80 rows the content can scroll 348 + 4000 - 600 = 3748, so the pending target of 300 is
  // within reach.
  expect(scrollController.offset).toBe(headerHeight);
  expect(firstVisibleRow()).toBe("B 0");

  // Scrolled by the user while the rows load, the tab stays where the user put it.
  tab("最新").click();
  await frames();
  // B is cut back to six rows while A is showing, so the next visit to B starts with a pending
  // restore again.
  render({ tabSubViews: [rows("A", 80), rows("B", 6)] });
  await scrollTo(scrollController, 2000);
  tab("最热").click();
  await frames();
  // The restore left B at 48; finding it at 20 counts as the user's scroll and ends the restore,
  // so the later growth moves nothing.
  await scrollTo(scrollController, 20);
  render({ tabSubViews: [rows("A", 80), rows("B", 80)] });
  await frames(3);
  expect(scrollController.offset).toBe(20);
});

it("keeps the list and its offset when the screen rebuilds with new tab views", async () => {
  // The load-more callback puts the list inside the refresher, so this also covers a rebuild
  // through that wrapper.
  const { scrollController, render } = mount({ loadMoreCallback: () => {} });
  await frames();
  await scrollTo(scrollController, 900);
  const page = document.querySelector("[data-tab-page] [data-sliver-list]");
  render({ tabSubViews: [rows("A", 80), rows("B", 80)] });
  await frames();
  // Compares the DOM node itself: a remounted list would look the same but be another element.
  expect(document.querySelector("[data-tab-page] [data-sliver-list]")).toBe(page);
  expect(scrollController.offset).toBe(900);
});

// A touch that starts 40 px below the top and pulls 260 px down, slowly, then lets go.
const pullDown = () => commands.touchDrag(Array.from({ length: 27 }, (_, k) => ({ x: 180, y: 40 + k * 10 })), 16);

it("refreshes the showing tab on a pull-down and spins until the future completes", async () => {
  let finish: () => void = () => {};
  // `finish` takes the promise's resolver, so the test decides when the refresh ends.
  const refreshCallback = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { tabController } = mount({ refreshCallback });
  await frames();
  tabController.index = 1;
  await frames();
  // Over a viewport of 600 the full position is reached at 150 px and the spinner arms at about
  // 100, so a pull of 260 is well past it.
  await pullDown();
  // Covers the 150 ms snap, after which the refresh callback is run.
  await wait(300);
  expect(refreshCallback.mock.calls).toEqual([[1]]);
  const indicator = () => document.querySelector("[data-refresh-indicator]")!.getAttribute("data-refresh-indicator");
  expect(indicator()).toBe("refresh");
  await wait(500);
  expect(indicator()).toBe("refresh");
  finish();
  // Leaves room for the 200 ms in which the spinner shrinks before it is at rest.
  await wait(400);
  expect(indicator()).toBe("idle");
});

it.each([
  ["a pull that begins with the tab's list scrolled under the strip", true, headerHeight + 40],
  ["a pull without a refresh callback", false, 0],
])("does not refresh on %s", async (_name, withCallback, start) => {
  const refreshCallback = vi.fn(() => Promise.resolve());
  const { scrollController } = mount(withCallback ? { refreshCallback } : {});
  await frames();
  await scrollTo(scrollController, start);
  // Pulls 490 px, more than the 340 needed to bring the view to its top. Whether a pull may start
  // is decided at touch down, where 340 is past the collapse point of 300, so the rest of the drag
  // must not refresh either.
  await commands.touchDrag(Array.from({ length: 50 }, (_, k) => ({ x: 180, y: 40 + k * 10 })), 16);
  await wait(400);
  expect(refreshCallback).not.toHaveBeenCalled();
  // Without a callback no indicator is mounted, and the missing attribute counts as idle.
  expect(document.querySelector("[data-refresh-indicator]")?.getAttribute("data-refresh-indicator") ?? "idle").toBe("idle");
});

it("loads more of the showing tab at the end of its list, and has no footer without a load-more callback", async () => {
  const loadMoreCallback = vi.fn();
  const { scrollController } = mount({ loadMoreCallback }, [30, 30]);
  await frames();
  expect(document.querySelector("[data-sliver-loading]")).not.toBeNull();
  const points = Array.from({ length: 12 }, (_, i) => ({ x: 180, y: 500 - i * 35 }));
  // Each drag moves the finger 385 px, so the end takes several; the loop stops at the first call
  // to keep further drags from asking again.
  for (let k = 0; k < 6 && loadMoreCallback.mock.calls.length === 0; k++) {
    await commands.touchDrag(points, 16);
    await wait(500);
  }
  expect(scrollController.offset).toBe(scrollController.maxScrollExtent);
  expect(loadMoreCallback.mock.calls).toEqual([[0]]);

  // The queries search the whole document, so the first view's footer must be gone before the
  // second view is checked for having none.
  root?.unmount();
  container?.remove();
  mount({}, [30, 30]);
  await frames();
  expect(document.querySelector("[data-sliver-loading]")).toBeNull();
});
