/*
 * Checks folding and text direction against real browser layout, so it needs an engine that lays
 * text out. Each case mounts a tree, then reads heights or character positions from the page. The
 * feed card cases take the paragraph's unfolded height as the reference for its fold decision,
 * while the bidirectional cases compare the left edges of neighbouring characters.
 */
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { MediaQuery, MediaQueryProvider } from "#/platform/media_query";
import { ImageFeedWidget } from "#/business/widget/feed/image_feed_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import type { ImageFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/image_feed_widget_view_model_interface";
import { ExpandableText } from "./expandable_text";

let root: Root | null = null;
let host: HTMLDivElement | null = null;

afterEach(() => {
  root?.unmount();
  host?.remove();
  root = null;
});

/**
 * Removes the previous tree first, so measure an element before calling this again. The width goes
 * to both the host element and the media query, which keeps the two in agreement.
 */
function mount(tree: ReactElement, width = 360): HTMLDivElement {
  root?.unmount();
  host?.remove();
  host = document.createElement("div");
  host.style.cssText = `position:absolute;left:0;top:0;width:${width}px;background:#fff`;
  document.body.appendChild(host);
  root = createRoot(host);
  // `flushSync` commits the tree before `mount` returns; a plain `render` is only scheduled, and
  // the caller would query an empty host.
  flushSync(() => root?.render(<MediaQueryProvider value={{ ...MediaQuery.current, size: { width, height: 640 } }}>{tree}</MediaQueryProvider>));
  return host;
}

/**
 * Drawn lines, from height over line height: 63px at 21px gives 3. Rounding absorbs fractions of a
 * pixel. The computed line height must be in pixels, as "normal" would give NaN, and vertical
 * padding would be counted as text.
 */
function lines(el: Element | null): number {
  if (!(el instanceof HTMLElement)) throw new Error("no paragraph");
  return Math.round(el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight));
}

/**
 * The literal 3 in the first test repeats `maxLines` here, so change them together.
 */
const vm = (content: string, isExpended: boolean): ImageFeedWidgetViewModelInterface => ({
  isShowUserWidget: false,
  userName: "",
  avatarURL: "",
  dateTime: "",
  isFollow: false,
  topicNames: ["#汉服日常 ", "#春日出游 "],
  content,
  expendTitle: null,
  isExpended,
  markViewModel: null,
  gameDesc: null,
  poiName: "",
  maxLines: 3,
  shareNum: 0,
  commentNum: 0,
  likeNum: 0,
  isLike: false,
  imageMaskIconPath: null,
  imageMaskIconWidth: null,
  imageMaskIconHeight: null,
  imageMaskTitle: null,
  imageMaskSubTitle: null,
  images: [],
});

const sentence = "周末和朋友们穿着新做的汉服去 West Lake 拍照，阳光正好，";
/**
 * Lengths grow from well under the limit to well over it: i = 0 gives 8 characters once, i = 4
 * gives 32 characters three times, or 96. From i = 5 the slice is the whole 33-character sentence
 * and only the repeat count can grow.
 */
const texts = Array.from({ length: 9 }, (_, i) => sentence.slice(0, 8 + i * 6).repeat(1 + Math.floor(i / 2)));
// Edge cases: line feeds below, at and above three lines, a final line feed, and a long address
// without spaces.
texts.push("短", "第一行\n第二行", "a\nb\nc", "a\nb\nc\n", "第一行\n第二行\n第三行\n第四行", "https://example.com/a/very/long/address/that/cannot/break/at/spaces/anywhere/at/all/really");

