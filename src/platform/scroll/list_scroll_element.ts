// The scroll element as a list's virtualizer sees it: offsets and extents the scroll position already knows,
// events and writes the element's own.
import type { ScrollableHost } from "./scroll_view";

/** The native offset of a view: where the position last wrote the element, or its last scroll event put it. */
export function nativeOffsetOf(host: ScrollableHost): number {
  return host.position.visualOffset + host.position.drawnOverscroll;
}

/**
 * Stands in for `host.scroller` before a virtualizer, which reads the offset and the largest offset
 * (`scrollHeight - clientHeight`) at every scroll report and after every commit. Read from the element,
 * each read right after new rows went in forces a layout; here they come from the position (the offset of
 * its scroll event, the extents it measured at the resize observer's turn), and reading forces none. The
 * virtualizer's own writes go to the element, and its offset read just after one gives where the write
 * left it (the write has laid the page out already) until the position moves.
 *
 * Trap: it is no element. It serves only a virtualizer whose offset and size observers are the view's
 * (`followScrollPosition`, `followViewportSize`): the library's own hand it to a `ResizeObserver`.
 */
export class ListScrollElement {
  private written: { top: number; from: number } | null = null;

  constructor(private readonly host: ScrollableHost) {}

  get scrollTop(): number {
    this.host.ensureAttached();
    const now = nativeOffsetOf(this.host);
    if (this.written && this.written.from === now) return this.written.top;
    this.written = null;
    return now;
  }

  get scrollLeft(): number {
    return 0;
  }

  get scrollHeight(): number {
    this.host.ensureAttached();
    return this.host.position.maxScrollExtent + this.host.position.viewportDimension;
  }

  get clientHeight(): number {
    this.host.ensureAttached();
    return this.host.position.viewportDimension;
  }

  get scrollWidth(): number {
    return this.host.scroller.scrollWidth;
  }

  get clientWidth(): number {
    return this.host.scroller.clientWidth;
  }

  get ownerDocument(): Document {
    return this.host.scroller.ownerDocument;
  }

  get style(): CSSStyleDeclaration {
    return this.host.scroller.style;
  }

  scrollTo(options: ScrollToOptions): void {
    const scroller: Partial<Pick<HTMLElement, "scrollTo">> & Pick<HTMLElement, "scrollTop"> = this.host.scroller;
    // As the virtualizer writes an element: not at all where it cannot scroll (a DOM without layout).
    if (!scroller.scrollTo) return;
    const from = nativeOffsetOf(this.host);
    scroller.scrollTo(options);
    this.written = { top: scroller.scrollTop, from };
  }

  addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions | boolean): void {
    this.host.scroller.addEventListener(type, listener, options);
  }

  removeEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: EventListenerOptions | boolean): void {
    this.host.scroller.removeEventListener(type, listener, options);
  }
}
