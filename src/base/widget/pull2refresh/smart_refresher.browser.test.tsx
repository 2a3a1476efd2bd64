/*
 * Drives a mounted refresher with real touch, mouse and wheel input in a browser and checks what
 * the list, header, footer and controller do. Mounting sets the platform, renders a list of
 * fixed-height rows and hands back live records of refreshes, loads, laid-out ranges and the
 * deepest pull. Tests then send input, poll until the scroll activity is idle, and compare. The
 * callbacks just record times, so a refresh or load stays in progress until the test ends it
 * through the controller. For pulls that must stop right at the trigger distance, a small model of
 * the drag friction works out how many finger steps to send.
 */
import type { Root } from "react-dom/client";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { MediaQuery } from "#/platform/media_query";
import { ListView } from "#/platform/scroll/list_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { ClassicHeader } from "./classic_indicator";
import { lazyIndicator } from "./lazy_indicator";
import { appRefreshHeaderBuilder, MaterialClassicHeader } from "./material_classic_header";
import { RefreshConfiguration, type IndicatorBuilder } from "./refresh_configuration";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import { SmartRefresher } from "./smart_refresher";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Used for the rows and for the expected scroll heights and ranges alike, so the arithmetic in the
 * tests follows if it changes.
 */
const rowHeight = 50;
const viewport = 600;

let root: Root | null = null;

afterEach(() => {
  MediaQuery.followWindow();
});

/**
 * The condition is tested before the deadline, so one that comes true during the last wait still
 * passes. A timeout throws and thereby fails the test that awaits it.
 */
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error("timed out");
    await wait(16);
  }
}

/**
 * The arrays are the very ones the callbacks push to, so a test can keep reading them after later
 * input.
 */
interface Mounted {
  controller: RefreshController;
  scroll: ScrollController;
  refreshes: number[];
  loads: number[];
  ranges: [number, number][];
  /** The furthest the list was pulled beyond its start while dragged. */
  maxPull: () => number;
}

/**
 * The defaults give 40 rows of 50 pixels, 2000 in all against a viewport of 600, so the list can
 * scroll and its end is out of sight at first. The platform is set before the tree is rendered.
 */
async function mount({ rows = 40, platform = "android" as "ios" | "android", headerBuilder = appRefreshHeaderBuilder as IndicatorBuilder } = {}): Promise<Mounted> {
  MediaQuery.update({ platform });
  ({ root } = phoneTestRoot(375, viewport));
  const controller = new RefreshController();
  const scroll = new ScrollController();
  const refreshes: number[] = [];
  const loads: number[] = [];
  const ranges: [number, number][] = [];
  let pull = 0;
  const tree: ReactElement = (
    <RefreshConfiguration enableLoadingWhenFailed headerBuilder={headerBuilder} footerBuilder={appRefreshFooterBuilder}>
      <SmartRefresher
        controller={controller}
        enablePullUp
        onRefresh={() => refreshes.push(performance.now())}
        onLoading={() => loads.push(performance.now())}
        child={
          <ListView
            controller={scroll}
            itemCount={rows}
            estimateSize={() => rowHeight}
            onLayoutRange={(first, last) => ranges.push([first, last])}
            itemBuilder={(i) => <div style={{ height: rowHeight }} data-row={i}>Row {i}</div>}
          />
        }
      />
    </RefreshConfiguration>
  );
  root.render(tree);
  // Tests read the scroll position and query rows straight after mounting, so this waits for the
  // controller to be attached and for rows to exist.
  await until(() => scroll.hasClients && document.querySelectorAll("[data-row]").length > 0);
  // Offsets are negative beyond the start, hence the sign change. Counting drag activity alone
  // keeps movement after the release out of the maximum.
  scroll.addListener(() => {
    if (scroll.activity?.type === "drag") pull = Math.max(pull, -scroll.offset);
  });
  return { controller, scroll, refreshes, loads, ranges, maxPull: () => pull };
}

