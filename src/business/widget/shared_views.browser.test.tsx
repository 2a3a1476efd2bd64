/*
 * Renders text, button, image, navigation bar and page marks into a real page and checks the boxes
 * the browser gives them, since sizes, clipping and overflow come from real layout. `show` mounts
 * a view in a fresh container and keeps it in the shared `root` and `container`, which `afterEach`
 * clears. Measurements are read after `show` resolves, so effects have run by then.
 */
import { act } from "react";
import type { ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { MediaQuery, MediaQueryProvider } from "#/platform/media_query";
import { Color } from "#/platform/color";
import { ButtonWidget } from "./button_widget";
import { ImageWidget } from "./image_widget";
import { RectCircleIndicator } from "./indicator/rect_circle_indicator";
import { NavigationBar } from "./navigation_bar";
import { TextualWidget } from "./textual_widget";

// Tells React that updates here are wrapped in `act`; without the flag it warns on such updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let container: HTMLDivElement | null = null;

// Clears just the last view shown. A root already unmounted by a test is harmless here, as a
// second unmount does nothing.
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = null;
});

async function show(view: ReactNode): Promise<HTMLDivElement> {
  container = document.createElement("div");
  // Pinned to the window's corner, so a rect's `left` and `top` are also offsets within the
  // container, and the fixed width keeps expected positions independent of the window.
  container.style.cssText = "position:fixed;left:0;top:0;width:375px;font-family:sans-serif;font-size:14px;";
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root!.render(view));
  return container;
}

/**
 * Takes the result of an optional chain, so a view that drew nothing fails with a clear error.
 */
function box(el: Element | null | undefined): DOMRect {
  if (!el) throw new Error("missing element");
  return el.getBoundingClientRect();
}

describe("shared views laid out", () => {
  it("cuts a long text to one line with an ellipsis by default", async () => {
    const long = "汉服同袍的春日出游记录，".repeat(10);
    const el = await show(
      <div style={{ width: 200 }}>
        <TextualWidget text={long} fontSize={14} padding={{ left: 4, right: 4 }} />
      </div>,
    );
    // Three steps down from the container: the 200 wide box, the widget's padded box, then the box
    // that clips the text.
    const text = el.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
    // Font size 14 times the default line height multiple of 1 gives 14; a second line would make
    // it 28.
    expect(box(text).height).toBeCloseTo(14, 0);
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
    expect(getComputedStyle(text).textOverflow).toBe("ellipsis");
  });

  it("keeps two blanks as two on one line, and shows a line break there as one blank", async () => {
    const widths: number[] = [];
    // On one line the widget swaps the line break for a blank, so the third text becomes the first
    // and their widths match exactly.
    for (const text of ["12人 3条", "12人  3条", "12人\n3条"]) {
      const el = await show(
        <div style={{ width: 200 }}>
          <TextualWidget text={text} fontSize={14} />
        </div>,
      );
      const line = el.firstElementChild?.firstElementChild?.firstElementChild as HTMLElement;
      // A range measures the text itself; the line's own box is 200 wide whatever it holds.
      const range = document.createRange();
      range.selectNodeContents(line);
      widths.push(range.getBoundingClientRect().width);
      expect(box(line).height).toBeCloseTo(14, 0);
      // `afterEach` reaches just the last root and container, so each pass removes its own.
      act(() => root?.unmount());
      container?.remove();
    }
    const [one, two, broken] = widths;
    expect(two).toBeGreaterThan(one!);
    expect(broken).toBe(one);
  });

  it("grows a button face past its minimum width with its label, on one line", async () => {
    const el = await show(
      <ButtonWidget text="已加入这个很长名字的同袍圈子" fontSize={14} solid={false} themeColor={new Color(0xffcccccc)} minWidth={66} minHeight={26} circular={4} />,
    );
    // Fourteen full-width characters at 14 come to about 196, well past the minimum of 66, while
    // the height stays within 4 of its minimum of 26.
    const face = box(el.firstElementChild);
    expect(face.width).toBeGreaterThan(66);
    expect(face.height).toBeLessThan(30);
  });

  it("fills a 40 x 40 parent with an image view of no size, and shows only its colour without picture", async () => {
    const el = await show(
      <div style={{ width: 40, height: 40 }}>
        <ImageWidget image="" placeholderColor={new Color(0xffff0000)} />
      </div>,
    );
    const view = el.querySelector("[data-image-widget]");
    // The view is given no width or height, so both 40s can come from the parent alone.
    expect([box(view).width, box(view).height]).toEqual([40, 40]);
    expect(view?.querySelector("img")).toBeNull();
    expect(getComputedStyle(view as Element).backgroundColor).toBe("rgb(255, 0, 0)");
  });

  it("starts the bar below the top inset and clips a long title at 44 without an ellipsis", async () => {
    const title = "一个非常非常长的标题，".repeat(12);
    const el = await show(
      <MediaQueryProvider value={{ ...MediaQuery.current, padding: { top: 47, right: 0, bottom: 34, left: 0 } }}>
        <NavigationBar title={title} showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
      </MediaQueryProvider>,
    );
    const bar = el.querySelector("h1")?.parentElement;
    expect(box(bar).top).toBe(47);
    expect(box(bar).height).toBe(44);
    // Top inset plus bar, 47 + 44 = 91; the bottom inset of 34 adds nothing.
    expect(box(el.firstElementChild).height).toBe(91);
    const heading = el.querySelector("h1") as HTMLElement;
    // `scrollHeight` counts the clipped lines too, so a value above 44 shows that the title
    // wrapped and was cut by height, with its full text still in the heading.
    expect(heading.scrollHeight).toBeGreaterThan(44);
    expect(heading.textContent).toBe(title);
    const back = el.querySelector("button") as HTMLElement;
    expect([box(back).left, box(back).width, box(back).height]).toEqual([0, 50, 44]);
  });

  it("centres the page marks on a zero-wide box", async () => {
    const el = await show(
      <div style={{ display: "flex", justifyContent: "center", width: 300 }}>
        <div style={{ width: 0, height: 16 }}>
          <RectCircleIndicator count={5} page={2} radius={2} padding={4} selectedSize={{ width: 8, height: 4 }} color={new Color(0x4cffffff)} selectedColor={new Color(0xffffffff)} />
        </div>
      </div>,
    );
    // The row is 40 wide: four circles of 4, the selected mark of 8 and four gaps of 4. Centred on
    // 150 it starts at 130, and the wider third mark (page 2, counted from 0) pushes the next one
    // to 158.
    const marks = Array.from(el.querySelectorAll("[data-shape]"), (m) => [m.getAttribute("data-shape"), box(m).left, box(m).width]);
    expect(marks).toEqual([
      ["circle", 130, 4],
      ["circle", 138, 4],
      ["rrect", 146, 8],
      ["circle", 158, 4],
      ["circle", 166, 4],
    ]);
  });
});
