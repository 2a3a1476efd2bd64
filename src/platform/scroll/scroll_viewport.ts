// The viewport of one scroll view: which sections sit at its two ends (for physics that depend on them),
// and the process-wide registry of scroll viewports that a monitor reads offsets from.

/** The ends of a scroll view's content, as its first and last sections register them. */
export class ScrollViewport {
  private first: object | null = null;
  private last: object | null = null;
  private leadingMoves = true;

  /** The render object of the first section, when that section registered itself. */
  get firstSliver(): object | null {
    return this.first;
  }

  /** The render object of the last section, when that section registered itself. */
  get lastSliver(): object | null {
    return this.last;
  }

  /** Whether an overscroll past the start moves the content (false for a header drawn in front of it). */
  get leadingOverscrollMovesContent(): boolean {
    return this.leadingMoves;
  }

  setFirstSliver(sliver: object, movesContentWhenPulled = true): void {
    this.first = sliver;
    this.leadingMoves = movesContentWhenPulled;
  }

  /** Removes `sliver` if it is the first one. */
  clearFirstSliver(sliver: object): void {
    if (this.first !== sliver) return;
    this.first = null;
    this.leadingMoves = true;
  }

  setLastSliver(sliver: object): void {
    this.last = sliver;
  }

  /** Removes `sliver` if it is the last one. */
  clearLastSliver(sliver: object): void {
    if (this.last === sliver) this.last = null;
  }
}

const offsets = new WeakMap<Element, () => number>();

/** The attribute that marks a registered scroll viewport, and its selector. */
export const scrollViewportAttribute = "data-scroll-viewport";
export const scrollViewportSelector = `[${scrollViewportAttribute}]`;

/**
 * Marks `element` as a scroll viewport (`data-scroll-viewport`) whose current offset `offset` reports
 * (negative while pulled beyond the start). Returns the remover.
 */
export function registerScrollViewport(element: Element, offset: () => number): () => void {
  offsets.set(element, offset);
  element.setAttribute(scrollViewportAttribute, "");
  return () => {
    if (offsets.get(element) === offset) {
      offsets.delete(element);
      element.removeAttribute(scrollViewportAttribute);
    }
  };
}

/** The current offset of a registered scroll viewport, or null for any other element. */
export function scrollViewportOffset(element: Element): number | null {
  const offset = offsets.get(element);
  return offset ? offset() : null;
}