describe("the feed card's fold link", () => {
  it("appears exactly when the paragraph needs more lines than its limit, and the cut paragraph keeps to the limit", () => {
    // Guards the sample itself: without both outcomes in it, the loop could pass while testing one
    // side only.
    const seen = new Set<boolean>();
    for (const text of texts) {
      const whole = lines(mount(<ImageFeedWidget viewModel={vm(text, true)} />).querySelector("[data-overflow]"));
      const folded = mount(<ImageFeedWidget viewModel={vm(text, false)} />).querySelector("[data-overflow]");
      const cut = whole > 3;
      seen.add(cut);
      // The text stands on both sides of the comparison so that a failure names the sample that
      // broke.
      expect([text, folded?.getAttribute("data-overflow")]).toEqual([text, cut ? "cut" : "fits"]);
      expect([text, folded?.textContent?.endsWith("  …  全文")]).toEqual([text, cut]);
      expect([text, lines(folded)]).toEqual([text, Math.min(whole, 3)]);
    }
    expect(seen).toEqual(new Set([true, false]));
  });
});

/** The left edge of the first occurrence of `text` in the element's text nodes. */
function leftOf(root: Element, text: string): number {
  // Text nodes are searched one at a time, so `text` must lie within a single node.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const at = node.textContent?.indexOf(text) ?? -1;
    if (at < 0) continue;
    // A range measures just these characters, where the element's box would cover the whole
    // paragraph.
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + text.length);
    return range.getBoundingClientRect().left;
  }
  throw new Error(`no ${text}`);
}

describe("user text with bidirectional controls", () => {
  it.each([
    ["a right-to-left override", "\u202E"],
    ["a right-to-left embedding", "\u202B"],
    ["a right-to-left isolate left open", "\u2067"],
  ])("with %s does not reverse the fold link drawn behind it", (_name, control) => {
    const folded = mount(<ImageFeedWidget viewModel={vm(`${control}${sentence.repeat(6)}`, false)} />).querySelector("[data-overflow]")!;
    expect(folded.getAttribute("data-overflow")).toBe("cut");
    // Bidirectional reordering changes the drawing and not `textContent`, so only positions reveal
    // it. Neither character occurs in the sentence or the topic names, so the first match is in
    // the link.
    expect(leftOf(folded, "全")).toBeLessThan(leftOf(folded, "文"));
  });

  it("in a page title does not reverse the count behind it", () => {
    const title = mount(<NavigationBar title={"\u202E汉服社"} titleSuffix="(40)" showBackButton={false} showRightButton={false} backButtonImage="" />).querySelector("h1")!;
    expect(title.textContent).toBe("\u202E汉服社(40)");
    expect(leftOf(title, "(")).toBeLessThan(leftOf(title, "4"));
    expect(leftOf(title, "4")).toBeLessThan(leftOf(title, ")"));
  });
});

describe("ExpandableText", () => {
  const toggle = <button type="button">展开</button>;
  const show = (text: string, options: { expand?: boolean; textScaleFactor?: number; width?: number } = {}) =>
    mount(<ExpandableText text={text} maxLines={2} style={{ fontSize: 14 }} toggleWidget={toggle} {...options} />, 240);
  const short = "一行就够了";
  const long = "群组介绍：".repeat(30);

  // The last column is an exact line count, or -1 for "more than two". In the last row 40
  // characters of 14px take about 560px: they fit a measured width of 1000, yet wrap past two
  // lines in the 240px host, unclamped because the fit test passed.
  it.each([
    ["a text that fits: the text alone", short, {}, false, 1],
    ["a text that does not fit: two lines and the owner's view", long, {}, true, 2],
    ["expanded: the whole text and the owner's view", long, { expand: true }, true, -1],
    ["drawn at 2.0, measured at 1.0: a text that fits at 1.0 has no owner's view", "A hanfu walk in the old town with friends today", { textScaleFactor: 2 }, false, -1],
    ["a width given by the parent is measured at, whatever the layout", "群组介绍：".repeat(8), { width: 1000 }, false, -1],
  ])("%s", (_, text, options, toggled, lineCount) => {
    const el = show(text, options);
    expect(el.querySelector("button") !== null).toBe(toggled);
    const paragraph = el.querySelector("p");
    if (lineCount > 0) expect(lines(paragraph)).toBe(lineCount);
    else expect(lines(paragraph)).toBeGreaterThan(2);
  });
});
