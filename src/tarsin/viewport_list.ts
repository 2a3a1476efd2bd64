// The scroll viewports of one subtree, found again only after it changed in a way that can change them.

import { scrollViewportSelector } from "#/platform/scroll/scroll_viewport";

/** Whether `node` is or holds an element marked as a viewport (registered or not). */
function holdsViewport(node: Node): boolean {
  return node instanceof Element && (node.matches(scrollViewportSelector) || node.querySelector(scrollViewportSelector) !== null);
}

/**
 * Whether the changes can change `found`, the list kept: a watched attribute's, an element added that is
 * or holds a marked element, or one removed that is or holds one, or holds one of the list (whose mark
 * may be gone since). A subtree moved is removed and added; one that holds none, as the rows a list
 * builds and tears down as it scrolls, changes nothing.
 */
function changesViewports(records: readonly MutationRecord[], found: readonly Element[] | null): boolean {
  if (found === null) return false;
  for (const record of records) {
    if (record.type === "attributes") return true;
    for (const node of record.addedNodes) if (holdsViewport(node)) return true;
    for (const node of record.removedNodes) {
      if (holdsViewport(node) || found.some((viewport) => node.contains(viewport))) return true;
    }
  }
  return false;
}

/**
 * The list `find` gives for `root`, kept between calls and found again at the first call after a change
 * of `root`'s subtree that can change it (`changesViewports`): an element added or removed that is or
 * holds a viewport, or a change of one of the `watched` attributes anywhere in it (the viewports' mark,
 * which a registration sets or removes, and the offstage marks). So at most one search a frame, and none
 * in a frame that only scrolled, restyled, redrew or built and tore down rows; a viewport's offset is read
 * live. The same array is given until then.
 *
 * Trap: `find` must depend on nothing but the marked elements, their order and the `watched` attributes (a
 * registration of an element whose attribute is already set is seen by the attribute being set again).
 */
export class ViewportList {
  private found: readonly Element[] | null = null;
  private observer: MutationObserver | null = null;

  constructor(
    readonly root: Element,
    private readonly find: (root: Element) => readonly Element[],
    private readonly watched: readonly string[],
  ) {}

  current(): readonly Element[] {
    if (this.observer === null) {
      this.observer = new MutationObserver((records) => {
        if (changesViewports(records, this.found)) this.found = null;
      });
      this.observer.observe(this.root, { subtree: true, childList: true, attributes: true, attributeFilter: [...this.watched] });
    } else if (changesViewports(this.observer.takeRecords(), this.found)) {
      // A change made in this task, whose records the callback has not had yet.
      this.found = null;
    }
    return (this.found ??= this.find(this.root));
  }
}
