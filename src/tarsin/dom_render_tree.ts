import type { ChildPosition, NodePaint, RenderTree, RenderTreeAdapter, Size } from "#/performance/utils/render_tree";
import { scrollViewportAttribute, scrollViewportOffset, scrollViewportSelector } from "#/platform/scroll/scroll_viewport";
import { ViewportList } from "./viewport_list";

/** The attributes that mark a subtree offstage. */
const offstageMarks = ["hidden", "data-offstage", "inert"];
const offstageSelector = offstageMarks.map((mark) => `[${mark}]`).join(", ");

/**
 * The walk's order over elements in document order: a viewport before those nested in it, and of two
 * apart, the later one first (the walk meets siblings last to first).
 */
function walkOrder(a: Element, b: Element): number {
  const position = a.compareDocumentPosition(b);
  if (position & Node.DOCUMENT_POSITION_CONTAINED_BY) return -1;
  if (position & Node.DOCUMENT_POSITION_CONTAINS) return 1;
  return position & Node.DOCUMENT_POSITION_FOLLOWING ? 1 : -1;
}

/** A canvas that has never been drawn on keeps the default bitmap size. */
function canvasHasImage(canvas: HTMLCanvasElement): boolean {
  return canvas.width > 0 && canvas.height > 0 && !(canvas.width === 300 && canvas.height === 150);
}

/**
 * Elements that draw content of their own (form controls, embedded content, a vector drawing as a
 * whole): painted once their box is not empty. Every other element is one that holds children, and
 * what it paints itself (a background colour, a border) counts for nothing, with children or without.
 */
const selfPainting = new Set(["input", "textarea", "select", "video", "iframe", "embed", "object", "svg"]);

function ownText(element: Element): string {
  let text = "";
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE) text += node.nodeValue ?? "";
  }
  return text.trim();
}

/**
 * The registered scroll viewports at and below `root` in the walk's order: registered viewports carry an
 * attribute, so this needs no walk over every element.
 */
function findScrollViewports(root: Element): Element[] {
  const found: Element[] = [];
  const candidates = root.matches(scrollViewportSelector) ? [root, ...root.querySelectorAll(scrollViewportSelector)] : root.querySelectorAll(scrollViewportSelector);
  for (const element of candidates) {
    if (scrollViewportOffset(element) === null) continue;
    // A viewport that is itself offstage is still found; one inside an offstage subtree below the root is not.
    const hiddenBy = element === root ? null : element.parentElement?.closest(offstageSelector);
    if (hiddenBy && root.contains(hiddenBy)) continue;
    found.push(element);
  }
  return found.sort(walkOrder);
}

let documentViewports: ViewportList | null = null;

/**
 * The page's elements as the monitor's render tree. It only reads: a write here would start a frame
 * and the monitor would measure its own work. Offstage subtrees are those marked so (`hidden`,
 * `data-offstage`, `inert`), as the navigator marks covered routes.
 */
export const domRenderTreeAdapter: RenderTreeAdapter<Element> = {
  children(node) {
    // An HTMLCollection is iterable and indexable, which is all the walks need; copying it for every
    // element of every frame would only make garbage.
    return node.children as unknown as readonly Element[];
  },
  size(node) {
    if (node === document.documentElement) return { width: window.innerWidth, height: window.innerHeight };
    const rect = node.getBoundingClientRect();
    return { width: rect.width, height: rect.height } satisfies Size;
  },
  paint(node): NodePaint {
    if (node instanceof HTMLImageElement) return { kind: "image", hasImage: node.complete && node.naturalWidth > 0 };
    if (node instanceof HTMLCanvasElement) return { kind: "image", hasImage: canvasHasImage(node) };
    const text = ownText(node);
    if (text !== "") return { kind: "paragraph", text };
    return selfPainting.has(node.localName) ? { kind: "box" } : { kind: "container" };
  },
  isOffstage(node) {
    // Attributes only: this runs for every element at every frame end, where a layout query would cost.
    return node.hasAttribute("hidden") || node.hasAttribute("data-offstage") || node.hasAttribute("inert");
  },
  position(node): ChildPosition | null {
    const parent = node.parentElement;
    if (!parent) return null;
    const box = node.getBoundingClientRect();
    const outer = parent.getBoundingClientRect();
    return { kind: "box", offset: { x: box.left - outer.left, y: box.top - outer.top } };
  },
  sliverAxis() {
    return null;
  },
  scrollOffset(node) {
    return scrollViewportOffset(node);
  },
  // The document's list is kept between frames and found again only after a change that can change it.
  scrollViewports(root) {
    if (root !== document.documentElement) return findScrollViewports(root);
    if (documentViewports?.root !== root) documentViewports = new ViewportList(root, findScrollViewports, [scrollViewportAttribute, ...offstageMarks]);
    return documentViewports.current();
  },
};

let documentTree: RenderTree<Element> | undefined;

/** The current document as a render tree (the same object while the document is the same: one a frame). */
export function documentRenderTree(): RenderTree<Element> | undefined {
  if (typeof document === "undefined") return undefined;
  if (documentTree?.root !== document.documentElement) documentTree = { root: document.documentElement, adapter: domRenderTreeAdapter };
  return documentTree;
}
