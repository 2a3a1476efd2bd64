// The scroll viewports of one subtree, found again only after it changed in a way that can change them.

/**
 * What can change which registered viewports a subtree holds, and in what order: an element added or
 * removed anywhere in it, a registration (which sets or removes `data-scroll-viewport`) and the offstage
 * marks. A viewport's offset is not among them: it is read live.
 */
const listChanges: MutationObserverInit = {
  subtree: true,
  childList: true,
  attributes: true,
  attributeFilter: ["data-scroll-viewport", "hidden", "data-offstage", "inert"],
};

/**
 * The list `find` gives for `root`, kept between calls and found again at the first call after a change
 * of `root`'s subtree that `listChanges` names: so at most one search a frame, and none in a frame that
 * only moved, restyled or redrew what was there. The same array is given until then.
 *
 * Trap: `find` must depend on nothing but the subtree's elements, their order and those attributes (a
 * registration of an element whose attribute is already set is seen by the attribute being set again).
 */
export class ViewportList {
  private found: readonly Element[] | null = null;
  private observer: MutationObserver | null = null;

  constructor(
    readonly root: Element,
    private readonly find: (root: Element) => readonly Element[],
  ) {}

  current(): readonly Element[] {
    if (this.observer === null) {
      this.observer = new MutationObserver(() => {
        this.found = null;
      });
      this.observer.observe(this.root, listChanges);
    } else if (this.observer.takeRecords().length > 0) {
      // A change made in this task, whose records the callback has not had yet.
      this.found = null;
    }
    return (this.found ??= this.find(this.root));
  }
}
