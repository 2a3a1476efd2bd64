/** Reaches the state of one mounted view: the view sets `currentState` on mount and clears it on unmount. */
export class GlobalKey<T> {
  currentState: T | null = null;
  readonly debugLabel?: string;

  constructor(debugLabel?: string) {
    this.debugLabel = debugLabel;
  }

  toString(): string {
    return `[GlobalKey${this.debugLabel ? ` ${this.debugLabel}` : ""}]`;
  }
}
