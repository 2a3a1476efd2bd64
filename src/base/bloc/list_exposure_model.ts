/**
 * The indices of the new laid-out range [first, last] that were not in the old one, ascending: the whole
 * new range when the two do not overlap (always so against -1 to -1), else what lies beyond each old end.
 */
export function newlyLaidOut(oldFirst: number, oldLast: number, first: number, last: number): number[] {
  const indices: number[] = [];
  if (first > oldLast || last < oldFirst) {
    for (let i = first; i <= last; i++) indices.push(i);
  } else {
    for (let i = first; i < oldFirst; i++) indices.push(i);
    for (let i = oldLast + 1; i <= last; i++) indices.push(i);
  }
  return indices;
}

/**
 * Reports the list indices that newly came into view, comparing each laid-out range with the one
 * seen last time. Only the last range is remembered, so an index that leaves and comes back is
 * reported again.
 */
export class ListExposureModel {
  firstIndex = -1;
  lastIndex = -1;
  onExposure: ((indices: number[]) => void) | null;

  constructor(onExposure?: ((indices: number[]) => void) | null) {
    this.onExposure = onExposure ?? null;
    this.reset();
  }

  /** Forgets the last range, so the next one is reported whole. */
  reset(): void {
    this.firstIndex = -1;
    this.lastIndex = -1;
  }

  /** Takes the latest laid-out range (both ends inclusive) and reports the indices new in it. */
  onChildFinishLayout(first: number, last: number): void {
    const oldFirst = this.firstIndex;
    const oldLast = this.lastIndex;
    if (first === oldFirst && last === oldLast) return;
    this.firstIndex = first;
    this.lastIndex = last;

    const indices = newlyLaidOut(oldFirst, oldLast, first, last);
    if (indices.length > 0) this.onExposure?.(indices);
  }
}