/** Drawn offset after finger steps (pixels down from rest), by the frame's friction. */
function pullAfter(deltas: number[]): number {
  let o = 0;
  for (const step of deltas) {
    // The first step starts from rest, where nothing is overscrolled yet, so it counts in full.
    if (o === 0) {
      o += step;
      continue;
    }
    // Resistance grows with the pull. At 6 pixels the factor is 0.52 * 0.99² ≈ 0.51, so a step of
    // 3 adds about 1.53.
    const friction = 0.52 * Math.pow(1 - o / viewport, 2);
    // Friction covers the part of a step that adds as much as is already pulled; the rest counts
    // in full. At a pull of 3 the factor is about 0.515, so a step of 10 spends 5.83 on adding 3
    // and adds the other 4.17, ending near 10.17.
    o += step < o / friction ? step * friction : o + (step - o / friction);
  }
  return o;
}

/** The first move the page receives of a touch drag in `step` pixel steps (the browser holds back moves within its slop). */
async function firstTouchMove(step: number): Promise<number> {
  // The start position lands at index 0 and the first delivered move at index 1, so their
  // difference is the distance the browser held back plus the step that got through.
  const ys: number[] = [];
  const record = (e: TouchEvent) => ys.push(e.touches[0]?.clientY ?? 0);
  document.addEventListener("touchmove", record);
  document.addEventListener("touchstart", record);
  await commands.touchDrag(Array.from({ length: 20 }, (_, i) => ({ x: 10, y: 100 + i * step })), 16);
  document.removeEventListener("touchmove", record);
  document.removeEventListener("touchstart", record);
  return (ys[1] ?? 0) - (ys[0] ?? 0);
}

/** The moves a drag of `steps` steps applies: its first move arrives once the finger has moved `first` pixels. */
function deltasOf(steps: number, step: number, first: number): number[] {
  // The held steps arrive as one large move, and the total stays the same: 10 steps of 3 with a
  // first move of 15 become 15 followed by five times 3, which is 30. The lower bound of 0 matters
  // because a negative array length throws.
  const held = Math.round(first / step);
  return [held * step, ...new Array<number>(Math.max(0, steps - held)).fill(step)];
}

/** Finger steps that end the pull just below or at the trigger distance of 80. */
function stepsFor(target: "below" | "at", step: number, first: number): number {
  // The loop stops at the last count whose successor reaches 80, so "below" and "at" are one step
  // apart. Near 80 a step of 3 adds only about 1.2 pixels, which puts both results close to the
  // trigger.
  let n = 2;
  while (pullAfter(deltasOf(n + 1, step, first)) < 80) n++;
  return target === "below" ? n : n + 1;
}

/** A drag of `steps` steps down that rests a moment before it is released. */
const drag = (kind: "touch" | "mouse", steps: number, step: number) => {
  // One point more than there are steps, because the first is where the pointer goes down.
  const points = Array.from({ length: steps + 1 }, (_, i) => ({ x: 180, y: 100 + i * step }));
  const end = points[points.length - 1]!;
  // Repeating the end point keeps the pointer still before the release, so the gesture ends as a
  // plain pull rather than a flick.
  points.push(end, end, end, end);
  return kind === "touch" ? commands.touchDrag(points, 16) : commands.mouseDrag(points, 16);
};

