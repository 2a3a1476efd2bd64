// The material pull-down refresh indicator over one scroll view: a drag that begins while the lists are at
// their top (`canStart`) and pulls beyond the top draws a round spinner down from the top, whose arc and
// colour grow with the pull; released once it is opaque (a sixth of the viewport's height), it settles
// `displacement` below the top and spins until the refresh future completes, then shrinks away.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { reportError } from "#/platform/errors";
import { AnimationController } from "#/platform/scroll/animation_controller";
import { Curves } from "#/platform/scroll/curves";
import type { ScrollableHost } from "#/platform/scroll/scroll_view";
import { ThemeColor } from "#/theme/theme_color";
import styles from "./material_refresh_indicator.module.css";

/** Share of the viewport's height a pull must cover for the full position. */
const kDragContainerExtentPercentage = 0.25;
/** How far the spinner may be pulled, in units of its resting position. */
const kDragSizeFactorLimit = 1.5;
/** The spinner's box: 41 across with a margin of 4. */
const indicatorBox = 49;
const ringRadius = 8.75;
const circumference = 2 * Math.PI * ringRadius;

export enum RefreshIndicatorMode {
  drag = "drag",
  armed = "armed",
  snap = "snap",
  refresh = "refresh",
  done = "done",
  canceled = "canceled",
}

export interface MaterialRefreshIndicatorProps {
  host: ScrollableHost;
  onRefresh: () => Promise<unknown>;
  displacement?: number;
  /** Whether a drag that begins now may pull the spinner (the lists are at their top). */
  canStart: () => boolean;
}

/** Position value (0..1) for a pull of `dragOffset` over a viewport of `extent`. */
export function pullPosition(dragOffset: number, extent: number, armed: boolean): number {
  let value = extent > 0 ? dragOffset / (extent * kDragContainerExtentPercentage) : 0;
  if (armed) value = Math.max(value, 1 / kDragSizeFactorLimit);
  return Math.min(1, Math.max(0, value));
}

/** Opacity of the spinner's colour for a position value: opaque from two thirds on. */
export function pullOpacity(position: number): number {
  return Math.min(1, Math.max(0, position * kDragSizeFactorLimit));
}

export function MaterialRefreshIndicator({ host, onRefresh, displacement = 40, canStart }: MaterialRefreshIndicatorProps) {
  const [position] = useState(() => new AnimationController({ duration: 200 }));
  const [scale] = useState(() => new AnimationController({ value: 1, duration: 200 }));
  const [mode, setMode] = useState<RefreshIndicatorMode | null>(null);
  const modeRef = useRef<RefreshIndicatorMode | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  const callbacks = useRef({ onRefresh, canStart });

  useLayoutEffect(() => {
    callbacks.current = { onRefresh, canStart };
  });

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
      const factor = position.value * kDragSizeFactorLimit;
      const full = displacement + indicatorBox;
      box.style.transform = `translateY(${factor * full - full}px) scale(${scale.value})`;
      box.style.visibility = factor > 0 ? "" : "hidden";
      if (arc) {
        const arcValue = position.value * 0.75;
        arc.style.strokeDasharray = `${arcValue * circumference} ${circumference}`;
        arc.style.stroke = ThemeColor.primaryColor.withOpacity(pullOpacity(position.value)).css;
      }
    };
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
    let track: { id: number; lastY: number; dragOffset: number } | null = null;

    const enter = (next: RefreshIndicatorMode | null) => {
      modeRef.current = next;
      setMode(next);
    };
    const dismiss = (how: RefreshIndicatorMode.done | RefreshIndicatorMode.canceled) => {
      enter(how);
      const finish = () => {
        if (modeRef.current !== how) return;
        position.value = 0;
        scale.value = 1;
        enter(null);
      };
      if (how === RefreshIndicatorMode.done) void scale.animateTo(0, { duration: 200 }).then(finish);
      else void position.animateTo(0, { duration: 200 }).then(finish);
    };
    const show = () => {
      enter(RefreshIndicatorMode.snap);
      void position.animateTo(1 / kDragSizeFactorLimit, { duration: 150, curve: Curves.linear }).then(() => {
        if (modeRef.current !== RefreshIndicatorMode.snap) return;
        enter(RefreshIndicatorMode.refresh);
        let result: Promise<unknown>;
        try {
          result = Promise.resolve(callbacks.current.onRefresh());
        } catch (error) {
          result = Promise.reject(error);
        }
        result.then(
          () => {
            if (modeRef.current === RefreshIndicatorMode.refresh) dismiss(RefreshIndicatorMode.done);
          },
          (error: unknown) => {
            if (modeRef.current === RefreshIndicatorMode.refresh) dismiss(RefreshIndicatorMode.done);
            reportError(error);
          },
        );
      });
    };

    const begin = (id: number, y: number) => {
      track = null;
      if (modeRef.current !== null || !callbacks.current.canStart()) return;
      track = { id, lastY: y, dragOffset: 0 };
    };
    /** A move of `dy` (positive downwards); returns whether the move was taken by the indicator. */
    const move = (y: number): boolean => {
      if (!track) return false;
      const dy = y - track.lastY;
      track.lastY = y;
      const atTop = pos.pixels <= pos.minScrollExtent + 0.5;
      if (track.dragOffset <= 0 && (dy <= 0 || !atTop)) return false;
      track.dragOffset = Math.max(0, track.dragOffset + dy);
      if (modeRef.current === null && track.dragOffset > 0) enter(RefreshIndicatorMode.drag);
      const armed = modeRef.current === RefreshIndicatorMode.armed;
      position.value = pullPosition(track.dragOffset, el.clientHeight, armed);
      if (modeRef.current === RefreshIndicatorMode.drag && pullOpacity(position.value) >= 1) enter(RefreshIndicatorMode.armed);
      if (track.dragOffset === 0 && modeRef.current === RefreshIndicatorMode.drag) {
        position.value = 0;
        enter(null);
      }
      return true;
    };
    const end = () => {
      if (!track) return;
      track = null;
      if (modeRef.current === RefreshIndicatorMode.armed) show();
      else if (modeRef.current === RefreshIndicatorMode.drag) dismiss(RefreshIndicatorMode.canceled);
    };

    const findTouch = (list: TouchList, id: number) => [...Array.from(list)].find((t) => t.identifier === id) ?? null;
    const onTouchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 1) begin(t.identifier, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = track ? findTouch(e.touches, track.id) : null;
      if (t && move(t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (track && findTouch(e.changedTouches, track.id)) end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== "touch" && e.button === 0 && e.isPrimary) begin(e.pointerId, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "touch" || !track || track.id !== e.pointerId) return;
      if ((e.buttons & 1) === 0) end();
      else move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType !== "touch" && track?.id === e.pointerId) end();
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
