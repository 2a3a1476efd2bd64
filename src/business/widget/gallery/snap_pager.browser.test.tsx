import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { SnapPager } from "./snap_pager";

const mounted: (() => void)[] = [];
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

/** A pager of `count` labelled pages in a box 300 wide; returns its element and the unmount. */
async function mountPager(count: number, onPageChanged?: (page: number) => void) {
  const box = document.body.appendChild(document.createElement("div"));
  box.style.cssText = "width: 300px; height: 200px";
  const root = createRoot(box);
  await act(async () => root.render(<SnapPager itemCount={count} itemBuilder={(i) => <p>page {i}</p>} onPageChanged={onPageChanged}/>));
  const unmount = () => {
    act(() => root.unmount());
    box.remove();
  };
  mounted.push(unmount);
  return { pager: box.querySelector<HTMLElement>("[data-snap-pager]")!, unmount };
}

describe("SnapPager", () => {
  it("lets go of an unmounted pager while other pagers share the resize observer", async () => {
    const { held, unmount } = await mountPager(3).then(({ pager, unmount }) => ({ held: new WeakRef(pager), unmount }));
    unmount();
    await mountPager(2);
    await vi.waitFor(async () => {
      await commands.collectGarbage();
      expect(held.deref()).toBeUndefined();
    });
  });
});
