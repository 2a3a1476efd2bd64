/*
 * Jumps a scroll view with two pinned headers and a list to several offsets, checks the first
 * header's shrink variable and both headers' places on the page after each jump, and at the end
 * the shrink offsets the callback received.
 */
import { expect, it } from "vitest";
import { phoneTestRoot } from "./phone_root_test_support";
import { ScrollController } from "./scroll_controller";
import { ScrollView } from "./scroll_view";
import { SliverList } from "./sliver_list";
import { SliverPersistentHeader } from "./sliver_persistent_header";

const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));


it("a pinned header shrinks with the scroll, then stays at the top with its strip pinned below it", async () => {
  const { root, box: host } = phoneTestRoot();
  const scroll = new ScrollController();
  const shrinks: number[] = [];
  root.render(
    <ScrollView controller={scroll}>
      <SliverPersistentHeader pinned minExtent={50} maxExtent={200} onShrinkOffsetChange={(s) => shrinks.push(s)}>
        <div data-testid="header" style={{ height: "100%", background: "#fcc" }} />
      </SliverPersistentHeader>
      <SliverPersistentHeader pinned pinnedOffset={50} minExtent={40} maxExtent={40}>
        <div data-testid="strip" style={{ height: "100%", background: "#ccf" }} />
      </SliverPersistentHeader>
      <SliverList itemCount={100} estimateSize={() => 50} itemBuilder={(i) => <div style={{ height: 50 }}>Row {i}</div>} />
    </ScrollView>,
  );
  await frame();
  const header = document.querySelector<HTMLElement>("[data-testid=header]")!;
  const strip = document.querySelector<HTMLElement>("[data-testid=strip]")!;
  const top = host.getBoundingClientRect().top;
  // The header can shrink by 200 - 50 = 150 px. At offset 400 its sticky top is 50 - 200 = -150
  // px, so its bottom rests at 50, the strip's pinnedOffset; going back to 0 restores its full
  // height.
  for (const [offset, shrink, headerBottom] of [
    [100, 100, 100],
    [400, 150, 50],
    [1000, 150, 50],
    [0, 0, 200],
  ] as const) {
    scroll.jumpTo(offset);
    await frame();
    expect(header.parentElement!.style.getPropertyValue("--shrink-offset")).toBe(`${shrink}px`);
    expect(Math.round(header.getBoundingClientRect().bottom - top)).toBe(headerBottom);
    expect(Math.round(strip.getBoundingClientRect().top - top)).toBe(headerBottom);
  }
  // The first 0 comes from mounting. The jump from 400 to 1000 changes neither the shrink offset
  // nor the overlap, so it makes no call.
  expect(shrinks).toEqual([0, 100, 150, 0]);
});
