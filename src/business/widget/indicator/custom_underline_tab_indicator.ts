import { Color } from "#/platform/color";
import type { Canvas } from "./recording_canvas";

export type TextDirection = "ltr" | "rtl";

/** Colour, width and style of a border line. */
export interface BorderSide {
  color: Color;
  width: number;
  style: "solid" | "none";
}

/**
 * Space taken off a rectangle. `start` and `end` follow the text direction (start is left in
 * left-to-right text); they add to `left` and `right`.
 */
export interface EdgeInsetsGeometry {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

/** Where and how large a box is painted, as the tab bar hands it over. */
export interface ImageConfiguration {
  size?: { width: number; height: number } | null;
  textDirection?: TextDirection | null;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.min(255, Math.max(0, Math.trunc(lerp(a, b, t))));
}

function lerpColor(a: Color, b: Color, t: number): Color {
  const argb =
    (lerpChannel(a.alpha, b.alpha, t) << 24) |
    (lerpChannel(a.red, b.red, t) << 16) |
    (lerpChannel(a.green, b.green, t) << 8) |
    lerpChannel(a.blue, b.blue, t);
  return new Color(argb >>> 0);
}

/** The linear blend of two border sides; a line without style blends from or to transparent. */
export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  if (t === 0) return a;
  if (t === 1) return b;
  const width = Math.max(0, lerp(a.width, b.width, t));
  if (a.style === b.style) return { color: lerpColor(a.color, b.color, t), width, style: a.style };
  const from = a.style === "solid" ? a.color : new Color(a.color.value & 0x00ffffff);
  const to = b.style === "solid" ? b.color : new Color(b.color.value & 0x00ffffff);
  return { color: lerpColor(from, to, t), width, style: "solid" };
}

const insetKeys = ["left", "top", "right", "bottom", "start", "end"] as const;

/** The linear blend of two insets, side by side. */
export function lerpInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number): EdgeInsetsGeometry {
  const out: EdgeInsetsGeometry = {};
  for (const key of insetKeys) out[key] = lerp(a[key] ?? 0, b[key] ?? 0, t);
  return out;
}

function resolveInsets(insets: EdgeInsetsGeometry, direction: TextDirection): { left: number; top: number; right: number; bottom: number } {
  const ltr = direction === "ltr";
  return {
    left: (insets.left ?? 0) + (ltr ? (insets.start ?? 0) : (insets.end ?? 0)),
    top: insets.top ?? 0,
    right: (insets.right ?? 0) + (ltr ? (insets.end ?? 0) : (insets.start ?? 0)),
    bottom: insets.bottom ?? 0,
  };
}

/**
 * The selected tab's indicator: a bar with rounded corners along the bottom of the tab, as high as the
 * border side is wide, in the border side's colour.
 */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsGeometry;
  /** Radius of the bar's corners. */
  readonly radius: number;

  constructor({
    borderSide = { color: new Color(0xffffffff), width: 2, style: "solid" },
    insets = {},
    radius = 0,
  }: { borderSide?: BorderSide; insets?: EdgeInsetsGeometry; radius?: number } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.radius = radius;
  }

  /** The blend from `a` to this indicator at `t`; null for another kind of decoration. Its corners are square. */
  lerpFrom(a: unknown, t: number): CustomUnderlineTabIndicator | null {
    if (!(a instanceof CustomUnderlineTabIndicator)) return null;
    return new CustomUnderlineTabIndicator({ borderSide: lerpBorderSide(a.borderSide, this.borderSide, t), insets: lerpInsets(a.insets, this.insets, t) });
  }

  /** The blend from this indicator to `b` at `t`; null for another kind of decoration. Its corners are square. */
  lerpTo(b: unknown, t: number): CustomUnderlineTabIndicator | null {
    if (!(b instanceof CustomUnderlineTabIndicator)) return null;
    return new CustomUnderlineTabIndicator({ borderSide: lerpBorderSide(this.borderSide, b.borderSide, t), insets: lerpInsets(this.insets, b.insets, t) });
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged ?? null);
  }
}

/** Paints one `CustomUnderlineTabIndicator`. */
export class UnderlinePainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    /** Handed over by the tab bar; the indicator never calls it. */
    readonly onChanged: (() => void) | null,
  ) {}

  /** The bar's rectangle for a tab at `offset` of the configuration's size. */
  indicatorRect(offset: { dx: number; dy: number }, configuration: ImageConfiguration): { left: number; top: number; width: number; height: number } | null {
    const size = configuration.size;
    if (!size) return null;
    const insets = resolveInsets(this.decoration.insets, configuration.textDirection ?? "ltr");
    const left = offset.dx + insets.left;
    const width = size.width - insets.left - insets.right;
    const bottom = offset.dy + size.height - insets.bottom;
    const height = this.decoration.borderSide.width;
    return { left, top: bottom - height, width, height };
  }

  paint(canvas: Canvas, offset: { dx: number; dy: number }, configuration: ImageConfiguration): void {
    const rect = this.indicatorRect(offset, configuration);
    if (!rect) return;
    canvas.drawRRect(rect, this.decoration.radius, { color: this.decoration.borderSide.color });
  }
}
