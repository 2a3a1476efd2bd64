// When a lazily built list builds again, and how: the decisions, apart from React and the page.
import { noWindow, sameWindow, type RowWindow } from "./list_window";

/**
 * Settles a lazy list after a commit: whether the window it wants (`wanted`) asks for one more build.
 * `extracted` is the window its last build laid out, `rowCount` the rows that build gave (the virtualizer
 * gives none, extracting nothing, while its own measure of the viewport is empty). A window already asked
 * for once and still not laid out is not asked for again until it changes: the next scroll or resize
 * asks anew, so two measures of the viewport that disagree for a moment cannot loop.
 *
 * Trap: only the after-commit check may ask it; a scroll or resize that asks too would count as the one
 * try of the window it wants, and the commit after it would then give up on that window.
 */
export class WindowSettler {
  private asked: RowWindow = noWindow;

  needsBuild(wanted: RowWindow, extracted: RowWindow, rowCount: number): boolean {
    const shown = rowCount > 0 ? extracted : noWindow;
    if (sameWindow(wanted, shown)) {
      this.asked = noWindow;
      return false;
    }
    if (sameWindow(wanted, this.asked)) return false;
    this.asked = wanted;
    return true;
  }
}

/**
 * Whether a build under way (`building`: rendered, not committed yet) still holds the viewport and its cache
 * extent (`near`) in the window it lays out (`rendered`): scrolling then asks for no other build and reports
 * no offset until it commits. React renders pending transitions a lane at a time, and their lanes wrap after
 * ten events, so an update made while rows render between frames can outrank them and start the render
 * again; in a fast fling, whose window changes at nearly every frame, such a build took 100-170 ms where
 * one not started again takes 40-60, and the viewport ran past its rows. The commit asks for the window
 * then wanted (`WindowSettler`).
 */
export function buildHolds(building: boolean, rendered: RowWindow, near: RowWindow): boolean {
  return building && near.first >= 0 && rendered.first >= 0 && rendered.first <= near.first && rendered.last >= near.last;
}

/** What moved the window away from the rows the list shows. */
export type BuildCause =
  /** The view scrolled. */
  | "scroll"
  /** The viewport changed its height (or got one). */
  | "viewport"
  /** After a commit, the window is still not the one laid out: rows measured, or a scroll went on meanwhile. */
  | "settle";

/**
 * Whether the next build of a list runs as a transition, rendered in slices between frames, or at once.
 * Only a list that builds its rows between frames ever does: for a scroll, and for the rest of a window
 * while the view still moves (at rest, as at the first layout or after a new page of rows, the rest
 * comes at once). A new viewport is always filled at once.
 */
export function buildsBetweenFrames(cause: BuildCause, listBuildsBetweenFrames: boolean, moving: boolean): boolean {
  if (!listBuildsBetweenFrames) return false;
  switch (cause) {
    case "scroll":
      return true;
    case "settle":
      return moving;
    case "viewport":
      return false;
  }
}
