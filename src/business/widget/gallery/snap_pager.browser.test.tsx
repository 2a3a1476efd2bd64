import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands, userEvent } from "vitest/browser";
import { SnapPager } from "./snap_pager";

afterEach(cleanup);

/** A pager of `count` pages in a box 300 wide; returns its element and the unmount. */
function mountPager(count: number, onPageChanged?: (page: number) => void) {
  const { container, unmount } = render(
    <div style={{ width: 300, height: 200 }}>
      <SnapPager itemCount={count} itemBuilder={(i) => <p>page {i}</p>} onPageChanged={onPageChanged} label="图片" />
    </div>,
  );
  return { pager: container.querySelector<HTMLElement>("[data-snap-pager]")!, unmount };
}

describe("SnapPager", () => {
  it("lets go of an unmounted pager while other pagers share the resize observer", async () => {
    const { held, unmount } = ((m) => ({ held: new WeakRef(m.pager), unmount: m.unmount }))(mountPager(3));
    unmount();
    mountPager(2);
    await vi.waitFor(async () => {
      await commands.collectGarbage();
      expect(held.deref()).toBeUndefined();
    });
  });

  it("is a named tab stop that the arrow keys, Home and End turn, reporting each page", async () => {
    const pages: number[] = [];
    const { pager } = mountPager(4, (page) => pages.push(page));
    expect(pager).toHaveAttribute("role", "group");
    expect(pager).toHaveAccessibleName("图片");
    await userEvent.tab();
    expect(pager).toHaveFocus();
    const turn = async (key: string, page: number) => {
      await userEvent.keyboard(key);
      await vi.waitFor(() => expect(pager.scrollLeft).toBe(page * 300));
    };
    await turn("{ArrowRight}", 1);
    await turn("{End}", 3);
    await turn("{ArrowRight}", 3);
    await turn("{ArrowLeft}", 2);
    await turn("{Home}", 0);
    await vi.waitFor(() => expect(pages.at(-1)).toBe(0));
    expect(pages).toEqual(expect.arrayContaining([1, 3, 2, 0]));
  });
});
