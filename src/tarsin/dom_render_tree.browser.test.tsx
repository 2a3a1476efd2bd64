/*
 * Fills a page with one kind of content in a real browser and checks whether `CoverCalculate`,
 * reading it through `domRenderTreeAdapter`, finds the page covered. Backgrounds alone must not
 * count, while text, pictures, form fields and drawings must.
 */
import { afterEach, expect, it } from "vitest";
import { CoverCalculate } from "#/performance/utils/cover_calculate";
import { domRenderTreeAdapter } from "./dom_render_tree";

let page: HTMLDivElement | null = null;

afterEach(() => {
  page?.remove();
  page = null;
});

/** A 375 x 600 page holding `markup`, the root of the coverage. */
function pageOf(markup: string): Element {
  page = document.createElement("div");
  // Fixed position and an explicit size keep the root's box the same whatever the window's size or
  // the body's margins.
  page.style.cssText = "position:fixed;left:0;top:0;width:375px;height:600px;";
  page.innerHTML = markup;
  document.body.append(page);
  return page;
}

/**
 * Each piece of content is as large as the page, so what it is decides the result and not its
 * size.
 */
const fill = "display:block;width:375px;height:600px;";
const grey = `${fill}background:#eee;`;
const picture =
  "data:image/svg+xml;charset=utf-8," +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="red"/></svg>');

it.each([
  { content: "a grey placeholder with nothing inside", markup: `<div style="${grey}"></div>`, covers: false },
  { content: "grey placeholders nested in one another", markup: `<div style="${grey}"><div style="${grey}"></div></div>`, covers: false },
  { content: "a grey box with a text inside", markup: `<div style="${grey}"><p style="${fill}margin:0">加载中</p></div>`, covers: true },
  { content: "a picture", markup: `<img style="${fill}" src="${picture}">`, covers: true },
  { content: "a text field", markup: `<textarea style="${fill}"></textarea>`, covers: true },
  { content: "a vector drawing", markup: `<svg style="${fill}" viewBox="0 0 4 4"><path d="M0 0h4v4H0z"/></svg>`, covers: true },
])("$content covers the page: $covers", async ({ markup, covers }) => {
  const root = pageOf(markup);
  const img = root.querySelector("img");
  // The adapter reports an image only once it is complete with a natural width, so measuring
  // before the picture has loaded could find nothing there.
  if (img) await img.decode();
  expect(new CoverCalculate().calculateCoverage({ root, adapter: domRenderTreeAdapter }).covers).toBe(covers);
});
