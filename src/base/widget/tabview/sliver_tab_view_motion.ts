// The rules of the tabbed view under a large header, apart from the view: where each tab's list stood when
// it was left, where the outer scroll goes when a tab comes back, and which swipes turn the tab.

export interface HeaderGeometry {
  /** Distance from the viewport's top at which the strip sticks (below the header's pinned part). */
  pinnedOffset: number;
  /** Outer offset at which the strip sticks: the header is collapsed from there on. */
  collapse: number;
}

/** A horizontal move this long (and twice as long as it is high) turns the tab. */
const swipeDistance = 60;

/** The tab a swipe of (dx, dy) turns to, as a step from the showing one: -1, +1, or 0 for none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) <= swipeDistance || Math.abs(dx) <= 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Each tab's offset below the pinned strip when it was left, and the outer offset the next tab is
 * restored to. With the header collapsed every tab keeps its own offset; with the header in view the
 * outer offset stays (no restore). `restoreFor` answers once per `leave`: the restore belongs to the
 * commit that shows the new tab, and a later commit must not move the scroll again.
 */
export class TabOffsets {
  private measured: HeaderGeometry = { pinnedOffset: 0, collapse: 0 };
  private readonly inner = new Map<number, number>();
  private pending: { collapsed: boolean } | null = null;

  /** Where the strip sticks, as last measured. */
  get geometry(): HeaderGeometry {
    return this.measured;
  }

  /** The header was measured again. */
  measure(geometry: HeaderGeometry): void {
    this.measured = geometry;
  }

  /** Tab `from` is left with the outer scroll at `pixels`. */
  leave(from: number, pixels: number): void {
    const { collapse } = this.measured;
    this.inner.set(from, Math.max(0, pixels - collapse));
    this.pending = { collapsed: pixels >= collapse - 0.5 };
  }

  /** The outer offset to restore for the tab now shown, or null when the scroll stays where it is. */
  restoreFor(shown: number): number | null {
    const pending = this.pending;
    this.pending = null;
    if (!pending?.collapsed) return null;
    return this.measured.collapse + (this.inner.get(shown) ?? 0);
  }
}

/**
 * Brings the outer scroll to `target` as far as the content allows, and further as the content grows,
 * until it gets there or the user scrolls away from where it was put.
 */
export class RestorePlacement {
  private placed = -1;

  constructor(private readonly target: number) {}

  /**
   * One step at a layout: the scroll stands at `pixels` and can reach `max`. Returns the offset to jump to
   * (or null for none) and whether placing is over.
   */
  step(pixels: number, max: number): { jumpTo: number | null; done: boolean } {
    if (this.placed >= 0 && Math.abs(pixels - this.placed) > 0.5) return { jumpTo: null, done: true };
    this.placed = Math.min(this.target, Math.max(0, max));
    return { jumpTo: this.placed, done: this.placed >= this.target };
  }
}
