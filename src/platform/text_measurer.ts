// Measures laid-out text (line count, overflow, size) the way the views wrap it: greedy lines that break
// between words, around CJK characters (keeping closing punctuation on the line before and opening
// punctuation with what follows) and at "\n". One injectable measurer serves the app: canvas based in the
// browser, a deterministic stub in tests.

export interface TextStyleSpec {
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** Line height as a multiple of the font size; 1.2 when absent. */
  height?: number;
  /** Extra space after every character, in px. */
  letterSpacing?: number;
}

export interface TextMetrics {
  width: number;
  height: number;
  lineCount: number;
  didExceedMaxLines: boolean;
}

export interface TextMeasurer {
  measure(text: string, style: TextStyleSpec, maxWidth: number, maxLines?: number): TextMetrics;
}

export const DEFAULT_LINE_HEIGHT = 1.2;
export const DEFAULT_FONT_FAMILY = 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif';

const WIDE = /[\u1100-\u115F\u2E80-\uA4CF\uAC00-\uD7A3\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFF60\uFFE0-\uFFE6]|[\u{1F300}-\u{1FAFF}\u{20000}-\u{3FFFD}]/u;
const NO_LINE_START = /^[，。！？、；：）」』》〉】〕”’…—,.!?;:)\]}%·～]$/u;
const NO_LINE_END = /^[（「『《〈【〔“‘([{]$/u;

/** Whether a character takes a full em (CJK, full-width forms, emoji). */
export function isWideChar(char: string): boolean {
  return WIDE.test(char);
}

/** Break units of one paragraph: words, runs of spaces, single wide characters with their punctuation. */
function tokenize(paragraph: string): string[] {
  const raw: string[] = [];
  let word = "";
  let spaces = "";
  const flushWord = () => {
    if (word) raw.push(word);
    word = "";
  };
  const flushSpaces = () => {
    if (spaces) raw.push(spaces);
    spaces = "";
  };
  for (const char of paragraph) {
    if (char === " " || char === "\t") {
      flushWord();
      spaces += char;
    } else if (isWideChar(char)) {
      flushWord();
      flushSpaces();
      raw.push(char);
    } else {
      flushSpaces();
      word += char;
    }
  }
  flushWord();
  flushSpaces();
  // Glue punctuation to its neighbours.
  const tokens: string[] = [];
  let carry = "";
  for (const token of raw) {
    if (NO_LINE_END.test(token)) {
      carry += token;
      continue;
    }
    const last = tokens.length - 1;
    if (!carry && NO_LINE_START.test(token) && last >= 0 && !/^\s+$/.test(tokens[last] ?? "")) {
      tokens[last] += token;
      continue;
    }
    tokens.push(carry + token);
    carry = "";
  }
  if (carry) tokens.push(carry);
  return tokens;
}

/**
 * Whether a line of `width` overflows `maxWidth`. Layout compares widths in 1/64 px units, so advances
 * measured a hair over a whole pixel (15.0001 for a 15 px glyph) still fill a line exactly.
 */
function overflows(width: number, maxWidth: number): boolean {
  return Math.round(width * 64) / 64 > maxWidth;
}

/** Wraps text into lines of at most `maxWidth`; returns the width of each line. */
export function wrapLines(text: string, maxWidth: number, widthOf: (s: string) => number): number[] {
  if (text === "") return [];
  const lines: number[] = [];
  for (const paragraph of text.split("\n")) {
    let width = 0;
    let pendingSpace = 0;
    let hasContent = false;
    const breakLine = () => {
      lines.push(width);
      width = 0;
      pendingSpace = 0;
      hasContent = false;
    };
    for (const token of tokenize(paragraph)) {
      const w = widthOf(token);
      if (/^\s+$/.test(token)) {
        if (hasContent) pendingSpace += w;
        continue;
      }
      if (hasContent && overflows(width + pendingSpace + w, maxWidth)) breakLine();
      if (!hasContent && overflows(w, maxWidth)) {
        // A unit wider than the line breaks between characters.
        for (const char of token) {
          const cw = widthOf(char);
          if (hasContent && overflows(width + cw, maxWidth)) breakLine();
          width += cw;
          hasContent = true;
        }
        continue;
      }
      width += pendingSpace + w;
      pendingSpace = 0;
      hasContent = true;
    }
    lines.push(width);
  }
  return lines;
}

/** Turns line widths into metrics under `maxLines`. */
function metricsOf(lineWidths: number[], style: TextStyleSpec, maxWidth: number, maxLines?: number): TextMetrics {
  const limit = maxLines !== undefined && maxLines > 0 ? maxLines : Infinity;
  const shown = lineWidths.slice(0, limit);
  const lineHeight = style.fontSize * (style.height ?? DEFAULT_LINE_HEIGHT);
  return {
    width: Math.min(maxWidth, shown.reduce((a, b) => Math.max(a, b), 0)),
    height: shown.length * lineHeight,
    lineCount: shown.length,
    didExceedMaxLines: lineWidths.length > limit,
  };
}

/** Deterministic measurer: a wide character is 1 em, any other 0.5 em, plus letter spacing. */
export class StubTextMeasurer implements TextMeasurer {
  measure(text: string, style: TextStyleSpec, maxWidth: number, maxLines?: number): TextMetrics {
    const spacing = style.letterSpacing ?? 0;
    const widthOf = (s: string) => {
      let w = 0;
      for (const char of s) w += (isWideChar(char) ? style.fontSize : style.fontSize / 2) + spacing;
      return w;
    };
    return metricsOf(wrapLines(text, maxWidth, widthOf), style, maxWidth, maxLines);
  }
}

type Context2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** Measures with the browser's fonts through a 2D canvas. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: Context2D;
  private readonly cache = new Map<string, number>();
  private font = "";
  private readonly defaultFontFamily: string;

  constructor(context: Context2D, options: { defaultFontFamily?: string } = {}) {
    this.context = context;
    this.defaultFontFamily = options.defaultFontFamily ?? DEFAULT_FONT_FAMILY;
  }

  /** A measurer on a fresh canvas, or null where there is no 2D canvas. */
  static create(options: { defaultFontFamily?: string } = {}): CanvasTextMeasurer | null {
    let context: Context2D | null = null;
    if (typeof OffscreenCanvas === "function") context = new OffscreenCanvas(1, 1).getContext("2d");
    else if (typeof document !== "undefined") context = document.createElement("canvas").getContext("2d");
    return context ? new CanvasTextMeasurer(context, options) : null;
  }

  measure(text: string, style: TextStyleSpec, maxWidth: number, maxLines?: number): TextMetrics {
    const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? this.defaultFontFamily}`;
    const spacing = style.letterSpacing ?? 0;
    const widthOf = (s: string) => {
      const key = `${font}\u0000${s}`;
      let w = this.cache.get(key);
      if (w === undefined) {
        if (this.font !== font) {
          this.context.font = font;
          this.font = font;
        }
        w = this.context.measureText(s).width;
        if (this.cache.size > 20000) this.cache.clear();
        this.cache.set(key, w);
      }
      return w + spacing * [...s].length;
    };
    return metricsOf(wrapLines(text, maxWidth, widthOf), style, maxWidth, maxLines);
  }
}

let measurer: TextMeasurer | null = null;
let documentFont: string | undefined;

/**
 * The font family the document's text inherits (its body's, read once), for measuring text that sets
 * none of its own; undefined where there is no document.
 */
export function documentFontFamily(): string | undefined {
  if (documentFont === undefined && typeof document !== "undefined" && document.body) documentFont = getComputedStyle(document.body).fontFamily;
  return documentFont || undefined;
}

function defaultMeasurer(): TextMeasurer {
  const underJsdom = typeof navigator !== "undefined" && /jsdom/i.test(navigator.userAgent);
  return (!underJsdom && CanvasTextMeasurer.create()) || new StubTextMeasurer();
}

/** The app's text measurer: canvas based in the browser, the stub where there is no canvas. */
export function textMeasurer(): TextMeasurer {
  measurer ??= defaultMeasurer();
  return measurer;
}

/** Replaces the app's text measurer (null: back to the default). */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m;
}
