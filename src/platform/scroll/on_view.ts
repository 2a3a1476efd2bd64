// Whether elements are in the viewport, from one IntersectionObserver shared by every element watched: it
// reports after a frame's layout, so a watch forces none.

type Report = (onView: boolean) => void;

const reports = new Map<Element, Report>();
let observer: IntersectionObserver | null = null;

function observerOf(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) reports.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

/**
 * Calls `report` with whether `element` is in the viewport: after the next frame's layout, then at each
 * change, until the function it gives is called. Where the browser has no IntersectionObserver, every
 * element counts as on view: `report(true)` at once. Trap: one watch per element; a second watch of it
 * replaces the first's `report`.
 */
export function watchOnView(element: Element, report: Report): () => void {
  if (typeof IntersectionObserver === "undefined") {
    report(true);
    return () => undefined;
  }
  reports.set(element, report);
  observerOf().observe(element);
  return () => {
    if (reports.get(element) !== report) return;
    reports.delete(element);
    observer?.unobserve(element);
  };
}
