/*
 * Checks that the class made for a text style computes to the same values as that style's CSS set
 * inline, and that equal styles share one rule. Each comparison builds one element by class and
 * one by inline style, appends both to the body and reads them through getComputedStyle. The rule
 * sheet outlives a single test, so the last test compares rule counts before and after instead of
 * expecting a fixed number.
 */
import { afterEach, expect, it } from "vitest";
import { Color } from "#/platform/color";
import { paragraphCss, spanCss, type TextStyle } from "#/business/widget/rich_text/text_style";
import { paragraphClass, spanClass } from "./text_style_class";

const made: HTMLElement[] = [];
afterEach(() => made.splice(0).forEach((e) => e.remove()));

/** The computed style of an element under `body` with `className` or `style`. */
function computed(tag: string, attrs: { className?: string; style?: Record<string, unknown> }): CSSStyleDeclaration {
  const element = document.createElement(tag);
  if (attrs.className) element.className = attrs.className;
  for (const [name, value] of Object.entries(attrs.style ?? {})) {
    // Follows React's inline handling of numbers: fontSize 15 is written as 15px, while fontWeight
    // 600 stays bare, because 600px is no valid weight and would be dropped.
    (element.style as unknown as Record<string, string>)[name] = typeof value === "number" && name !== "fontWeight" ? `${value}px` : String(value);
  }
  element.textContent = "汉服 text";
  // A detached element has no computed values, and the returned declaration is live, so the
  // element stays in the document until afterEach removes it.
  document.body.append(element);
  made.push(element);
  return getComputedStyle(element);
}

const properties = ["margin-top", "font-size", "font-weight", "font-family", "line-height", "letter-spacing", "color", "white-space", "overflow-wrap", "word-break"];

it.each<[string, TextStyle]>([
  ["a paragraph of the feed card's text", { fontSize: 15, height: 1.5, color: new Color(0xff000000) }],
  ["a paragraph with letter spacing and weight", { fontSize: 12, fontWeight: 600, letterSpacing: 0.5, color: "rgba(255, 255, 255, 0.6)" }],
])("gives %s what its inline style gave", (_name, style) => {
  const byClass = computed("p", { className: paragraphClass(style) });
  const inline = computed("p", { style: paragraphCss(style) as Record<string, unknown> });
  expect(properties.map((p) => byClass.getPropertyValue(p))).toEqual(properties.map((p) => inline.getPropertyValue(p)));
  const span = computed("span", { className: spanClass({ color: new Color(0xffff677d), fontSize: 13 }) });
  const spanInline = computed("span", { style: spanCss({ color: new Color(0xffff677d), fontSize: 13 }) as Record<string, unknown> });
  expect([span.color, span.fontSize]).toEqual([spanInline.color, spanInline.fontSize]);
});

it("makes one rule for equal styles, whatever objects carry them", () => {
  const first = spanClass({ color: "#ffffff" });
  const rules = () => document.querySelector<HTMLStyleElement>("style[data-text-styles]")?.sheet?.cssRules.length;
  const before = rules();
  // Both arguments are new objects, so the lookup by style object misses; #fff and #ffffff
  // serialize to the same declarations, and that text finds the first class again.
  expect([spanClass({ color: "#ffffff" }), spanClass({ color: "#fff" })]).toEqual([first, first]);
  expect(rules()).toBe(before);
});