describe("pulling down", () => {
  it.each<["touch" | "mouse", "below" | "at", "android" | "ios"]>([
    ["touch", "below", "android"],
    ["touch", "at", "android"],
    ["mouse", "below", "ios"],
    ["mouse", "at", "ios"],
  ])("a %s pull that stops %s the trigger distance (%s)", async (kind, target, platform) => {
    // Small steps keep the landing point precise. For the mouse, the first position past its
    // threshold is the second one, at 6 pixels, hence two steps below.
    const step = 3;
    // A mouse drag starts once it has moved 4 pixels.
    const first = kind === "touch" ? await firstTouchMove(step) : 2 * step;
    const m = await mount({ platform });
    await drag(kind, stepsFor(target, step, first), step);
    // The maximum outlasts the spring back, so reading it after the release still gives the depth
    // of the drag.
    const pulled = m.maxPull();
    if (target === "below") {
      expect(pulled).toBeGreaterThan(75);
      expect(pulled).toBeLessThan(80);
    } else {
      expect(pulled).toBeGreaterThanOrEqual(80);
      expect(pulled).toBeLessThan(86);
    }
    await until(() => m.scroll.offset === 0 && m.scroll.activity?.type === "idle");
    if (target === "at") await until(() => m.refreshes.length > 0);
    // For a pull that fell short there is no event to wait for, so this pause gives an unwanted or
    // repeated refresh time to show up.
    await wait(100);
    expect(m.refreshes).toHaveLength(target === "at" ? 1 : 0);
    expect(m.controller.headerStatus).toBe(target === "at" ? RefreshStatus.refreshing : RefreshStatus.idle);
    // A header drawn in front of the list never moves the content, and the pull adds no scrollable room.
    const scroller = document.querySelector<HTMLElement>("[data-scroll-viewport]")!;
    // The same height of 2060 is expected whether the header is idle or refreshing.
    expect(scroller.scrollHeight).toBe(40 * rowHeight + 60);
  });

  // Android holds the pull at 140, give or take half a pixel, while iOS lets the same finger
  // travel of 600 pixels go further.
  it.each<["android" | "ios", (pull: number) => boolean]>([
    ["android", (pull) => Math.abs(pull - 140) < 0.5],
    ["ios", (pull) => pull > 150],
  ])("a long pull on %s goes as far as the platform allows", async (platform, allowed) => {
    const m = await mount({ platform });
    await drag("touch", 60, 10);
    expect(allowed(m.maxPull())).toBe(true);
  });

  it("a touch that scrolls the list back to its top and keeps pulling draws the pull and refreshes", async () => {
    const m = await mount();
    // Starting 300 pixels down, the 600 pixel drag spends about half its travel getting back to
    // the top and the rest pulling, so a single gesture passes from scrolling to pulling.
    m.scroll.jumpTo(300);
    await until(() => m.scroll.offset === 300);
    await drag("touch", 60, 10);
    const scroller = document.querySelector<HTMLElement>("[data-scroll-viewport]")!;
    expect(m.maxPull()).toBeGreaterThan(80);
    await until(() => m.controller.headerStatus === RefreshStatus.refreshing && m.scroll.activity?.type === "idle");
    // The empty string means that no inline overflow-y is left on the scroller once the gesture is
    // over.
    expect([m.scroll.offset, scroller.style.overflowY]).toEqual([0, ""]);
    expect(m.refreshes).toHaveLength(1);
  });

  it("the material header draws nothing at rest: its hidden spinner's shadow would show under the list's top edge", async () => {
    const m = await mount();
    const spinner = document.querySelector<HTMLElement>("[data-material-header] [role=progressbar]")!;
    // Reads the computed style, so a visibility inherited from an ancestor counts too.
    const shown = () => getComputedStyle(spinner).visibility === "visible";
    expect(shown()).toBe(false);
    await drag("touch", 40, 5);
    await until(() => m.controller.headerStatus === RefreshStatus.refreshing);
    expect(shown()).toBe(true);
    m.controller.refreshCompleted();
    await until(() => m.controller.headerStatus === RefreshStatus.idle && m.scroll.activity?.type === "idle");
    expect(shown()).toBe(false);
  });

  it("the material header returns after refreshCompleted: it shrinks away and the list rests at 0", async () => {
    const m = await mount();
    await drag("touch", 40, 5);
    await until(() => m.controller.headerStatus === RefreshStatus.refreshing);
    const spinner = document.querySelector<HTMLElement>("[data-material-header] [role=progressbar]")!;
    // Checked while refreshing so that the same transform found after completion proves the
    // spinner went back, rather than never having moved.
    expect(spinner.style.transform).not.toBe("translateY(-44px)");
    m.controller.refreshCompleted();
    await until(() => m.controller.headerStatus === RefreshStatus.idle && m.scroll.activity?.type === "idle");
    expect(spinner.style.transform).toBe("translateY(-44px)");
    expect(m.scroll.offset).toBe(0);
    expect(m.refreshes).toHaveLength(1);
  });

  it("the material header scrolls away with the list, then stays put a viewport above it, and comes back at the top", async () => {
    // 200 rows make 10000 pixels of content. The default 40 would end long before the furthest
    // offset jumped to below.
    const m = await mount({ rows: 200 });
    const header = document.querySelector<HTMLElement>("[data-refresh-header]")!;
    const extent = header.firstElementChild!.getBoundingClientRect().height;
    expect(extent).toBeGreaterThan(0);
    const at = async (offset: number) => {
      m.scroll.jumpTo(offset);
      await until(() => m.scroll.offset === offset);
      return header.style.transform;
    };
    expect(await at(30)).toBe("translateY(-30px)");
    // The header moves one to one with the list until it has gone its own height plus a viewport.
    // Going 200 or 2000 pixels further must leave the transform unchanged.
    const away = `translateY(-${extent + viewport}px)`;
    expect([await at(extent + viewport + 200), await at(extent + viewport + 2000)]).toEqual([away, away]);
    expect(header.getBoundingClientRect().bottom).toBeLessThanOrEqual(-viewport);
    expect(await at(0)).toBe("");
  });

  it("a classic header follows the list, takes its room while refreshing and springs back when completed", async () => {
    const m = await mount({ headerBuilder: () => <ClassicHeader /> });
    // Climbs from the list to the box that holds all sections, whose transform must be empty again
    // once the header has sprung back.
    const content = document.querySelector<HTMLElement>("[data-sliver-list]")!.closest<HTMLElement>("[role=region] > div > div")!;
    const firstRow = () => document.querySelector<HTMLElement>("[data-row='0']")!.getBoundingClientRect().top;
    await drag("touch", 40, 5);
    expect(m.maxPull()).toBeGreaterThan(60);
    await until(() => m.controller.headerStatus === RefreshStatus.refreshing && m.scroll.activity?.type === "idle");
    // The header holds 60 pixels of room while refreshing, so the first row rests at 60 and
    // returns to 0 afterwards. Rounding absorbs fractions of a pixel.
    expect(Math.round(firstRow())).toBe(60);
    expect(document.querySelector("[data-refresh-header]")?.textContent).toContain("Refreshing...");
    m.controller.refreshCompleted();
    await until(() => m.controller.headerStatus === RefreshStatus.idle && m.scroll.activity?.type === "idle");
    expect(Math.round(firstRow())).toBe(0);
    expect(content.style.transform).toBe("");
  });
});

