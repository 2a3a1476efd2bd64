// A canvas that records what is drawn on it, and a view that shows the recorded shapes as boxes, so
// that painters can be tested as data and drawn without a bitmap.
import type { CSSProperties } from "react";
import type { Color } from "#/platform/color";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How a shape is filled. */
export interface Paint {
  color: Color;
}

export type DrawOp =
  | { kind: "rrect"; rect: Rect; radius: number; paint: Paint }
  | { kind: "circle"; cx: number; cy: number; radius: number; paint: Paint };

/** What painters draw on. */
export interface Canvas {
  /** A rectangle with `radius` on every corner, filled. */
  drawRRect(rect: Rect, radius: number, paint: Paint): void;
  /** A circle, filled. */
  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void;
}

export class RecordingCanvas implements Canvas {
  readonly ops: DrawOp[] = [];

  drawRRect(rect: Rect, radius: number, paint: Paint): void {
    this.ops.push({ kind: "rrect", rect: { ...rect }, radius, paint });
  }

  drawCircle(cx: number, cy: number, radius: number, paint: Paint): void {
    this.ops.push({ kind: "circle", cx, cy, radius, paint });
  }
}

function boxOf(op: DrawOp): Rect & { radius: number } {
  if (op.kind === "rrect") return { ...op.rect, radius: op.radius };
  return { left: op.cx - op.radius, top: op.cy - op.radius, width: 2 * op.radius, height: 2 * op.radius, radius: op.radius };
}

export interface PaintedShapesProps {
  ops: readonly DrawOp[];
  /** Where x = 0 lies: the left edge of the view, or its horizontal centre. */
  origin?: "left" | "centre";
}

/** Shows recorded shapes as absolutely placed boxes; it takes no touches and is hidden from screen readers. */
export function PaintedShapes({ ops, origin = "left" }: PaintedShapesProps) {
  return (
    <div aria-hidden="true" style={{ position: "relative", width: "100%", height: "100%", pointerEvents: "none" }}>
      {ops.map((op, i) => {
        const box = boxOf(op);
        const style: CSSProperties = {
          position: "absolute",
          left: origin === "centre" ? `calc(50% + ${box.left}px)` : box.left,
          top: box.top,
          width: box.width,
          height: box.height,
          borderRadius: op.kind === "circle" ? "50%" : box.radius,
          background: op.paint.color.css,
        };
        return <div key={i} data-shape={op.kind} style={style} />;
      })}
    </div>
  );
}
