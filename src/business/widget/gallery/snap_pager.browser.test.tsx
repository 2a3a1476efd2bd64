/*
 * Mounts SnapPager in a real browser, where scrolling, focus and garbage collection behave as they
 * do for a user. The box is 300 px wide, so page n rests at a scroll offset of n * 300, and the
 * tests read the page from scrollLeft. Scrolls, scroll events and resize reports arrive after the
 * call that causes them, which is why most checks poll with vi.waitFor.
 */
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
    // Only a weak reference and the unmount leave this inner function; a plain variable for the
    // element would itself keep it alive and the wait below could not succeed.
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
    // Waits for the smooth scroll to arrive before the next key, because the pager counts from the
    // page under the middle of the view at that moment.
    const turn = async (key: string, page: number) => {
      await userEvent.keyboard(key);
      await vi.waitFor(() => expect(pager.scrollLeft).toBe(page * 300));
    };
    await turn("{ArrowRight}", 1);
    await turn("{End}", 3);
    // On the last page the target is clamped, so the offset stays at 900.
    await turn("{ArrowRight}", 3);
    await turn("{ArrowLeft}", 2);
    await turn("{Home}", 0);
    await vi.waitFor(() => expect(pages.at(-1)).toBe(0));
    // Order and extras are left open: the scroll from page 1 to 3 can also report page 2 as it
    // passes the middle.
    expect(pages).toEqual(expect.arrayContaining([1, 3, 2, 0]));
  });

  describe("turned by tabs beside it", () => {
    /** A pager of four pages at `page`, each page counting its builds; returns the pager and a re-render at another page. */
    function mountTabbed(page: number, onPageSettled: (page: number) => void) {
      const builds = [0, 0, 0, 0];
      const Page = ({ index }: { index: number }) => {
        builds[index] = (builds[index] ?? 0) + 1;
        return <p data-built={index}>page {index}</p>;
      };
      const tree = (at: number, animate = false) => (
        <div style={{ width: 300, height: 200 }}>
          <SnapPager itemCount={4} itemBuilder={(i) => <Page index={i} />} page={at} animate={animate} keepBuilt onPageSettled={onPageSettled} label="结果" />
        </div>
      );
      const { container, rerender } = render(tree(page));
      const built = () => [...container.querySelectorAll("[data-built]")].map((e) => Number(e.getAttribute("data-built")));
      return { pager: container.querySelector<HTMLElement>("[data-snap-pager]")!, turn: (at: number, animate?: boolean) => rerender(tree(at, animate)), built };
    }

    it("scrolls to a new page, builds none passed on the way, and keeps the other pages inert and out of the tab order", async () => {
      const settled: number[] = [];
      const { pager, turn, built } = mountTabbed(0, (page) => settled.push(page));
      expect(pager).not.toHaveAttribute("tabindex");
      // With no width yet, a new page would set no scroll going.
      await vi.waitFor(() => expect(pager.clientWidth).toBe(300));
      turn(3, true);
      // A precision of -1 accepts offsets less than 5 px from 900.
      await vi.waitFor(() => expect(pager.scrollLeft).toBeCloseTo(900, -1));
      // Page 0 is kept from the start and page 3 is added when selected; scroll events heading for
      // the target return before they build pages 1 and 2.
      expect(built()).toEqual([0, 3]);
      const pages = [...pager.querySelectorAll<HTMLElement>("[data-page-index]")];
      expect(pages.map((p) => p.inert)).toEqual([true, true, true, false]);
      expect(settled).toEqual([]);
    });

    it("reports the page a scroll of the user's rests on, and keeps every page it built", async () => {
      const settled: number[] = [];
      const { pager, turn, built } = mountTabbed(0, (page) => settled.push(page));
      await vi.waitFor(() => expect(pager.clientWidth).toBe(300));
      pager.scrollTo({ left: 300 });
      await vi.waitFor(() => expect(settled).toEqual([1]));
      // The pager already stands at 300, so this sets no scroll target and the next scroll still
      // counts as the user's.
      turn(1);
      pager.scrollTo({ left: 0 });
      await vi.waitFor(() => expect(settled).toEqual([1, 0]));
      expect(built()).toEqual([0, 1]);
    });
  });
});
