/*
 * Checks what the view asks for and which elements and styles it renders, with no picture ever
 * arriving. A stub loader records each request in `requests` and answers with a promise that stays
 * pending, so the view remains in its loading state. The tests then read the recorded sizes and
 * URLs, or the rendered box.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { ThemeColor } from "#/theme/theme_color";
import { BoxFit } from "#/platform/box_fit";
import { setImageLoader, type ImageLoader } from "./image_loader";
import type { ImageLoadRequest } from "./image_load_job";
import { ImageView, resizePx } from "./image_view";
import { PaintingBinding } from "./painting_binding";

let requests: ImageLoadRequest[];

beforeEach(() => {
  requests = [];
  // The comma expression records the request first and then returns the pending promise.
  const loader: ImageLoader = { load: (request) => (requests.push(request), new Promise(() => {})) };
  setImageLoader(loader);
  // Canvases get no context, so nothing here depends on drawing.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});
afterEach(() => {
  setImageLoader(null);
  // Most tests use the same URL, and a load still pending in the cache could answer the next
  // test's view, leaving `requests` empty.
  PaintingBinding.resetImageCache();
  MediaQuery.followWindow();
  vi.restoreAllMocks();
});

const url = "https://img.example/a.png";

describe("ImageView", () => {
  it("draws only the placeholder asset, fitted, when there is no picture, and requests nothing", () => {
    // An empty URL counts as no picture, so the view takes its placeholder branch and mounts no
    // canvas component.
    const { container } = render(<ImageView.network image="" placeholder="assets/images/common/def_avatar_profile.png" fit={BoxFit.contain} width={36} height={36} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.querySelector("canvas")).toBeNull();
    const img = box.querySelector("img")!;
    expect([img.getAttribute("src"), img.style.objectFit, box.style.width]).toEqual(["/assets/images/common/def_avatar_profile.png", "contain", "36px"]);
    expect(requests).toEqual([]);
  });

  it("is a bare box in its colour without picture or placeholder", () => {
    const { container } = render(
      <>
        <ImageView placeholderColor={ThemeColor.placeholderColor} width={10} height={20} />
        <ImageView image={null} placeholder="" />
      </>,
    );
    const [coloured, plain] = [...container.children] as HTMLElement[];
    // Null and the empty string both count as absent, so neither box has a child; without a colour
    // the background is transparent.
    expect([coloured!.childElementCount, coloured!.style.backgroundColor, plain!.style.backgroundColor, plain!.childElementCount]).toEqual([0, "rgb(204, 204, 204)", "transparent", 0]);
  });

  // Targets are [width, height] in device pixels, undefined where none is asked for. 59 x 2.75 =
  // 162.25 gives 162, and a given 87 at ratio 3 gives 261 in place of the box's 108. The side
  // without a length is measured as 0, which sets no target.
  it.each([
    { name: "a 36 x 36 avatar by its height at ratio 3", dpr: 3, props: { width: 36, height: 36, enableResizeHeight: true }, target: [undefined, 108] },
    { name: "a given decode height wins over the box", dpr: 3, props: { width: 36, height: 36, enableResizeHeight: true, resizeHeight: 87 }, target: [undefined, 261] },
    { name: "ratio 2.75 and height 59", dpr: 2.75, props: { height: 59, enableResizeHeight: true }, target: [undefined, 162] },
    { name: "no resize unless switched on", dpr: 3, props: { width: 36, height: 36, resizeHeight: 87, resizeWidth: 20 }, target: [undefined, undefined] },
    { name: "both sides", dpr: 2, props: { width: 100, height: 50, enableResizeWidth: true, enableResizeHeight: true }, target: [200, 100] },
    { name: "an unbounded side gets no target", dpr: 2, props: { enableResizeHeight: true }, target: [undefined, undefined] },
  ])("decodes at the laid-out size in device pixels: $name", ({ dpr, props, target }) => {
    MediaQuery.update({ devicePixelRatio: dpr });
    render(<ImageView image={url} {...props} />);
    // Comparing the whole list also proves that one request was made, not one before measuring and
    // another after.
    expect(requests.map((r) => [r.resizeWidth, r.resizeHeight])).toEqual([target]);
  });

  it.each([
    { name: "one side", props: { width: 36, height: 36, enableResizeHeight: true }, step: "resize,h_108" },
    { name: "both sides", props: { width: 100, height: 50, enableResizeWidth: true, enableResizeHeight: true }, step: "resize,w_300,h_150" },
  ])("asks the image service for the decode size: $name", ({ props, step }) => {
    MediaQuery.update({ devicePixelRatio: 3 });
    render(<ImageView image={`${url}?x-vbs-process=image/format,webp`} {...props} />);
    // The view passes 108 / 3 = 36 logical pixels on, and the URL carries 108 again. The resize
    // step goes before the format step already there.
    expect(requests.map((r) => new URL(r.url).searchParams.get("x-vbs-process"))).toEqual([`image/${step}/format,webp`]);
  });

  it("rounds halves away from zero", () => {
    // The products are 0.5, 2.5 and -2.5. `Math.round` alone would turn -2.5 into -2, so the sign
    // is taken off first and put back.
    expect([resizePx(0.25, 2), resizePx(1.25, 2), resizePx(-1.25, 2)]).toEqual([1, 3, -3]);
  });

  it("asks once for an equal picture across renders, and is an image for assistive technology only with a label", () => {
    const { rerender, container } = render(<ImageView image={url} width={10} height={10} />);
    // The label is not among the values the provider depends on, so the render keeps the provider
    // and starts no second load.
    rerender(<ImageView image={url} width={10} height={10} semanticLabel="Cover" />);
    expect(requests).toHaveLength(1);
    const picture = container.querySelector("[data-image-canvas]")!;
    expect([picture.getAttribute("role"), picture.getAttribute("aria-label")]).toEqual(["img", "Cover"]);
    rerender(<ImageView image={url} width={10} height={10} />);
    expect(container.querySelector("[data-image-canvas]")!.getAttribute("aria-hidden")).toBe("true");
  });
});
