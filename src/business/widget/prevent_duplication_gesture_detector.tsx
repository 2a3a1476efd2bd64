import { useRef } from "react";
import type { KeyboardEvent, MouseEvent, ReactNode } from "react";

/** How the tap area takes hits: `deferToChild` only on its content, the others anywhere inside it. */
export type HitTestBehavior = "deferToChild" | "opaque" | "translucent";

/** A monotonic clock in milliseconds, so that setting the device time back does not block taps. */
function monotonicNow(): number {
  return performance.now();
}

/**
 * Accepts a tap unless it comes less than the window after the last accepted one. Dropped taps do not
 * extend the window.
 */
export class TapGuard {
  private lastAccepted: number | null = null;

  constructor(private readonly now: () => number = monotonicNow) {}

  /** Whether a tap now is accepted under a window of `durationSecond`; an accepted tap starts a new window. */
  accept(durationSecond: number): boolean {
    const now = this.now();
    if (this.lastAccepted !== null && now - this.lastAccepted < durationSecond * 1000) return false;
    this.lastAccepted = now;
    return true;
  }
}

export interface PreventDuplicationGestureDetectorProps {
  children?: ReactNode;
  onTap?: () => unknown;
  behavior?: HitTestBehavior;
  /** Length of the window, in whole seconds. */
  durationSecond: number;
  /** Accessible name of the tap area. */
  label?: string;
}

/** A tap area that ignores a tap coming too soon after the last accepted one. */
export function PreventDuplicationGestureDetector({ children, onTap, behavior = "deferToChild", durationSecond, label }: PreventDuplicationGestureDetectorProps) {
  const guard = useRef<TapGuard | null>(null);
  const tap = () => {
    guard.current ??= new TapGuard();
    if (guard.current.accept(durationSecond)) onTap?.();
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (behavior === "deferToChild" && event.target === event.currentTarget) return;
    tap();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    tap();
  };
  return (
    <div role="button" tabIndex={0} aria-label={label} onClick={onClick} onKeyDown={onKeyDown} style={{ cursor: "pointer" }}>
      {children}
    </div>
  );
}
