// A text style's CSS as a class of its own, made once per style: a paragraph or span of a card sets one class where it
// set each property inline (a feed card's text, a dozen properties, in every row a list builds).
import type { CSSProperties } from "react";
import { paragraphCss, spanCss, type TextStyle } from "#/business/widget/rich_text/text_style";

/** Properties whose numbers are not lengths (React writes the others' numbers in px). */
const unitless = new Set(["fontWeight", "lineHeight", "opacity", "zIndex", "flexGrow", "flexShrink", "order"]);

let sheet: CSSStyleSheet | null = null;

function rulesSheet(): CSSStyleSheet | null {
  if (!sheet) {
    const element = document.createElement("style");
    element.setAttribute("data-text-styles", "");
    document.head.append(element);
    sheet = element.sheet;
  }
  return sheet;
}

/** The declarations of `css` as the browser reads them: values it does not take are dropped. */
function declarationsOf(css: CSSProperties): string {
  const scratch = document.createElement("span").style;
  for (const [name, value] of Object.entries(css) as [string, unknown][]) {
    if (value === undefined || value === null || value === "") continue;
    const text = typeof value === "number" && !unitless.has(name) ? `${value}px` : String(value);
    scratch.setProperty(name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`), text);
  }
  return scratch.cssText;
}

/** Class names by their rule's declarations: one rule for a style, whatever objects carry it. */
const byDeclarations = new Map<string, string>();

function classOf(made: WeakMap<TextStyle, string>, style: TextStyle, css: (style: TextStyle) => CSSProperties): string {
  let name = made.get(style);
  if (name === undefined) {
    const declarations = declarationsOf(css(style));
    name = byDeclarations.get(declarations);
    if (name === undefined) {
      name = `text-style-${byDeclarations.size + 1}`;
      const rules = rulesSheet();
      rules?.insertRule(`.${name} { ${declarations} }`, rules.cssRules.length);
      byDeclarations.set(declarations, name);
    }
    made.set(style, name);
  }
  return name;
}

const paragraphs = new WeakMap<TextStyle, string>();
const spans = new WeakMap<TextStyle, string>();

/**
 * The class of a paragraph in `style` (`paragraphCss`): a rule added to the document's sheet of text styles
 * the first time the style is asked for, kept by the style object, and one rule for equal styles. Trap: a
 * style object made in each render has its CSS worked out again each time (no rule more): hot paths pass
 * constants.
 */
export function paragraphClass(style: TextStyle): string {
  return classOf(paragraphs, style, paragraphCss);
}

/** The class of a span in `style` within a paragraph (`spanCss`: only what the style names); as `paragraphClass`. */
export function spanClass(style: TextStyle): string {
  return classOf(spans, style, spanCss);
}
