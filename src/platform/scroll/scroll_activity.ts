// What moves a scroll position right now.

export enum ScrollActivityType {
  /** At rest. */
  idle = "idle",
  /** A finger or button is down and holds the list still (a caught fling or spring). */
  hold = "hold",
  /** The user moves the list: a finger, a mouse drag or a wheel. */
  drag = "drag",
  /** The list moves by itself after a fling or on a spring. */
  ballistic = "ballistic",
  /** An animation drives the list (`animateTo`, keyboard scrolling). */
  driven = "driven",
}

export interface ScrollActivityDelegate {
  applyNewDimensionsOf(activity: ScrollActivity): void;
  velocityOf(activity: ScrollActivity): number;
}

export class ScrollActivity {
  constructor(
    readonly type: ScrollActivityType,
    private readonly delegate: ScrollActivityDelegate | null = null,
  ) {}

  /** Whether the list moves while this activity lasts (drag, ballistic, driven). */
  get isScrolling(): boolean {
    return (
      this.type === ScrollActivityType.drag ||
      this.type === ScrollActivityType.ballistic ||
      this.type === ScrollActivityType.driven
    );
  }

  /** Current velocity in logical pixels per second, positive towards the end. */
  get velocity(): number {
    return this.delegate?.velocityOf(this) ?? 0;
  }

  /**
   * The position's extents changed: an idle list outside them springs back, a running spring or fling
   * carries on from where it is.
   */
  applyNewDimensions(): void {
    this.delegate?.applyNewDimensionsOf(this);
  }

  toString(): string {
    return `ScrollActivity(${this.type})`;
  }
}