describe("a refresh requested before the header's code has arrived", () => {
  it("starts once the header is there", async () => {
    // A promise runs its executor at once, so this placeholder is already replaced by the resolver
    // when the test calls it.
    let arrive = () => {};
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const m = await mount({ headerBuilder: lazyIndicator(() => code.then(() => MaterialClassicHeader), {}) });
    expect(document.querySelector("[data-material-header]")).toBeNull();
    const pulls: Promise<unknown>[] = [];
    // Bound before the spy is installed; calling the method through the position inside the mock
    // would call the mock again.
    const animateTo = m.scroll.position.animateTo.bind(m.scroll.position);
    vi.spyOn(m.scroll.position, "animateTo").mockImplementation((...args) => {
      const pull = animateTo(...args);
      pulls.push(pull);
      return pull;
    });
    // Requested while the header is still absent. The pulls made so far are awaited next, so the
    // single refresh expected at the end has to survive the wait for the code.
    m.controller.requestRefresh();
    // A pull made with no header to see it would be over before the code comes.
    await Promise.all(pulls);
    arrive();
    await until(() => m.refreshes.length > 0);
    expect([m.refreshes.length, m.controller.headerStatus]).toEqual([1, RefreshStatus.refreshing]);
  });
});

describe("loading more", () => {
  const scroller = () => document.querySelector<HTMLElement>("[data-scroll-viewport]")!;
  // 5000 pixels is more than the whole content, so one wheel event is enough to reach the end from
  // wherever the list stands.
  const toEnd = () => commands.mouseWheel({ x: 360, y: 300 }, 5000);
  // Worked out on each call, since the scroll height can change along with the footer.
  const end = () => scroller().scrollHeight - viewport;
  /** Wheels up off the end and waits until the list has left it and rests. */
  const offTheEnd = async (m: Mounted) => {
    await commands.mouseWheel({ x: 360, y: 300 }, -400);
    await until(() => scroller().scrollTop < end() && m.scroll.activity?.type === "idle");
  };
  const footerText = () => document.querySelector("[data-load-footer]")?.textContent ?? "";

  it("reaching the end loads once; after loadNoData it loads no more", async () => {
    const m = await mount();
    await toEnd();
    await until(() => m.loads.length === 1);
    expect(m.controller.footerStatus).toBe(LoadStatus.loading);
    // The footer draws its spinner in the render that follows.
    await vi.waitFor(() => expect(document.querySelector("[data-load-footer] img")).not.toBeNull());
    m.controller.loadNoData();
    await until(() => footerText() === "内容已经见底啦～");
    // Reaching the end has to happen anew to count as another attempt, so the list must first
    // leave it and come to rest.
    await offTheEnd(m);
    await toEnd();
    await until(() => scroller().scrollTop === end() && m.scroll.activity?.type === "idle");
    // No load is expected here, so the test can just allow time for a wrong one before counting.
    await wait(200);
    expect(scroller().scrollTop).toBe(end());
    expect(m.loads).toHaveLength(1);
  });

  it("after a failed load, reaching the end again loads again", async () => {
    const m = await mount();
    await toEnd();
    await until(() => m.loads.length === 1);
    m.controller.loadFailed();
    await until(() => footerText() === "网络错误，请稍后再试");
    await offTheEnd(m);
    // Leaving the end must not retry by itself. The second load comes from arriving there again,
    // with loading after a failure enabled in the mounted configuration.
    expect(m.loads).toHaveLength(1);
    await toEnd();
    await until(() => m.loads.length === 2);
    expect(m.controller.footerStatus).toBe(LoadStatus.loading);
  });
});

