/*
 * Mounts the staggered grid in a real browser layout and compares the tiles' boxes and the index
 * ranges reported to the delegate with what `placeTiles` computes for the same heights. The mount
 * helper fills the shared `root` and `container`, which are torn down after each test. Tests wait
 * for frames between a change and its check, since measuring and building children happen after
 * the render. The cases cover measured tiles while scrolling, an empty grid, a box that starts
 * without a size, and tiles of fixed extent.
 */
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, expect, it } from "vitest";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { MySliverStaggeredGrid } from "./my_sliver_staggered_grid";
import { SliverChildBuilderDelegate } from "./sliver_child_builder_delegate";
import { placeTiles } from "./staggered_layout";
import { StaggeredTile } from "./staggered_tile";

/**
 * The timeout queued inside the frame callback resolves in a later task, so work done in that
 * frame's callbacks is over by then.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

let root: Root | null = null;
let container: HTMLDivElement | null = null;

// Unmounts before removing the element, so React's cleanup runs while the grid is still in the
// document.
afterEach(() => {
  root?.unmount();
  container?.remove();
  root = null;
});

/**
 * Keeps every reported range in order: tests read the latest with `at(-1)`, and the empty grid's
 * test checks the whole list.
 */
class RecordingDelegate extends SliverChildBuilderDelegate {
  readonly ranges: [number, number][] = [];
  override didFinishLayout(first: number, last: number): void {
    this.ranges.push([first, last]);
  }
}

const count = 300;
/**
 * Uneven but repeatable heights from 60 to 229 px: indexes 0 to 4 give 60, 113, 166, 219 and 102.
 */
const heightOf = (i: number) => 60 + ((i * 53) % 170);
const viewport = 600;

/** The tiles whose box meets [top, bottom) when every tile has its real height. */
function expectedWindow(top: number, bottom: number): [number, number] {
  // The comparisons are strict, so a tile that only touches an edge is outside. The filter keeps
  // index order, so the first and last entries give the range; a window that meets no tile would
  // throw here.
  const inside = placeTiles(Array.from({ length: count }, (_, i) => heightOf(i)), 2, 34).filter((p) => p.end > top && p.start < bottom);
  return [inside[0]!.index, inside[inside.length - 1]!.index];
}

/** Mounts the feed's two-column grid (4 columns, tiles of 2) of `count` children in a phone-sized box. */
function mountFeedGrid(delegate: RecordingDelegate, staggeredTileBuilder: (i: number) => StaggeredTile): ScrollController {
  container = document.createElement("div");
  // The 375 px width less 16 px of padding on each side leaves the grid 343 px, on which the
  // expected column widths rest.
  container.style.cssText = `position:fixed;left:0;top:0;width:375px;height:${viewport}px;`;
  document.body.appendChild(container);
  root = createRoot(container);
  const scroll = new ScrollController();
  // Commits the render before returning, so the caller can wait for frames and scroll at once.
  flushSync(() =>
    root!.render(
      <ScrollView controller={scroll}>
        <div style={{ padding: "0 16px" }}>
          {MySliverStaggeredGrid.countBuilder({ crossAxisCount: 4, crossAxisSpacing: 15, mainAxisSpacing: 34, itemCount: count, staggeredTileBuilder, delegate })}
        </div>
      </ScrollView>,
    ),
  );
  return scroll;
}

/** Every laid-out tile where the placement rule puts a tile of `heightOf` its index: column, top and height. */
function expectPlacedTiles(): HTMLElement {
  // Placement depends on the height of every earlier tile. For tiles that fit their content, call
  // this only after scrolling has measured all those above the window.
  const placed = placeTiles(Array.from({ length: count }, (_, i) => heightOf(i)), 2, 34);
  const grid = document.querySelector<HTMLElement>("[data-staggered-grid]")!;
  const gridBox = grid.getBoundingClientRect();
  const tiles = [...grid.querySelectorAll<HTMLElement>("[data-index]")];
  // Without this, a grid that drew nothing would pass, as the loop below would have nothing to
  // check.
  expect(tiles.length).toBeGreaterThan(4);
  for (const tile of tiles) {
    // `data-index` is the index among all 300 children, not the position among the tiles now in
    // the DOM.
    const p = placed[Number(tile.dataset.index)]!;
    // Positions are taken relative to the grid's box, so the scroll offset cancels out. A tile in
    // the second column is expected at 1 * 179 = 164 + 15 px.
    const box = tile.getBoundingClientRect();
    // Two columns of (343 - 15) / 2 = 164 px, 15 px apart.
    expect([Math.round(box.left - gridBox.left), Math.round(box.width), Math.round(box.top - gridBox.top), Math.round(box.height)]).toEqual([
      p.lane * 179,
      164,
      p.start,
      p.end - p.start,
    ]);
  }
  return grid;
}

