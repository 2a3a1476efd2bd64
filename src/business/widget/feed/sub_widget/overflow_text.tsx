// A paragraph of spans with a line limit. When it needs more lines than the limit it is cut after the
// last allowed line and an overflow span (a fold link) ends that line in place of the text there.
import { useRef } from "react";
import type { ReactNode } from "react";
import { textMeasurer } from "#/platform/text_measurer";
import type { TextMeasurer, TextStyleSpec } from "#/platform/text_measurer";
import { measureSpecOf, trailingLineFiller } from "#/business/widget/rich_text/text_style";
import type { TextStyle } from "#/business/widget/rich_text/text_style";
import { tapAreaProps } from "#/platform/tap_area";
import { useLayoutWidth } from "#/business/widget/rich_text/use_layout_width";
import styles from "./overflow_text.module.css";
import { paragraphClass, spanClass } from "./text_style_class";

export interface TextSpanSpec {
  text: string;
  style?: TextStyle;
  /** A span with a tap takes it; one without lets it through to the views around. */
  onTap?: (() => void) | null;
}

/** Cuts already found, by measurer and by text, overflow, style, width and line limit. */
const cutCache = new WeakMap<TextMeasurer, Map<string, number | null>>();
const kCutCacheSize = 2000;

function specKeyOf(spec: TextStyleSpec): string {
  return `${spec.fontSize}|${spec.fontWeight ?? ""}|${spec.fontFamily ?? ""}|${spec.height ?? ""}|${spec.letterSpacing ?? ""}`;
}

/**
 * How much of `text` stays when `overflow` must end it within `maxLines` lines: null when the whole
 * text fits, else the length (UTF-16 units, never inside a character) of the longest prefix that fits
 * with `overflow` behind it.
 */
export function overflowCut(
  text: string,
  overflow: string,
  spec: TextStyleSpec,
  width: number,
  maxLines: number | null | undefined,
  measurer: TextMeasurer = textMeasurer(),
): number | null {
  if (maxLines == null || !(width > 0)) return null;
  // A card's text is cut once for its row's height and again as it is drawn, and again each time the
  // row comes back into view: the answer depends on nothing but the arguments.
  let cache = cutCache.get(measurer);
  if (!cache) {
    cache = new Map();
    cutCache.set(measurer, cache);
  }
  const key = `${width}\u0000${maxLines}\u0000${specKeyOf(spec)}\u0000${overflow}\u0000${text}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const cut = measureCut(text, overflow, spec, width, Math.max(1, maxLines), measurer);
  if (cache.size >= kCutCacheSize) cache.clear();
  cache.set(key, cut);
  return cut;
}

function measureCut(text: string, overflow: string, spec: TextStyleSpec, width: number, limit: number, measurer: TextMeasurer): number | null {
  if (!measurer.measure(text, spec, width, limit).didExceedMaxLines) return null;
  const chars = Array.from(text);
  const fits = (n: number) => !measurer.measure(chars.slice(0, n).join("") + overflow, spec, width, limit).didExceedMaxLines;
  let lo = 0;
  let hi = chars.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (fits(mid)) lo = mid;
    else hi = mid - 1;
  }
  return chars.slice(0, lo).join("").length;
}

export interface OverflowTextProps {
  spans: readonly TextSpanSpec[];
  /** Style of the paragraph; spans set only what differs. */
  style: TextStyle;
  /** Line limit; none means no limit. */
  maxLines?: number | null;
  /** The overflow span's pieces, drawn at the end of the last line when the text is cut. */
  overflow: readonly TextSpanSpec[];
  /** Width used where the paragraph has no layout of its own. */
  fallbackWidth: number;
  /** The paragraph's width when its parent fixes it: used as it is, no layout is read. */
  width?: number;
}

// Every span is isolated (its class): bidirectional controls in user text (a right-to-left override) stay
// inside their span and cannot reorder the app's own spans of the line, the fold link among them.
// A text style's CSS is a class made once per style, not properties set on every span.
function renderSpan(span: TextSpanSpec, key: number | string, text = span.text): ReactNode {
  const base = span.onTap === undefined ? styles.span : styles.link;
  const className = span.style ? `${base} ${spanClass(span.style)}` : base;
  if (span.onTap === undefined) return <span key={key} className={className}>{text}</span>;
  return (
    <span key={key} className={className} {...tapAreaProps(span.onTap, { role: "link" })}>
      {text}
    </span>
  );
}

export function OverflowText({ spans, style, maxLines, overflow, fallbackWidth, width: fixedWidth }: OverflowTextProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  const laidOut = useLayoutWidth(fixedWidth === undefined ? ref : null, fallbackWidth);
  const width = fixedWidth ?? laidOut;
  const text = spans.map((s) => s.text).join("");
  const overflowText = overflow.map((s) => s.text).join("");
  const cut = overflowCut(text, overflowText, measureSpecOf(style), width, maxLines);

  let children: ReactNode[];
  if (cut === null) {
    children = spans.map((span, i) => renderSpan(span, i));
    const filler = trailingLineFiller(text);
    if (filler) children.push(filler);
  } else {
    children = [];
    let start = 0;
    spans.forEach((span, i) => {
      const end = start + span.text.length;
      if (start < cut) children.push(renderSpan(span, i, span.text.slice(0, Math.min(span.text.length, cut - start))));
      start = end;
    });
    overflow.forEach((span, i) => children.push(renderSpan(span, `overflow-${i}`)));
  }
  return (
    <p ref={ref} className={paragraphClass(style)} data-overflow={cut === null ? "fits" : "cut"}>
      {children}
    </p>
  );
}
