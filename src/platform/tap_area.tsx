// The one tap target of the app: a role, a tab stop, a tap from a click or from Enter or Space, and an
// optional guard against repeated taps.
import { useState } from "react";
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from "react";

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

export interface TapAreaOptions {
  /** "button" unless the area opens something as a link does. */
  role?: "button" | "link";
  /** Accessible name; without one the area is named by its content. */
  label?: string;
  /** A toggle's state, exposed as `aria-pressed`. */
  pressed?: boolean;
  /**
   * Whether the tap stops here (the default) or also reaches the views around it. A nested tap area
   * must stop it, or the area around it takes the tap as well.
   */
  stopPropagation?: boolean;
  /** `deferToChild` ignores a click on the area's own box outside its content. */
  behavior?: HitTestBehavior;
  /** With `durationSecond`, drops a tap that comes too soon after the last accepted one. */
  guard?: TapGuard;
  durationSecond?: number;
}

export interface TapAreaProps {
  role: "button" | "link";
  tabIndex: 0;
  "aria-label"?: string;
  "aria-pressed"?: boolean;
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * The props that make an element a tap area calling `onTap`: spread them on the element. Enter and
 * Space tap as a click does; other keys pass.
 */
export function tapAreaProps(onTap: (() => unknown) | null | undefined, options: TapAreaOptions = {}): TapAreaProps {
  const { role = "button", label, pressed, stopPropagation = true, behavior = "opaque", guard, durationSecond = 0 } = options;
  const tap = () => {
    if (guard && !guard.accept(durationSecond)) return;
    onTap?.();
  };
  const props: TapAreaProps = {
    role,
    tabIndex: 0,
    onClick: (event) => {
      if (stopPropagation) event.stopPropagation();
      if (behavior === "deferToChild" && event.target === event.currentTarget) return;
      tap();
    },
    onKeyDown: (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      if (stopPropagation) event.stopPropagation();
      tap();
    },
  };
  if (label !== undefined) props["aria-label"] = label;
  if (pressed !== undefined) props["aria-pressed"] = pressed;
  return props;
}

export interface TapAreaComponentProps extends Omit<TapAreaOptions, "guard"> {
  onTap?: (() => unknown) | null;
  /** The element drawn: a block by default, `span` inside a line of text. */
  as?: "div" | "span";
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  [data: `data-${string}`]: string | number | undefined;
}

/** A tap area element; with `durationSecond` it keeps its own guard against repeated taps. */
export function TapArea({ onTap, as: Element = "div", className, style, children, durationSecond, ...rest }: TapAreaComponentProps) {
  // The guard keeps the last accepted tap for the area's whole life.
  const [guard] = useState(() => new TapGuard());
  const { role, label, pressed, stopPropagation, behavior, ...data } = rest;
  const props = tapAreaProps(onTap, { role, label, pressed, stopPropagation, behavior, durationSecond, guard: durationSecond === undefined ? undefined : guard });
  return (
    <Element className={className} style={style} {...data} {...props}>
      {children}
    </Element>
  );
}
