/*
 * Drives the image gallery through simulated scrolls and clicks and checks its counter, dots, page
 * callback, taps and which pictures it has built. Thumbnails are replaced by plain elements that
 * expose their URL and whether they load later, and the signal that the surrounding list has come
 * to rest is a mock the tests switch. The mount helper supplies the pager geometry and wraps the
 * gallery in a clickable owner, so a tap that leaks out can be counted.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { FeedImageGallery } from "./feed_image_gallery";
import type { FeedImageGalleryProps } from "./feed_image_gallery";
import { useRestedOnce } from "#/platform/scroll/rested_once";

vi.mock("#/base/widget/image/thumbnail_view", () => ({
  ThumbnailView: ({ image, later }: { image?: string | null; later?: boolean }) => <div data-picture={image ?? ""} data-later={later ? "" : undefined} />,
}));
// True by default, so neighbouring pictures are built at once; one test returns false to hold them
// back.
vi.mock("#/platform/scroll/rested_once", () => ({ useRestedOnce: vi.fn(() => true) }));

const url = (name: string) => `https://img.example/${name}.jpg?x-vbs-process=image/format,webp`;
/**
 * The expected URL puts the resize step before the format step, with separators percent-encoded;
 * 360 is the gallery size at a device pixel ratio of 1.
 */
const resized = (name: string) => `https://img.example/${name}.jpg?x-vbs-process=image%2Fresize%2Cw_360%2Ch_360%2Fformat%2Cwebp`;
const width = 360;

let logs: string[];
beforeEach(() => {
  // The ratio is pinned because the expected picture sizes are written for 1; afterEach hands the
  // media query back to the window.
  MediaQuery.update({ devicePixelRatio: 1 });
  logs = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void logs.push(String(line)));
  vi.mocked(useRestedOnce).mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  MediaQuery.followWindow();
});

function mount(props: Partial<FeedImageGalleryProps> = {}) {
  const onOwnerTap = vi.fn();
  const all: FeedImageGalleryProps = { images: [url("a"), url("b"), url("c")], imageSize: width, ...props };
  const view = render(
    <div onClick={onOwnerTap}>
      <FeedImageGallery {...all} />
    </div>,
  );
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  // The pager has to exist even for an empty list, since defineProperty throws on null.
  const pager = q("[data-snap-pager]") as HTMLElement;
  let scrollLeft = 0;
  Object.defineProperty(pager, "clientWidth", { configurable: true, get: () => width });
  // The simulated DOM does no layout, so width and offset are supplied here. The setter stores
  // what the gallery writes, which lets a test check that it scrolled back to 0.
  Object.defineProperty(pager, "scrollLeft", { configurable: true, get: () => scrollLeft, set: (v: number) => void (scrollLeft = v) });
  const swipeTo = (page: number) =>
    act(() => {
      // The offset must be set before the event, as the handler reads it then: page 2 is 2 × 360 =
      // 720.
      scrollLeft = page * width;
      fireEvent.scroll(pager);
    });
  return {
    ...view,
    q,
    onOwnerTap,
    swipeTo,
    scrollLeft: () => scrollLeft,
    counter: () => q("[data-gallery-counter]")?.textContent,
    pictures: () => [...view.container.querySelectorAll("[data-picture]")].map((el) => el.getAttribute("data-picture")),
    /** Which built pictures load once no other does. */
    later: () => [...view.container.querySelectorAll("[data-picture]")].map((el) => el.hasAttribute("data-later")),
    rerender: (next: Partial<FeedImageGalleryProps>) =>
      view.rerender(
        <div onClick={onOwnerTap}>
          <FeedImageGallery {...all} {...next} />
        </div>,
      ),
  };
}