it("puts each card in the shortest column and reports the laid-out range as it scrolls", async () => {
  const delegate = new RecordingDelegate((i) => <div style={{ height: heightOf(i), background: "#eee" }}>{i}</div>, { childCount: count });
  const scroll = mountFeedGrid(delegate, () => StaggeredTile.fit(2));
  await frame();
  await frame();
  // At offset 0 the window runs from -250 to 850: the 600 px viewport plus the grid's default 250
  // px on each side.
  expect(delegate.ranges.at(-1)).toEqual(expectedWindow(-250, viewport + 250));

  // Scroll down step by step, so every card is measured in its turn.
  for (let offset = 400; offset <= 6000; offset += 400) {
    // A step of 400 px is shorter than the viewport, so successive windows overlap and no card is
    // jumped over unmeasured.
    scroll.jumpTo(offset);
    await frame();
    await frame();
  }
  // Shows that measuring cards on the way neither clamped nor shifted the last jump; the window
  // expected next, 5750 to 6850, depends on it.
  expect(scroll.offset).toBe(6000);
  expect(delegate.ranges.at(-1)).toEqual(expectedWindow(6000 - 250, 6000 + viewport + 250));
  const grid = expectPlacedTiles();
  // Once every card has been measured, the grid is as long as its longest column.
  for (let offset = 6400; offset < scroll.maxScrollExtent; offset += 600) {
    scroll.jumpTo(offset);
    await frame();
    await frame();
  }
  expect(grid.offsetHeight).toBe(Math.max(...placeTiles(Array.from({ length: count }, (_, i) => heightOf(i)), 2, 34).map((p) => p.end)));
  expect(delegate.ranges.at(-1)?.[1]).toBe(count - 1);
});

it("reports (0, 0) when it has no children", async () => {
  container = document.createElement("div");
  container.style.cssText = `position:fixed;left:0;top:0;width:375px;height:${viewport}px;`;
  document.body.appendChild(container);
  root = createRoot(container);
  const delegate = new RecordingDelegate(() => null, { childCount: 0 });
  flushSync(() =>
    root!.render(
      <ScrollView>
        {MySliverStaggeredGrid.countBuilder({ crossAxisCount: 4, itemCount: 0, staggeredTileBuilder: () => StaggeredTile.fit(2), delegate })}
      </ScrollView>,
    ),
  );
  await frame();
  // Compares the whole list, so the empty range must be reported exactly once.
  expect(delegate.ranges).toEqual([[0, 0]]);
});

it.each([
  ["no height", "height:0"],
  ["an ancestor with display: none", `height:${viewport}px;display:none`],
])("settles in a box with %s and lays out its cards once the box gets a size", async (_name, css) => {
  container = document.createElement("div");
  container.style.cssText = `position:fixed;left:0;top:0;width:375px;${css}`;
  document.body.appendChild(container);
  const errors: unknown[] = [];
  // Collects errors that escape the tree, such as the one React throws when a component keeps
  // updating itself without end, so the test can assert there were none.
  root = createRoot(container, { onUncaughtError: (e) => errors.push(e) });
  const delegate = new RecordingDelegate((i) => <div style={{ height: heightOf(i) }}>{i}</div>, { childCount: 30 });
  flushSync(() =>
    root!.render(
      <ScrollView>
        {MySliverStaggeredGrid.countBuilder({ crossAxisCount: 2, itemCount: 30, staggeredTileBuilder: () => StaggeredTile.fit(1), delegate })}
      </ScrollView>,
    ),
  );
  // Several frames give a layout that never settles time to show itself.
  for (let i = 0; i < 4; i++) await frame();
  expect(errors).toEqual([]);
  // Replaces the whole style, which also drops `display:none` or the zero height. Nothing is
  // rendered again from here, so the grid has to notice the new size by itself.
  container.style.cssText = `position:fixed;left:0;top:0;width:375px;height:${viewport}px`;
  for (let i = 0; i < 4; i++) await frame();
  expect(container.querySelectorAll("[data-index]").length).toBeGreaterThan(4);
  expect(errors).toEqual([]);
});

it("places tiles of fixed extents at those extents from the first layout, whatever their content", async () => {
  // The content is never as high as its tile: a measured grid would place the tiles otherwise.
  const delegate = new RecordingDelegate((i) => <div style={{ height: 10 }}>{i}</div>, { childCount: count });
  // The extents follow `heightOf` while the content stays 10 px high, so the shared placement
  // check passes only if the tile's extent decides its height.
  mountFeedGrid(delegate, (i) => StaggeredTile.extent(2, heightOf(i)));
  await frame();
  await frame();
  // Checked without any scrolling, unlike the measured grid: fixed extents need no earlier tile to
  // have been drawn.
  const grid = expectPlacedTiles();
  // Known up front, the grid is as long as its longest column before any tile below was drawn.
  expect(grid.offsetHeight).toBe(Math.max(...placeTiles(Array.from({ length: count }, (_, i) => heightOf(i)), 2, 34).map((p) => p.end)));
  expect(delegate.ranges.at(-1)).toEqual(expectedWindow(-250, viewport + 250));
});
