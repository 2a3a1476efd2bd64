/*
 * Checks ThumbnailView's steps from request to reveal without real pictures: a ThumbnailCache runs
 * over a mocked fetch and a Map as its disk, and hands out made-up object URLs. Since no such URL
 * loads, the tests play the browser's part, firing the load event or defining the img's complete
 * and naturalWidth. Each test calls useCache before it renders, because the view takes whichever
 * cache is set when its layout effect runs.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThumbnailCache, setThumbnailCache } from "./thumbnail_cache";
import { ThumbnailView } from "./thumbnail_view";

/**
 * Must not be empty, since an empty file is rejected as a failed download. It is never decoded
 * here.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Sets a fresh cache for the module and returns it with its fetch mock, whose calls count the
 * downloads. It uses no React state, so it can be called outside a component. A status other than
 * 200 makes every load fail.
 */
function useCache(status = 200) {
  // A new Response for each call, as a body can be read only once.
  const fetch = vi.fn(async () => new Response(PNG as BodyInit, { status }));
  const store = new Map<string, Uint8Array>();
  let n = 0;
  const cache = new ThumbnailCache({
    services: () => ({
      disk: {
        get: async (k) => store.get(k) ?? null,
        // Stores the bytes, then reports true; a false result would be logged as not stored.
        put: async (k, b) => (store.set(k, b), true),
        remove: async (k) => store.delete(k),
      },
      fetch: fetch as unknown as typeof globalThis.fetch,
      // Numbered from 1 in each cache, so the first picture to finish in a test is blob:t1.
      createUrl: () => `blob:t${++n}`,
      revokeUrl: () => undefined,
    }),
  });
  setThumbnailCache(cache);
  return { cache, fetch };
}

afterEach(() => setThumbnailCache(null));

/**
 * Finds only the network picture's img, as the placeholder drawn alone has no data-thumbnail. Null
 * therefore means that no picture element was rendered.
 */
const picture = (c: HTMLElement) => c.querySelector<HTMLImageElement>("img[data-thumbnail]");

describe("ThumbnailView", () => {
  it("loads into one img that fades in once loaded, over the placeholder as the box's background", async () => {
    useCache();
    const { container } = render(<ThumbnailView image="https://img.example/a.png" placeholder="assets/images/p.png" width={100} height={72} />);
    const box = container.querySelector<HTMLElement>("[data-image-view]")!;
    expect([box.style.width, box.style.height, box.style.backgroundImage]).toEqual(["100px", "72px", 'url("/assets/images/p.png")']);
    expect(container.querySelectorAll("img")).toHaveLength(1);
    await vi.waitFor(() => expect(picture(container)?.getAttribute("src")).toBe("blob:t1"));
    expect(picture(container)).toHaveAttribute("decoding", "async");
    // Having a src is not enough: the picture stays hidden until its load event or the arrival
    // watch reveals it.
    expect(picture(container)).not.toHaveAttribute("data-shown");
    fireEvent.load(picture(container)!);
    expect(picture(container)).toHaveAttribute("data-shown");
  });

  it("fades the picture in from the first frame that has it, without waiting for its load event", async () => {
    useCache();
    const { container } = render(<ThumbnailView image="https://img.example/a.png" width={100} height={72} />);
    await vi.waitFor(() => expect(picture(container)?.getAttribute("src")).toBe("blob:t1"));
    const img = picture(container)!;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A frame has passed with the picture incomplete, so the watch must not have revealed it. No
    // load event is fired in this test, which leaves the watch as the only way to data-shown.
    expect(img).not.toHaveAttribute("data-shown");
    // The bytes are in; the load event, a task of its own, has not run.
    Object.defineProperties(img, { complete: { value: true }, naturalWidth: { value: 100 } });
    await vi.waitFor(() => expect(img).toHaveAttribute("data-shown"));
  });

  it("shows a picture already in memory in the commit that builds it, without a fade, its load started once", async () => {
    const { cache, fetch } = useCache();
    // Holding this handle keeps the picture in memory, so the view finds its src at once and takes
    // the path without a promise.
    const held = cache.acquire("https://img.example/a.png");
    await held.ready;
    // Each write of an <img>'s src starts its load again: the attribute and the property alike.
    const srcProperty = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    const attribute = vi.spyOn(Element.prototype, "setAttribute");
    const { container } = render(<ThumbnailView image="https://img.example/a.png" width={16} height={16} />);
    expect(picture(container)?.getAttribute("src")).toBe("blob:t1");
    expect(picture(container)?.getAttribute("data-shown")).toBe("");
    // Adds up both ways of writing src. The layout effect's single assignment gives 1; a src
    // rendered in the JSX as well would raise it.
    expect(srcProperty.mock.calls.length + attribute.mock.calls.filter(([name]) => name === "src").length).toBe(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    srcProperty.mockRestore();
    attribute.mockRestore();
  });

  it("keeps the placeholder when the picture fails, and draws the placeholder alone without an image", async () => {
    const { fetch } = useCache(404);
    const { container, rerender } = render(<ThumbnailView image="https://img.example/x.png" placeholder="assets/images/p.png" />);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    // Lets the rejection work through its promises first; otherwise the missing src would prove
    // only that nothing had happened yet.
    await act(async () => undefined);
    expect(picture(container)?.getAttribute("src")).toBeNull();
    rerender(<ThumbnailView image="" placeholder="assets/images/p.png" />);
    expect(picture(container)).toBeNull();
    expect(container.querySelector('img[src="/assets/images/p.png"]')).not.toBeNull();
  });

  it("loads a picture for later once no other loads, and at once when it turns wanted, in the same img", async () => {
    const { fetch } = useCache();
    let endOther = () => {};
    // Only the first download hangs, until endOther is called; later calls get the default
    // response.
    fetch.mockImplementationOnce(() => new Promise((resolve) => (endOther = () => resolve(new Response(PNG as BodyInit)))));
    render(<ThumbnailView image="https://img.example/shown.png" />);
    const { container, rerender } = render(<ThumbnailView image="https://img.example/beside.png" later />);
    const img = picture(container);
    await act(async () => undefined);
    // The one call is the hanging picture's: the later one waits its turn.
    expect(fetch).toHaveBeenCalledTimes(1);
    rerender(<ThumbnailView image="https://img.example/beside.png" later={false} />);
    // The first download is still open, so only the hurry can have started this one, and it is the
    // first to get a URL.
    await vi.waitFor(() => expect(picture(container)?.getAttribute("src")).toBe("blob:t1"));
    // The picture is keyed by its URL, which did not change, so React keeps the element.
    expect(picture(container)).toBe(img);
    endOther();
  });
});