describe("FeedImageGallery", () => {
  // An empty list still counts from 1, giving 1/0, and dots appear only from two images on.
  it.each([
    ["no images", [], "1/0", false, 0],
    ["one image", [url("a")], "1/1", false, 1],
    ["two images", [url("a"), url("b")], "1/2", true, 2],
  ])("with %s: counter %s, dots %s, %i pages", (_, images, counter, dots, pages) => {
    const view = mount({ images });
    expect(view.counter()).toBe(counter);
    expect(view.q("[data-gallery-dots]") !== null).toBe(dots);
    expect(view.container.querySelectorAll("[data-page-index]")).toHaveLength(pages);
  });

  it("builds the next picture beside the first at set-up, then both neighbours after a swipe, after telling the owner", () => {
    const slides: [number, number, string | null | undefined][] = [];
    // The callback records the counter as it stands during the call; the expected 1/4 proves the
    // owner is told before the gallery shows page 2.
    const view = mount({ images: [url("a"), url("b"), url("c"), url("d")], slideCallback: (from, to) => slides.push([from, to, view.counter()]) });
    expect(view.pictures()).toEqual([resized("a"), resized("b")]);
    expect(view.later()).toEqual([false, true]);
    view.swipeTo(1);
    expect(slides).toEqual([[0, 1, "1/4"]]);
    expect(view.counter()).toBe("2/4");
    expect(logs).toContain("onPageChanged 1");
    expect(view.pictures()).toEqual([resized("a"), resized("b"), resized("c")]);
    // Only the picture in view loads at once; after the swipe the first picture becomes a
    // neighbour and turns to later.
    expect(view.later()).toEqual([true, false, true]);
  });

  it("builds only the picture in view while the list around has not stood still yet", () => {
    vi.mocked(useRestedOnce).mockReturnValue(false);
    const view = mount();
    expect(view.pictures()).toEqual([resized("a")]);
    vi.mocked(useRestedOnce).mockReturnValue(true);
    // Changing the mock triggers no render by itself, so the same props are rendered again to have
    // the hook read anew.
    view.rerender({});
    expect(view.pictures()).toEqual([resized("a"), resized("b")]);
  });

  it("builds a single image alone, and no pages for a size of 0 or below", () => {
    expect(mount({ images: [url("a")] }).pictures()).toEqual([resized("a")]);
    // NaN is included because it is neither above nor below 0, so a plain check for values of 0 or
    // less would let it through.
    for (const imageSize of [0, -1, Number.NaN]) {
      const view = mount({ imageSize });
      expect(view.container.querySelectorAll("[data-page-index]")).toHaveLength(0);
      expect(view.counter()).toBe("1/0");
    }
  });

  it("takes every tap, and reports the current page only when there are pages and an onTap", () => {
    const onTap = vi.fn();
    const view = mount({ onTap });
    view.swipeTo(2);
    fireEvent.click(view.q("[data-feed-gallery]") as HTMLElement);
    expect(onTap.mock.calls).toEqual([[2]]);
    const empty = mount({ images: [], onTap });
    fireEvent.click(empty.q("[data-feed-gallery]") as HTMLElement);
    const noCallback = mount();
    fireEvent.click(noCallback.q("[data-feed-gallery]") as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The owner's count stays 0 even without pages or a callback: the gallery stops the click in
    // those cases too.
    expect([view.onOwnerTap, empty.onOwnerTap, noCallback.onOwnerTap].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it("with a double tap wanted, tells a double tap from a tap, which then waits for the double-tap time", () => {
    // Fake timers must be in place before the first click, which starts the double-tap wait.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onDoubleTap = vi.fn();
      const view = mount({ onTap, onDoubleTap });
      const square = view.q("[data-feed-gallery]") as HTMLElement;
      fireEvent.click(square);
      fireEvent.click(square);
      expect([onDoubleTap.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
      // The first two clicks were used up as a double tap, so this third one starts a new wait and
      // is reported as a tap after 300 ms: not at 299, but with one more.
      fireEvent.click(square);
      act(() => void vi.advanceTimersByTime(299));
      expect(onTap).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1));
      expect(onTap.mock.calls).toEqual([[0]]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("starts again at the first picture when given another list, and keeps its page for an equal one", () => {
    const view = mount();
    view.swipeTo(2);
    // A new array with equal URLs: the page survives because the lists are compared by content,
    // not by identity.
    view.rerender({ images: [url("a"), url("b"), url("c")] });
    expect(view.counter()).toBe("3/3");
    view.rerender({ images: [url("x"), url("y")] });
    expect(view.counter()).toBe("1/2");
    // The pager was at 720 after the swipe to page 2, so the gallery itself must have written the
    // 0.
    expect(view.scrollLeft()).toBe(0);
    expect(view.pictures()).toEqual([resized("x"), resized("y")]);
  });

  it("rebuilds the pictures at a new size without leaving its page", () => {
    const view = mount();
    view.swipeTo(1);
    view.rerender({ imageSize: 180 });
    expect(view.counter()).toBe("2/3");
    // All three pictures are expected because page 1 has a neighbour on either side, each now
    // requested at 180 × 180.
    expect(view.pictures()).toEqual(["a", "b", "c"].map((name) => resized(name).replace("w_360%2Ch_360", "w_180%2Ch_180")));
  });
});