describe("the lazily built list", () => {
  it("reports the rows laid out in the viewport and 250 pixels around it while scrolling", async () => {
    const m = await mount({ rows: 2000 });
    // At offset 0 this gives rows 0 to ceil(850 / 50) - 1 = 16. At 1000 it gives 750 / 50 = 15 to
    // 1850 / 50 - 1 = 36. The start is held at 0 because there are no rows above the first.
    const expected = () => {
      const top = m.scroll.offset;
      return [Math.max(0, Math.floor((top - 250) / rowHeight)), Math.ceil((top + viewport + 250) / rowHeight) - 1];
    };
    expect(m.ranges[m.ranges.length - 1]).toEqual([0, 16]);
    // 2375 is no multiple of the row height, so the range edges fall inside rows and the rounding
    // is tested; -700 checks the way back up.
    for (const delta of [1000, 2375, -700]) {
      const from = m.scroll.offset;
      await commands.mouseWheel({ x: 360, y: 300 }, delta);
      await vi.waitFor(() => {
        // The list is also idle before the wheel takes effect, so without this check the old
        // position could pass as the result.
        expect(m.scroll.offset).not.toBe(from);
        expect(m.scroll.activity?.type).toBe("idle");
        expect(m.ranges[m.ranges.length - 1]).toEqual(expected());
        // Once still, the rows laid out ahead while it moved are gone.
        const [first, last] = expected() as [number, number];
        expect(document.querySelectorAll("[data-row]")).toHaveLength(last - first + 1);
      });
    }
    // Arrays compare by identity in a Set, so each range is joined into a string to count distinct
    // ones.
    expect(new Set(m.ranges.map((r) => r.join())).size).toBeGreaterThan(3);
  });
});
