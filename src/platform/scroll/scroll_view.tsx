// One scroll view: a frame holding the scroll element, the content inside it (moved by a transform while an
// overscroll is drawn) and an overlay layer for what is painted in front of the content.
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { ChangeNotifier } from "#/platform/listenable";
import { useMediaQuery } from "#/platform/media_query";
import type { ScrollController } from "./scroll_controller";
import { DomScrollSurface, ScrollInput } from "./scroll_input";
import { platformScrollPhysics, type ScrollPhysics } from "./scroll_physics";
import { ScrollPosition } from "./scroll_position";
import { registerScrollViewport } from "./scroll_viewport";
import styles from "./scroll_view.module.css";

/** What the sections of a scroll view reach through `useScrollable`. */
export class ScrollableHost {
  /** Notifies after the content or the viewport changed size. */
  readonly layoutNotifier = new ChangeNotifier();
  private readonly surface: DomScrollSurface;
  private attached = false;

  constructor(
    readonly position: ScrollPosition,
    readonly scroller: HTMLElement,
    readonly content: HTMLElement,
    readonly overlay: HTMLElement,
    /** The scroll view this one sits in, if any. */
    readonly parent: ScrollableHost | null = null,
  ) {
    this.surface = new DomScrollSurface(scroller, content);
  }

  /** Whether this view or one it sits in moves too fast for costly content to be worth starting. */
  recommendDeferredLoading(): boolean {
    return this.position.recommendDeferredLoading() || (this.parent?.recommendDeferredLoading() ?? false);
  }

  /**
   * Whether `element` will be in this view's viewport where the list comes to rest; false while that
   * cannot be told. A picture there is worth loading however fast the list still moves.
   */
  showsAtRest(element: HTMLElement): boolean {
    const rest = this.position.restingPixels();
    if (rest === null) return false;
    const top = this.offsetInContent(element);
    return top < rest + this.position.viewportDimension && top + element.offsetHeight > rest;
  }

  /** Connects the position to the elements (idempotent; sections may need it before the view's own effect). */
  ensureAttached(): void {
    if (this.attached) return;
    this.attached = true;
    this.position.attach(this.surface);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.position.detach(this.surface);
  }

  /** Offset of `element` from the top of the content, ignoring transforms. */
  offsetInContent(element: HTMLElement): number {
    let top = 0;
    let node: Element | null = element;
    while (node instanceof HTMLElement && node !== this.content) {
      top += node.offsetTop;
      node = node.offsetParent;
    }
    return top;
  }
}

const ScrollableContext = createContext<ScrollableHost | null>(null);

/** The nearest scroll view above, or null. */
export function useScrollable(): ScrollableHost | null {
  return useContext(ScrollableContext);
}

export interface ScrollViewProps {
  controller?: ScrollController;
  /** The view's own physics; it is stacked on the platform's (bouncing on iOS, clamping elsewhere). */
  physics?: ScrollPhysics;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  contentClassName?: string;
  contentStyle?: CSSProperties;
  /** Accessible name of the scroll region. */
  label?: string;
  testId?: string;
}

export function ScrollView({ controller, physics, children, className, style, contentClassName, contentStyle, label, testId }: ScrollViewProps) {
  const platform = useMediaQuery().platform;
  const effectivePhysics = useMemo(() => {
    const base = platformScrollPhysics(platform);
    return physics ? physics.applyTo(base) : base;
  }, [physics, platform]);
  const [position] = useState(() => new ScrollPosition(effectivePhysics, controller?.initialScrollOffset ?? 0));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  const enclosing = useScrollable();
  const host = useMemo(
    () => (scroller && content && overlay ? new ScrollableHost(position, scroller, content, overlay, enclosing) : null),
    [position, scroller, content, overlay, enclosing],
  );

  // A physics of other reported types replaces the position's; one of the same types leaves it.
  useLayoutEffect(() => {
    position.updatePhysics(effectivePhysics);
  }, [position, effectivePhysics]);

  useLayoutEffect(() => {
    if (!host) return;
    host.ensureAttached();
    const { scroller: el, content: inner } = host;
    const input = new ScrollInput(el, position);
    input.attach();
    const unregister = registerScrollViewport(el, () => position.visualOffset);
    // Written only when the height changed.
    let viewportHeight = -1;
    const writeViewport = () => {
      const height = el.clientHeight;
      if (height === viewportHeight) return;
      viewportHeight = height;
      el.style.setProperty("--viewport-height", `${height}px`);
    };
    writeViewport();
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            writeViewport();
            position.applyContentDimensions();
            host.layoutNotifier.notifyListeners();
          })
        : null;
    observer?.observe(el);
    observer?.observe(inner);
    return () => {
      observer?.disconnect();
      unregister();
      input.detach();
      host.detach();
    };
  }, [host, position]);

  useLayoutEffect(() => {
    if (!controller) return;
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);

  useEffect(() => () => position.dispose(), [position]);

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame} style={style} data-testid={testId}>
      <div ref={setScroller} className={styles.scroller} role="region" aria-label={label} tabIndex={-1}>
        <div className={styles.clipper}>
          <div ref={setContent} className={contentClassName ? `${styles.content} ${contentClassName}` : styles.content} style={contentStyle}>
            {host && <ScrollableContext.Provider value={host}>{children}</ScrollableContext.Provider>}
          </div>
        </div>
      </div>
      <div ref={setOverlay} className={styles.overlay} />
    </div>
  );
}
