/*
 * Mounts two cards in a real ScrollView and reads each card's flag back from its data-rested
 * attribute, so the hook is checked against real layout, frames and scrolling. The card at 2000
 * starts out of view; the jump to 1900 puts its top 100 px below the viewport's upper edge.
 */
import { useRef } from "react";
import { flushSync } from "react-dom";
import { expect, it } from "vitest";
import { phoneTestRoot } from "./phone_root_test_support";
import { useRestedOnce } from "./rested_once";
import { ScrollController } from "./scroll_controller";
import { ScrollView } from "./scroll_view";

/**
 * Awaits one frame after another, since requests made together would all run in the same frame.
 */
const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
};

it("with a target, turns true only once the target is in the viewport while its list stands still", async () => {
  const { root, box } = phoneTestRoot(375, 600);
  const scroll = new ScrollController();
  function Card({ at }: { at: number }) {
    const ref = useRef<HTMLDivElement>(null);
    const rested = useRestedOnce(ref);
    return <div ref={ref} data-card={at} data-rested={String(rested)} style={{ position: "absolute", top: at, height: 200, width: "100%" }} />;
  }
  // flushSync commits the tree before it returns, so the frames counted below all come after the
  // mount.
  flushSync(() =>
    root.render(
      <ScrollView controller={scroll}>
        <div style={{ position: "relative", height: 5000 }}>
          <Card at={0} />
          <Card at={2000} />
        </div>
      </ScrollView>,
    ),
  );
  const rested = () => [...box.querySelectorAll("[data-card]")].map((card) => card.getAttribute("data-rested"));
  await frames(4);
  expect(rested()).toEqual(["true", "false"]);
  scroll.jumpTo(1900);
  await frames(20);
  // The first card went by: it stays as it was, the flag never turning back.
  expect(rested()).toEqual(["true", "true"]);
});
