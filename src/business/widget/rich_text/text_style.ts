// A text style as the text views take it, with its CSS form and the style the text measurer takes.
import type { CSSProperties } from "react";
import { DEFAULT_FONT_FAMILY, DEFAULT_LINE_HEIGHT } from "#/platform/text_measurer";
import type { TextStyleSpec } from "#/platform/text_measurer";
import { cssColor } from "#/platform/color";
import type { ColorLike } from "#/platform/color";

export interface TextStyle {
  fontSize?: number;
  color?: ColorLike;
  fontWeight?: number;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
}

/** Font size of a style that names none. */
export const kDefaultFontSize = 14;

/** What the text measurer takes for `style` at `scale`. */
export function measureSpecOf(style: TextStyle | null | undefined, scale = 1): TextStyleSpec {
  return {
    fontSize: (style?.fontSize ?? kDefaultFontSize) * scale,
    fontWeight: style?.fontWeight,
    fontFamily: style?.fontFamily,
    height: style?.height,
    letterSpacing: style?.letterSpacing,
  };
}

/** Line height in pixels of `style` at `scale`. */
export function lineHeightOf(style: TextStyle | null | undefined, scale = 1): number {
  return (style?.fontSize ?? kDefaultFontSize) * scale * (style?.height ?? DEFAULT_LINE_HEIGHT);
}

/**
 * `css` without its absent properties: React writes every key of a style as it mounts, an absent value
 * as an empty one, and a card's text has many spans.
 */
function withoutAbsent(css: CSSProperties): CSSProperties {
  const record = css as Record<string, unknown>;
  for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
  return css;
}

/** CSS of a paragraph in `style` at `scale`, wrapping as the text measurer does. */
export function paragraphCss(style: TextStyle | null | undefined, scale = 1): CSSProperties {
  return withoutAbsent({
    margin: 0,
    fontSize: (style?.fontSize ?? kDefaultFontSize) * scale,
    fontWeight: style?.fontWeight ?? 400,
    fontFamily: style?.fontFamily ?? DEFAULT_FONT_FAMILY,
    lineHeight: `${lineHeightOf(style, scale)}px`,
    letterSpacing: style?.letterSpacing,
    color: cssColor(style?.color),
    whiteSpace: "pre-wrap",
    overflowWrap: "anywhere",
    wordBreak: "normal",
  });
}

/** CSS of a span that sets only what `style` names (the rest comes from the paragraph). */
export function spanCss(style: TextStyle | null | undefined, scale = 1): CSSProperties {
  if (!style) return {};
  return withoutAbsent({
    fontSize: style.fontSize === undefined ? undefined : style.fontSize * scale,
    fontWeight: style.fontWeight,
    fontFamily: style.fontFamily,
    letterSpacing: style.letterSpacing,
    color: cssColor(style.color),
  });
}

/**
 * What a paragraph ending in a line feed needs after it: the browser draws no line after a final line
 * feed, while the text measurer (like the toolkit) counts one.
 */
export function trailingLineFiller(text: string): string {
  return text.endsWith("\n") ? "\u200b" : "";
}
