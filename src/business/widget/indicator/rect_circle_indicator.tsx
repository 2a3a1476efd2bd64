import { Color } from "#/platform/color";
import { PaintedShapes, RecordingCanvas } from "./recording_canvas";
import type { Canvas, Paint } from "./recording_canvas";

export interface Size {
  width: number;
  height: number;
}

export interface RectCircleValues {
  /** Colour of the dots. */
  color?: Color;
  /** Colour of the current page's bar. */
  selectedColor?: Color;
  /** Number of pages. */
  count?: number | null;
  /** The current page. */
  page?: number;
  /** Radius of a dot. */
  radius?: number;
  /** Space between two neighbouring marks. */
  padding?: number;
  /** Width and height of the current page's bar. */
  selectedSize: Size;
}

/** Paints a centred row of dots, one per page, with a rounded bar in place of the current page's dot. */
export class RectCirclePainter {
  readonly color: Color;
  readonly selectedColor: Color;
  readonly count: number;
  readonly page: number;
  readonly radius: number;
  readonly padding: number;
  readonly selectedSize: Size;
  private readonly dotPaint: Paint;
  private readonly barPaint: Paint;

  constructor({
    color = new Color(0xffffffff),
    selectedColor = new Color(0xff9e9e9e),
    count,
    page = 0,
    radius = 4,
    padding = 4,
    selectedSize,
  }: RectCircleValues) {
    this.color = color;
    this.selectedColor = selectedColor;
    this.count = count ?? 0;
    this.page = page;
    this.radius = radius;
    this.padding = padding;
    this.selectedSize = selectedSize;
    this.dotPaint = { color };
    this.barPaint = { color: selectedColor };
  }

  get totalWidth(): number {
    return this.selectedSize.width + 2 * this.radius * (this.count - 1) + this.padding * (this.count - 1);
  }

  paint(canvas: Canvas, size: Size): void {
    let x = size.width / 2 - this.totalWidth / 2;
    for (let i = 0; i < this.count; i++) {
      if (i === this.page) {
        canvas.drawRRect({ left: x, top: 0, width: this.selectedSize.width, height: this.selectedSize.height }, 4, this.barPaint);
        x += this.selectedSize.width + this.padding;
      } else {
        canvas.drawCircle(x + this.radius, this.radius, this.radius, this.dotPaint);
        x += 2 * this.radius + this.padding;
      }
    }
  }

  shouldRepaint(old: RectCirclePainter): boolean {
    return old.count !== this.count || old.page !== this.page || !old.color.equals(this.color) || !old.selectedColor.equals(this.selectedColor);
  }
}

/**
 * The page indicator of a pager: takes the size its parent gives it (none of its own) and centres the
 * row of marks on its horizontal middle, hanging from its top edge. It takes no touches.
 */
export function RectCircleIndicator(values: RectCircleValues) {
  const canvas = new RecordingCanvas();
  // Painted on a zero-wide strip: x is then measured from the middle of whatever width the parent gives.
  new RectCirclePainter(values).paint(canvas, { width: 0, height: 0 });
  return <PaintedShapes ops={canvas.ops} origin="centre" />;
}
