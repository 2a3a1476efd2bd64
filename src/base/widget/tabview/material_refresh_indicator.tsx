// The material pull-down refresh indicator over one scroll view: the spinner drawn from its position and
// scale, and the pointer and touch events handed to its motion (`MaterialRefreshMotion`), which holds the
// rules: a pull beyond the top while the lists are at their top draws the spinner down; released once it is
// opaque, it settles `displacement` below the top and spins until the refresh completes, then shrinks away.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { reportError } from "#/platform/errors";
import { AnimationController } from "#/platform/scroll/animation_controller";
import type { ScrollableHost } from "#/platform/scroll/scroll_view";
import { ThemeColor } from "#/theme/theme_color";
import { kDragSizeFactorLimit, MaterialRefreshMotion, pullOpacity, RefreshIndicatorMode } from "./material_refresh_motion";
import styles from "./material_refresh_indicator.module.css";

/** The spinner's box: 41 across with a margin of 4. */
const indicatorBox = 49;
const ringRadius = 8.75;
/**
 * Dash lengths are measured along the stroke, so the part of the ring drawn has to be given as a
 * share of this length, about 55 units.
 */
const circumference = 2 * Math.PI * ringRadius;

export interface MaterialRefreshIndicatorProps {
  host: ScrollableHost;
  onRefresh: () => Promise<unknown>;
  displacement?: number;
  /** Whether a drag that begins now may pull the spinner (the lists are at their top). */
  canStart: () => boolean;
}

export function MaterialRefreshIndicator({ host, onRefresh, displacement = 40, canStart }: MaterialRefreshIndicatorProps) {
  // The initialiser keeps one pair of controllers across renders: the motion writes them, paint
  // reads them, and the view is rendered again for a change of mode, not for each step of a pull.
  const [position] = useState(() => new AnimationController({ duration: 200 }));
  const [scale] = useState(() => new AnimationController({ value: 1, duration: 200 }));
  const [mode, setMode] = useState<RefreshIndicatorMode | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  // The motion calls through this ref, so it gets the latest props while the effect that builds it
  // need not depend on them; otherwise a parent passing new functions on each render would rebuild
  // it and lose a pull under way.
  const callbacks = useRef({ onRefresh, canStart });

  useLayoutEffect(() => {
    callbacks.current = { onRefresh, canStart };
  });

  // Kept apart from the effect that builds the motion, because that one also cleans up when the
  // host changes, while the controllers must live on.
  useEffect(
    () => () => {
      position.dispose();
      scale.dispose();
    },
    [position, scale],
  );

  // Draws the spinner from the two animations, without a render.
  useLayoutEffect(() => {
    const paint = () => {
      const box = boxRef.current;
      const arc = arcRef.current;
      if (!box) return;
      // With a displacement of 40, full is 89: factor 0 lifts the box 89 px, wholly above the top,
      // and factor 1 leaves it unshifted at the layer's padding, 40 px down.
      const factor = position.value * kDragSizeFactorLimit;
      const full = displacement + indicatorBox;
      box.style.transform = `translateY(${factor * full - full}px) scale(${scale.value})`;
      box.style.visibility = factor > 0 ? "" : "hidden";
      if (arc) {
        // At position 1 three quarters of the ring are drawn, about 41 of 55 units; the gap of a
        // whole circumference keeps the dash from repeating.
        const arcValue = position.value * 0.75;
        arc.style.strokeDasharray = `${arcValue * circumference} ${circumference}`;
        arc.style.stroke = ThemeColor.primaryColor.withOpacity(pullOpacity(position.value)).css;
      }
    };
    // Needed after a mode change too: arcRef is empty while the spinner turns, so the arc must be
    // drawn again once the ref is back.
    paint();
    position.addListener(paint);
    scale.addListener(paint);
    return () => {
      position.removeListener(paint);
      scale.removeListener(paint);
    };
  }, [position, scale, displacement, mode]);

  useEffect(() => {
    const el = host.scroller;
    const pos = host.position;
    const motion = new MaterialRefreshMotion(position, scale, {
      canStart: () => callbacks.current.canStart(),
      // Half a pixel of tolerance lets a fractional offset, such as 0.4 above a minimum of 0,
      // still count as the top.
      atTop: () => pos.pixels <= pos.minScrollExtent + 0.5,
      extent: () => el.clientHeight,
      onRefresh: () => callbacks.current.onRefresh(),
      onMode: setMode,
      onError: reportError,
    });

    const findTouch = (list: TouchList, id: number) => [...Array.from(list)].find((t) => t.identifier === id) ?? null;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 1) motion.begin(t.identifier, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = motion.pointer === null ? null : findTouch(e.touches, motion.pointer);
      // Only a move the motion takes is kept from the browser, so other drags still scroll; this
      // works because the listener is not passive.
      if (t && motion.move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (motion.pointer !== null && findTouch(e.changedTouches, motion.pointer)) motion.end();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches raise pointer events as well; they are left to the touch handlers so that one
      // finger is not handled twice.
      if (e.pointerType !== "touch" && e.button === 0 && e.isPrimary) motion.begin(e.pointerId, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "touch" || motion.pointer !== e.pointerId) return;
      // The button may have been released outside the element, where pointerup is not heard; a
      // move without it pressed ends the pull.
      if ((e.buttons & 1) === 0) motion.end();
      else motion.move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== "touch" && motion.pointer === e.pointerId) motion.end();
    };
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: false }],
      ["touchend", onTouchEnd as EventListener, { passive: true }],
      ["touchcancel", onTouchEnd as EventListener, { passive: true }],
      ["pointerdown", onPointerDown as EventListener, { passive: true }],
      ["pointermove", onPointerMove as EventListener, { passive: true }],
      ["pointerup", onPointerUp as EventListener, { passive: true }],
      ["pointercancel", onPointerUp as EventListener, { passive: true }],
    ];
    for (const [type, fn, options] of listeners) el.addEventListener(type, fn, options);
    return () => {
      for (const [type, fn, options] of listeners) el.removeEventListener(type, fn, options);
    };
  }, [host, position, scale]);

  // The done mode counts as spinning so that the ring keeps turning while it shrinks.
  const spinning = mode === RefreshIndicatorMode.refresh || mode === RefreshIndicatorMode.done;
  return createPortal(
    <div className={styles.layer} style={{ paddingTop: displacement }} data-refresh-indicator={mode ?? "idle"} aria-hidden={mode === null}>
      <div ref={boxRef} className={styles.circle} role={spinning ? "progressbar" : undefined} aria-label={spinning ? "刷新" : undefined}>
        <svg width="22" height="22" viewBox="0 0 22 22" className={spinning ? styles.spin : undefined}>
          <circle
            ref={spinning ? undefined : arcRef}
            cx="11"
            cy="11"
            r={ringRadius}
            fill="none"
            strokeWidth="2.5"
            stroke={spinning ? ThemeColor.primaryColor.css : undefined}
            transform="rotate(-90 11 11)"
          />
        </svg>
      </div>
    </div>,
    host.overlay,
  );
}
