/*
 * Drives a pinned collapsing header above a lazily built list in a scroll view and checks the
 * resulting DOM. Each test mounts its own tree, may jump the scroll controller, and then polls,
 * since the new offset has to pass through the header's state and a render before the page shows
 * it. Inline styles, measured boxes and the recorded row ranges are compared with numbers derived
 * from the fixed sizes below.
 */
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { CustomSliverChildBuilderDelegate } from "./custom_sliver_child_builder_delegate";
import { CustomSliverList } from "./custom_sliver_list";
import { DelegateSliverPersistentHeader } from "./delegate_sliver_persistent_header";
import { NestedShrinkBuilder } from "./nested_shrink_builder";
import { preferredSize } from "./preferred_size_widget";
import { SliverAppBarDelegate } from "./sliver_app_bar_delegate";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls about once a frame until `check` holds. The check comes before the deadline test, so a
 * condition already met returns without waiting; `what` is called only on a timeout, so the error
 * shows the state at that moment.
 */
async function until(check: () => boolean, what: () => unknown, ms = 3000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error(`timed out: ${JSON.stringify(what())}`);
    await wait(16);
  }
}

/**
 * Replaced by each `mount`. The `q` it returns reads `host` when called, so it searches the latest
 * mounted tree.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;

const viewport = 600;
const rowHeight = 50;
const barHeight = 64;

function mount(rows: number) {
  ({ root, box: host } = phoneTestRoot(360, viewport));
  const scroll = new ScrollController();
  const ranges: [number, number][] = [];
  const bars: number[] = [];
  // The header's extents follow from these parts: at most 300, at least 64 + 46 = 110, which
  // leaves 190 px to collapse over.
  const delegate = new SliverAppBarDelegate({
    expandedHeader: preferredSize(300, <div style={{ height: 300, background: "#fdd" }}>header</div>),
    bottom: preferredSize(46, <div style={{ height: 46, background: "#ddf" }}>tabs</div>),
    background: <div style={{ height: 300, background: "#dfd" }} />,
    shrinkBuilder: new NestedShrinkBuilder({
      builder: (t) => {
        bars.push(t);
        return t > 0.5 ? <div style={{ height: barHeight }}>bar</div> : null;
      },
      size: { width: 360, height: barHeight },
    }),
  });
  const list = new CustomSliverChildBuilderDelegate({
    itemBuilder: (i) => <div style={{ height: rowHeight }}>row {i}</div>,
    childCount: rows,
    finishLayoutCallback: (first, last) => ranges.push([first, last]),
  });
  // Commits the first render before `mount` returns, so `q` can find the header at once.
  flushSync(() =>
    root?.render(
      <CustomScrollView
        controller={scroll}
        style={{ height: viewport }}
        slivers={[<DelegateSliverPersistentHeader key="h" pinned delegate={delegate} />, <CustomSliverList key="l" delegate={list} estimateSize={() => rowHeight} />]}
      />,
    ),
  );
  const q = (s: string) => host?.querySelector<HTMLElement>(s) ?? null;
  return { scroll, ranges, bars, q };
}

describe("the collapsing header in a scroll view", () => {
  it("collapses with the offset: fraction, visible extent, fade and parallax", async () => {
    const { scroll, q } = mount(100);
    // The background's farthest rise, 76 px: the parallax base of 140 less the bar's height.
    const rise = 140 - barHeight;
    const cases = [
      // offset, t, extent, expanded top, background top
      [0, 0, 300, 0, 0],
      [95, 0.5, 205, -95, -0.5 * rise],
      [190, 1, 110, -190, -rise],
      [1000, 1, 110, -190, -rise],
    ] as const;
    for (const [offset, t, extent, expandedTop, backgroundTop] of cases) {
      scroll.jumpTo(offset);
      const bar = () => q("[data-flexible-space-bar]");
      // The fraction is read back from the rendered attribute, so the assertions below see the
      // render for this offset. At 95 it is 1 - (205 - 110) / 190 = 0.5.
      await until(() => Math.abs(Number(bar()?.dataset.t) - t) < 1e-6, () => [offset, bar()?.dataset.t]);
      const box = bar()?.getBoundingClientRect();
      expect([offset, Math.round(box?.top ?? -1), Math.round(box?.height ?? -1)]).toEqual([offset, 0, extent]);
      const expanded = q('[data-layer="expanded"]');
      if (t < 1) {
        expect(Number.parseFloat(expanded?.style.top ?? "")).toBeCloseTo(expandedTop, 6);
        expect(Number(expanded?.style.opacity)).toBeCloseTo(1 - t, 6);
      } else {
        // At t = 1 the expanded layer is removed from the tree rather than left at opacity 0.
        expect(expanded).toBeNull();
        expect(q('[data-layer="bar"]')?.textContent).toBe("bar");
      }
      expect(Number.parseFloat(q('[data-layer="background"]')?.style.top ?? "")).toBeCloseTo(backgroundTop, 6);
      expect(Math.round(q('[data-layer="bottom"]')?.getBoundingClientRect().bottom ?? 0)).toBe(extent);
    }
  });

  it("reports the laid-out rows after each layout, the viewport plus 250 px on each side", async () => {
    const { scroll, ranges } = mount(100);
    await until(() => ranges.length > 0, () => ranges);
    // the list starts below the 300 px header: rows up to 600 + 250 - 300 px are laid out
    expect(ranges.at(-1)).toEqual([0, 10]);
    scroll.jumpTo(2000);
    // Content positions less the 300 px header, in rows: 1450 / 50 = 29 is the first, and 2550 /
    // 50 - 1 = 50 the last.
    const expected: [number, number] = [Math.floor((2000 - 250 - 300) / rowHeight), Math.ceil((2000 + viewport + 250 - 300) / rowHeight) - 1];
    await until(() => ranges.at(-1)?.[0] === expected[0] && ranges.at(-1)?.[1] === expected[1], () => ranges.at(-1));
  });

  it("reports (0, 0) for a list without rows", async () => {
    const { ranges } = mount(0);
    await until(() => ranges.length > 0, () => ranges);
    expect(ranges).toEqual([[0, 0]]);
  });
});
