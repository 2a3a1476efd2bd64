import { expect, it, vi } from "vitest";
import { phoneTestRoot } from "./phone_test_root";
import { ScrollController } from "./scroll_controller";
import { ScrollView } from "./scroll_view";
import { SliverList } from "./sliver_list";

const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

it("takes no pointer on its content while the list moves, and gives it back at rest", async () => {
  const { root, box } = phoneTestRoot();
  const scroll = new ScrollController();
  root.render(
    <ScrollView controller={scroll}>
      <SliverList itemCount={100} estimateSize={() => 50} itemBuilder={(i) => <button style={{ display: "block", height: 50, width: "100%" }}>Row {i}</button>} />
    </ScrollView>,
  );
  await frame();
  const rect = box.getBoundingClientRect();
  // The row under a point of the list, or null where the point hits no row.
  const hit = () => document.elementFromPoint(rect.left + 20, rect.top + 120)?.closest("button")?.textContent ?? null;
  expect(hit()).toBe("Row 2");

  // An animation drives the list: a row under the pointer is not hit until it ends.
  const moved = scroll.animateTo(1000, { duration: 200 });
  await frame();
  expect(hit()).toBeNull();
  await moved;
  await vi.waitFor(() => expect(hit()).toBe("Row 22"));

  // A wheel: the same while native scrolling lasts.
  const scroller = box.querySelector<HTMLElement>('[role="region"]')!;
  scroller.dispatchEvent(new WheelEvent("wheel", { deltaY: 100, bubbles: true }));
  expect(hit()).toBeNull();
  await vi.waitFor(() => expect(hit()).toBe("Row 22"));
});
