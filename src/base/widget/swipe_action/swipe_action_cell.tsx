// A list cell whose content slides left under a finger (or a mouse) to reveal action buttons behind it.
// Up-and-down drags stay the list's; a sideways drag is the cell's from the moment it is recognised.
import { useEffect, useLayoutEffect, useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { dragOffset, restingOffset, swipeIntent, type SwipeIntent } from "./swipe_action_motion";
import styles from "./swipe_action_cell.module.css";

export interface SwipeAction {
  /** The caption, also the button's accessible name. */
  title: string;
  /** The icon above the caption (24 by 24). */
  icon?: ReactNode;
  /** CSS colour of the button. */
  color: string;
  /** Width in logical pixels (80 when absent). */
  width?: number;
  /** Runs on a tap; `close` slides the content back. */
  onTap: (close: () => void) => void;
}

export interface SwipeActionCellProps {
  actions: readonly SwipeAction[];
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  [data: `data-${string}`]: string | number | undefined;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startOffset: number;
  intent: SwipeIntent;
  lastX: number;
  lastT: number;
  velocity: number;
}

/** Closes the cell that is open now, so that opening another closes it. */
let closeOpenCell: (() => void) | null = null;

/**
 * Reveals `actions` when its content is swiped to the left. A tap on the content of an open cell only
 * closes it; keyboard focus on an action opens the cell, so the actions can be reached without a swipe.
 */
export function SwipeActionCell({ actions, children, className, style, ...data }: SwipeActionCellProps) {
  const cellRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const width = actions.reduce((sum, a) => sum + (a.width ?? 80), 0);
  const widthRef = useRef(width);
  useLayoutEffect(() => {
    widthRef.current = width;
  });
  // The content's offset lives in the element; the view is not rebuilt while it moves.
  const motion = useRef({ offset: 0, drag: null as Drag | null, swallowClick: false, setOffset: (_o: number, _animate: boolean) => {} });

  useEffect(() => {
    const cell = cellRef.current;
    const content = contentRef.current;
    if (!cell || !content) return;
    const m = motion.current;
    const close = () => m.setOffset(0, true);
    // The actions are painted only while the content is moved off them: at rest they would show through
    // the content's anti-aliased edges while the list scrolls. Transparent, they still take the focus.
    const actions = cell.firstElementChild as HTMLElement;
    const paintActions = (on: boolean) => void (actions.style.opacity = on ? "" : "0");
    paintActions(false);
    const onSettled = (e: TransitionEvent) => {
      if (e.target === content && m.offset === 0 && !m.drag) paintActions(false);
    };
    content.addEventListener("transitionend", onSettled);
    m.setOffset = (offset, animate) => {
      m.offset = offset;
      content.classList.toggle(styles.settling ?? "", animate);
      content.style.transform = offset === 0 ? "" : `translate3d(${-offset}px, 0, 0)`;
      if (offset > 0) paintActions(true);
      else if (!animate || getComputedStyle(content).transform === "none") paintActions(false);
      cell.dataset.open = offset > 0 ? "true" : "false";
      if (offset > 0 && !m.drag) {
        if (closeOpenCell && closeOpenCell !== close) closeOpenCell();
        closeOpenCell = close;
      } else if (offset === 0 && closeOpenCell === close) {
        closeOpenCell = null;
      }
    };

    // At rest a cell listens for a press and for clicks only; the move and end listeners live while a press does.
    const onPointerDown = (e: PointerEvent) => {
      if (!e.isPrimary || e.button !== 0 || m.drag) return;
      m.drag = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, startOffset: m.offset, intent: "pending", lastX: e.clientX, lastT: e.timeStamp, velocity: 0 };
      follow(true);
    };
    const onPointerMove = (e: PointerEvent) => {
      const drag = m.drag;
      if (!drag || e.pointerId !== drag.pointerId || drag.intent === "scroll") return;
      const dx = e.clientX - drag.startX;
      if (drag.intent === "pending") {
        drag.intent = swipeIntent(dx, e.clientY - drag.startY);
        if (drag.intent !== "swipe") return;
        try {
          cell.setPointerCapture(e.pointerId);
        } catch {
          // Synthetic pointers cannot be captured.
        }
      }
      // The list must not take a sideways drag as a scroll.
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
      const dt = e.timeStamp - drag.lastT;
      if (dt > 0) drag.velocity = ((e.clientX - drag.lastX) * 1000) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      m.offset = dragOffset(drag.startOffset, dx, widthRef.current);
      paintActions(true);
      content.classList.remove(styles.settling ?? "");
      content.style.transform = m.offset === 0 ? "" : `translate3d(${-m.offset}px, 0, 0)`;
    };
    const endDrag = (e: PointerEvent, lifted: boolean) => {
      const drag = m.drag;
      if (!drag || e.pointerId !== drag.pointerId) return;
      m.drag = null;
      follow(false);
      if (drag.intent !== "swipe") return;
      if (lifted) {
        m.swallowClick = true;
        setTimeout(() => {
          m.swallowClick = false;
        }, 0);
      }
      const velocity = e.timeStamp - drag.lastT > 40 ? 0 : drag.velocity;
      m.setOffset(lifted ? restingOffset(m.offset, widthRef.current, velocity) : drag.startOffset, true);
    };
    const onPointerUp = (e: PointerEvent) => endDrag(e, true);
    const onPointerCancel = (e: PointerEvent) => endDrag(e, false);
    const onTouchMove = (e: TouchEvent) => {
      if (m.drag?.intent === "swipe") {
        e.stopPropagation();
        if (e.cancelable) e.preventDefault();
      }
    };
    // A tap that ends a swipe, or lands on the content of an open cell, is not a tap of the row.
    const onClick = (e: MouseEvent) => {
      const onContent = e.target instanceof Node && content.contains(e.target);
      if (m.swallowClick || (onContent && m.offset > 0)) {
        e.preventDefault();
        e.stopPropagation();
        if (!m.swallowClick) close();
        m.swallowClick = false;
      }
    };
    let following = false;
    function follow(on: boolean) {
      if (on === following) return;
      following = on;
      if (on) {
        cell!.addEventListener("pointermove", onPointerMove, { passive: false });
        cell!.addEventListener("pointerup", onPointerUp, { passive: true });
        cell!.addEventListener("pointercancel", onPointerCancel, { passive: true });
        cell!.addEventListener("touchmove", onTouchMove, { passive: false });
      } else {
        cell!.removeEventListener("pointermove", onPointerMove);
        cell!.removeEventListener("pointerup", onPointerUp);
        cell!.removeEventListener("pointercancel", onPointerCancel);
        cell!.removeEventListener("touchmove", onTouchMove);
      }
    }

    cell.addEventListener("pointerdown", onPointerDown, { passive: true });
    cell.addEventListener("click", onClick, { capture: true });
    return () => {
      follow(false);
      content.removeEventListener("transitionend", onSettled);
      cell.removeEventListener("pointerdown", onPointerDown);
      cell.removeEventListener("click", onClick, { capture: true });
      if (closeOpenCell === close) closeOpenCell = null;
    };
  }, []);

  const close = () => motion.current.setOffset(0, true);
  return (
    <div ref={cellRef} className={className ? `${styles.cell} ${className}` : styles.cell} style={style} data-swipe-cell="" data-open="false" {...data}>
      <div className={styles.actions} style={{ width }}>
        {actions.map((action) => (
          <button
            key={action.title}
            type="button"
            className={styles.action}
            style={{ width: action.width ?? 80, background: action.color }}
            onFocus={() => motion.current.setOffset(widthRef.current, true)}
            onClick={(e) => {
              e.stopPropagation();
              action.onTap(close);
            }}
          >
            {action.icon ? (
              <span className={styles.actionIcon} aria-hidden="true">
                {action.icon}
              </span>
            ) : null}
            <span>{action.title}</span>
          </button>
        ))}
      </div>
      <div ref={contentRef} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
