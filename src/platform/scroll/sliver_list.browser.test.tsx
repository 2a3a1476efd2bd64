/*
 * Mounts real lists in a browser page and checks which rows are built, when, and at what cost in
 * renders and layout reads, while a list scrolls, gets new props or changes size. The tests commit
 * with flushSync, move the list through a ScrollController or the element's own scrollTop, let
 * frames pass, then read the laid-out rows back from the DOM. Builders, a Profiler and replaced
 * getters record what happens on the side; where set-up would add to a record, it is cleared just
 * before the step under test.
 */
import { Profiler } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { expect, it, vi } from "vitest";
import { phoneTestRoot } from "./phone_root_test_support";
import { ScrollController } from "./scroll_controller";
import { ScrollView } from "./scroll_view";
import { SliverList, type ListVirtualizer } from "./sliver_list";

/**
 * The promise resolves in the second animation frame, so the first one has been through its layout
 * and resize observer reports by then. A single request would resolve before that layout.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));


it("builds a row when it enters the window or the list is rebuilt, not on every scroll", async () => {
  const { root, box: host } = phoneTestRoot();
  const scroll = new ScrollController();
  const built: number[] = [];
  // Every call makes new props for SliverList, which changes the generation its memoized rows
  // compare, so rows that stay in place are built again too.
  const render = (label: string) =>
    flushSync(() =>
      root.render(
        <ScrollView controller={scroll}>
          <SliverList
            itemCount={200}
            estimateSize={() => 50}
            itemBuilder={(i) => {
              built.push(i);
              return (
                <div style={{ height: 50 }} data-row={i}>
                  {label} {i}
                </div>
              );
            }}
          />
        </ScrollView>,
      ),
    );
  render("Row");
  await frame();
  await frame();
  const shown = () => [...host.querySelectorAll("[data-row]")].map((e) => Number(e.getAttribute("data-row")));
  const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // The viewport and 250 px on either side of offset 1025: [775, 1875), rows 15 to 37.
  scroll.jumpTo(1025);
  await frame();
  await frame();
  expect(shown()).toEqual(range(15, 37));

  // Moves that keep both edges within the same rows keep the window: nothing is built again.
  built.length = 0;
  // An offset above 1000 and below 1050 keeps the edges in rows 15 and 37: 1001 gives 751 and
  // 1851, 1045 gives 795 and 1895.
  for (const offset of [1030, 1045, 1010, 1001]) {
    scroll.jumpTo(offset);
    await frame();
  }
  expect(built).toEqual([]);

  // Two rows further: only the rows that came in are built.
  scroll.jumpTo(1125);
  await frame();
  await frame();
  expect(shown()).toEqual(range(17, 39));
  // The window is now [875, 1975). The set drops repeated builds of a row, and the comparator is
  // needed because a plain sort orders numbers as text.
  expect([...new Set(built)].sort((a, b) => a - b)).toEqual([38, 39]);

  // The parent renders the list again (a new builder): every laid-out row is rebuilt with it.
  built.length = 0;
  render("Item");
  await frame();
  expect([...new Set(built)].sort((a, b) => a - b)).toEqual(shown());
  expect(host.querySelector("[data-row='20']")?.textContent).toBe("Item 20");
});

it("renders a list scrolled past not at all, through the scroll's start and end, and again once it comes back", async () => {
  const { root, box: host } = phoneTestRoot();
  const scroll = new ScrollController();
  let renders = 0;
  const above: { current: ListVirtualizer | null } = { current: null };
  const row = (i: number) => (
    <div style={{ height: 50 }} data-row={i}>
      {i}
    </div>
  );
  // The second list numbers its rows from 1000, so a query for row 0 can match only the first
  // list, the one inside the Profiler.
  flushSync(() =>
    root.render(
      <ScrollView controller={scroll}>
        <Profiler id="above" onRender={() => renders++}>
          <SliverList itemCount={5} estimateSize={() => 50} itemBuilder={(i) => row(i)} virtualizerRef={above} />
        </Profiler>
        <SliverList itemCount={400} estimateSize={() => 50} itemBuilder={(i) => row(1000 + i)} />
      </ScrollView>,
    ),
  );
  await frame();
  await frame();
  scroll.jumpTo(5000);
  // The first list ends at 250 px, far outside the window around 5000. Its rows must be gone
  // before the counter is reset, or the render that removes them would be counted.
  await vi.waitFor(() => expect(host.querySelector("[data-row='0']")).toBeNull());
  renders = 0;
  for (let offset = 5000; offset < 8000; offset += 150) {
    scroll.jumpTo(offset);
    await frame();
  }
  // Past the scroll's end, when the virtualizer's flag of a scroll under way falls back.
  await vi.waitFor(() => expect(above.current?.isScrolling).toBe(false));
  await frame();
  expect(renders).toBe(0);
  scroll.jumpTo(0);
  await vi.waitFor(() => expect(host.querySelector("[data-row='0']")).not.toBeNull());
});

it.each([
  ["no height", "height:0"],
  ["an ancestor with display: none", "height:600px;display:none"],
])("settles in a box with %s and lays out its rows once the box gets a size", async (_name, css) => {
  const box = document.createElement("div");
  box.style.cssText = `position:fixed;left:0;top:0;width:375px;${css}`;
  document.body.appendChild(box);
  const errors: unknown[] = [];
  // Uncaught render errors, such as React's limit on nested updates when a list keeps asking for
  // builds, are collected here for the assertion below.
  const root = createRoot(box, { onUncaughtError: (e) => errors.push(e) });
  let builds = 0;
  const row = (i: number) => {
    builds++;
    return <div style={{ height: 50 }} data-row={i}>{i}</div>;
  };
  flushSync(() => root.render(<ScrollView><SliverList itemCount={30} estimateSize={() => 50} itemBuilder={row} /></ScrollView>));
  for (let i = 0; i < 4; i++) await frame();
  expect(errors).toEqual([]);
  // A list that loops without an error would go on building in the next frames, so this count must
  // stand still.
  const settled = builds;
  await frame();
  expect(builds).toBe(settled);

  box.style.cssText = "position:fixed;left:0;top:0;width:375px;height:600px";
  for (let i = 0; i < 4; i++) await frame();
  // At offset 0 the window is 600 + 250 = 850 px, which holds 850 / 50 = 17 rows, 0 to 16.
  expect(box.querySelectorAll("[data-row]").length).toBe(17);
  root.unmount();
  box.remove();
});

it("measures rows after layout only when asked: no layout read as they mount, their real heights once laid out", async () => {
  const { root, box: host } = phoneTestRoot();
  const reads: number[] = [];
  // The native descriptor is kept so the finally block can put it back; the replacement sits on a
  // prototype shared by every HTML element in the page.
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight")!;
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement) {
      if (this.dataset.index !== undefined) reads.push(Number(this.dataset.index));
      return offsetHeight.get!.call(this) as number;
    },
  });
  try {
    flushSync(() =>
      root.render(
        <ScrollView controller={new ScrollController()}>
          <SliverList itemCount={20} estimateSize={() => 50} measureAfterLayout itemBuilder={(i) => <div style={{ height: i % 2 ? 30 : 70 }} data-row={i} />} />
        </ScrollView>,
      ),
    );
    await frame();
    await frame();
    await frame();
  } finally {
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", offsetHeight);
  }
  expect(reads).toEqual([]);
  // Heights alternate 70 and 30, so the tops run 0, 70, 70 + 30 = 100, 100 + 70 = 170; rows left
  // at their 50 px estimate would give 0, 50, 100, 150.
  const tops = [...host.querySelectorAll<HTMLElement>("[data-index]")].slice(0, 4).map((row) => row.getBoundingClientRect().top - host.getBoundingClientRect().top);
  expect(tops).toEqual([0, 70, 100, 170]);
});

it.each([
  ["in one task", false],
  ["between frames when asked", true],
])("builds the heavy rows a jump brings in %s, and settles on the window", async (_name, betweenFrames) => {
  const { root, box: host } = phoneTestRoot();
  const scroll = new ScrollController();
  const events: string[] = [];
  const heavyRow = (i: number) => {
    // Keeps the thread busy for 6 ms a row: the 23 rows of the new window take at least 138 ms,
    // far longer than a frame.
    const until = performance.now() + 6;
    while (performance.now() < until);
    events.push(`row ${i}`);
    return <div data-row={i}>{i}</div>;
  };
  flushSync(() =>
    root.render(
      <ScrollView controller={scroll}>
        <SliverList itemCount={400} itemExtentBuilder={() => 50} buildRowsBetweenFrames={betweenFrames} itemBuilder={heavyRow} />
      </ScrollView>,
    ),
  );
  await frame();
  await frame();
  events.length = 0;
  scroll.jumpTo(5025);
  requestAnimationFrame(() => events.push("frame"));
  for (let i = 0; i < 10; i++) await frame();
  // The viewport and 250 px on either side of offset 5025: rows 95 to 117.
  const shown = [...host.querySelectorAll("[data-row]")].map((e) => Number(e.getAttribute("data-row")));
  expect(shown).toEqual(Array.from({ length: 23 }, (_, i) => 95 + i));
  const frameAt = events.indexOf("frame");
  // Built between frames, the frame's mark has rows before it and, by the last check, after it
  // too. Built in one task, the rows all come before the mark.
  if (betweenFrames) expect(frameAt).toBeGreaterThan(0);
  else expect(frameAt).toBe(events.length - 1);
  expect(frameAt).toBeLessThan(betweenFrames ? events.length - 1 : events.length);
  root.unmount();
});

it("reads the scroller's layout once a scroll event, in the position's own read: never its offset again nor its height", async () => {
  const { root, box: host } = phoneTestRoot();
  flushSync(() =>
    root.render(
      <ScrollView>
        <SliverList itemCount={400} itemExtentBuilder={() => 50} buildRowsBetweenFrames itemBuilder={(i) => <div data-row={i}>{i}</div>} />
      </ScrollView>,
    ),
  );
  await frame();
  await frame();
  const scroller = host.querySelector<HTMLElement>('[role="region"]')!;
  const reads = { scrollTop: 0, scrollHeight: 0, clientHeight: 0 };
  const scrollEvents = { count: 0 };
  scroller.addEventListener("scroll", () => scrollEvents.count++);
  // Own properties on the scroller hide the prototype's accessors for this one element, count each
  // read and pass it on to the native getter.
  const spied = (["scrollTop", "scrollHeight", "clientHeight"] as const).map((name) => {
    const own = Object.getOwnPropertyDescriptor(Element.prototype, name)!;
    Object.defineProperty(scroller, name, {
      configurable: true,
      get() {
        reads[name]++;
        return own.get!.call(scroller) as number;
      },
      // Without a setter, an assignment to the property would throw in module code.
      set(value: number) {
        own.set!.call(scroller, value);
      },
    });
    return name;
  });
  const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop")!;
  try {
    // Each step brings new rows in, so a read of layout right after it would force one. (The rows' fixed
    // heights keep the content's size, so no resize observer's turn reads it either.)
    for (let top = 300; top <= 3000; top += 300) {
      scrollTop.set!.call(scroller, top);
      await frame();
    }
    await vi.waitFor(() => expect(host.querySelector("[data-row='60']")).not.toBeNull());
  } finally {
    for (const name of spied) delete (scroller as unknown as Record<string, unknown>)[name];
  }
  // Guards the next check, which would also hold with no scroll events and no reads.
  expect(scrollEvents.count).toBeGreaterThan(0);
  expect(reads).toEqual({ scrollTop: scrollEvents.count, scrollHeight: 0, clientHeight: 0 });
});

it("builds a page that comes while the list moves without its lead, and the lead with the next scroll", async () => {
  const { root, box: host } = phoneTestRoot();
  const render = (itemCount: number) =>
    flushSync(() =>
      root.render(
        <ScrollView>
          <SliverList itemCount={itemCount} itemExtentBuilder={() => 50} itemBuilder={(i) => <div data-row={i}>{i}</div>} />
        </ScrollView>,
      ),
    );
  render(40);
  await frame();
  const scroller = host.querySelector<HTMLElement>('[role="region"]')!;
  const lastRow = () => Math.max(...[...host.querySelectorAll("[data-row]")].map((e) => Number(e.getAttribute("data-row"))));
  // Native steps of 100 px a frame (about 6,000 px/s) down to the end of the 40 rows (2,000 px in a 600 px viewport).
  for (let top = 500; top <= 1400; top += 100) {
    scroller.scrollTop = top;
    // One frame a step, not the two of frame(), keeps the list at 100 px a frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  expect(lastRow()).toBe(39);

  // A page comes: its rows in view and in the cache extent, down to 1,400 + 600 + 250 px, and none beyond.
  render(100);
  // 2,250 / 50 = 45 rows, so the last is 44. It is read in the same task as the render, before a
  // further scroll event can add the lead.
  expect(lastRow()).toBe(44);

  // The next scroll brings the lead of the moving list.
  scroller.scrollTop = 1500;
  // The viewport and cache extent alone would end at 1,500 + 600 + 250 = 2,350 px, in row 46, so a
  // row past 60 can only come from the lead.
  await vi.waitFor(() => expect(lastRow()).toBeGreaterThan(60));
});
