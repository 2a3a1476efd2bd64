/** Space on each side of a box, in CSS pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Space around a view; a side left out is 0. */
export type EdgeInsetsLike = Partial<EdgeInsets>;

/** CSS padding of `insets` (none means no space). */
export function paddingOf(insets: EdgeInsetsLike | null | undefined): string {
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets ?? {};
  return `${top}px ${right}px ${bottom}px ${left}px`;
}
