// Binds a scroll element's touch, pointer, wheel, keyboard and scroll events to its position.
// Native scrolling runs between the content's ends; a pull beyond an end (that the physics allows) is
// taken over: a touch whose moves are still cancelable is claimed, a touch the browser already scrolls
// is drawn from its deltas while native scrolling is frozen, and a mouse or pen drag is always ours.
import { ScrollActivityType } from "./scroll_activity";
import type { ScrollPosition, ScrollSurface } from "./scroll_position";

/** Writes a position's offsets to a scroll element and the content element inside it. */
export class DomScrollSurface implements ScrollSurface {
  constructor(
    readonly scroller: HTMLElement,
    readonly content: HTMLElement,
  ) {}

  readScrollTop(): number {
    return this.scroller.scrollTop;
  }

  writeScrollTop(value: number): void {
    this.scroller.scrollTop = value;
  }

  writeTranslate(value: number): void {
    // At zero the inline transform is removed rather than set to a zero shift, because any
    // transform makes the element the containing block of fixed descendants.
    this.content.style.transform = value === 0 ? "" : `translate3d(0, ${value}px, 0)`;
  }

  setFrozen(frozen: boolean): void {
    // Hidden overflow stops the user's native scrolling while scrollTop can still be written from
    // code; the empty string hands the property back to the stylesheet.
    this.scroller.style.overflowY = frozen ? "hidden" : "";
  }

  measure(): { maxScrollExtent: number; viewportDimension: number } {
    const { scrollHeight, clientHeight } = this.scroller;
    // scrollHeight is never less than clientHeight, so content shorter than the viewport gives an
    // extent of 0, not a negative one.
    return { maxScrollExtent: scrollHeight - clientHeight, viewportDimension: clientHeight };
  }
}

/** Estimates a finger's velocity from its recent moves. */
export class VelocityTracker {
  // Samples from `head` on; the arrays are compacted now and then rather than shifted on every move.
  private times: number[] = [];
  private ys: number[] = [];
  private head = 0;
  private lastMove = -Infinity;

  add(t: number, y: number): void {
    const n = this.times.length;
    // A sample at an unchanged y is stored but does not count as a move, which lets velocity tell
    // a resting finger from a moving one.
    if (n === this.head || this.ys[n - 1] !== y) this.lastMove = t;
    this.times.push(t);
    this.ys.push(y);
    // Drops samples older than 100 ms but keeps at least two to measure between. With samples at
    // 0, 100, 150 and 200 ms, the first goes when 150 arrives, and the velocity at 200 spans 100
    // to 200.
    while (this.times.length - this.head > 2 && t - (this.times[this.head] ?? t) > 100) this.head++;
    if (this.head >= 32) {
      this.times.splice(0, this.head);
      this.ys.splice(0, this.head);
      this.head = 0;
    }
  }

  /** Pixels per second along the axis (positive downwards); 0 when the finger rested 40 ms before `now`. */
  velocity(now: number): number {
    const last = this.times.length - 1;
    if (last - this.head < 1) return 0;
    if (now - this.lastMove > 40) return 0;
    const dt = (this.times[last] ?? 0) - (this.times[this.head] ?? 0);
    // Samples that share one timestamp leave no time to divide by.
    if (dt <= 0) return 0;
    return (((this.ys[last] ?? 0) - (this.ys[this.head] ?? 0)) * 1000) / dt;
  }

  clear(): void {
    this.times = [];
    this.ys = [];
    this.head = 0;
    this.lastMove = -Infinity;
  }
}

/**
 * State of the one finger being followed. A move takes the first branch that applies of refused,
 * claimed and drawingNative; otherwise the browser scrolls.
 */
interface TouchTrack {
  id: number;
  lastY: number;
  /**
   * Null until the first move with a vertical change decides it; the answer then holds for the
   * rest of the touch.
   */
  claimed: boolean | null;
  refused: boolean;
  drawingNative: boolean;
  /**
   * Set by onScroll; it tells onTouchEnd that the browser may carry the list on with its own
   * momentum.
   */
  scrolledNatively: boolean;
  prevAtStart: boolean;
  prevAtEnd: boolean;
  tracker: VelocityTracker;
}

interface PointerTrack {
  id: number;
  startY: number;
  lastY: number;
  claimed: boolean;
  refused: boolean;
  tracker: VelocityTracker;
}

const scrollKeys = new Set(["ArrowDown", "ArrowUp", "PageDown", "PageUp", "Home", "End", " "]);
/**
 * How far a mouse or pen must travel from where it was pressed before the press becomes a drag
 * instead of a click.
 */
const pointerSlop = 4;
const nativeIdleMs = 150;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return !!target.closest("input, textarea, select, [contenteditable=''], [contenteditable='true']");
}

/**
 * Follows one finger or one mouse or pen pointer at a time, plus whatever the browser scrolls by
 * itself. A gesture starts by holding the position; its release ends the drag, drops the hold or
 * leaves the list to native momentum. Native activities end through scrollend or the idle timer.
 */
export class ScrollInput {
  private touch: TouchTrack | null = null;
  private pointer: PointerTrack | null = null;
  private swallowClick = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  /** When native scrolling counts as ended if no scroll event comes before (performance.now() time). */
  private idleAt = 0;
  private idleFrame: number | null = null;
  private keyboardUntil = 0;
  private readonly removers: (() => void)[] = [];

  constructor(
    readonly scroller: HTMLElement,
    readonly position: ScrollPosition,
  ) {}

  attach(): void {
    const on = <K extends keyof HTMLElementEventMap>(
      type: K,
      listener: (e: HTMLElementEventMap[K]) => void,
      options: AddEventListenerOptions,
    ) => {
      this.scroller.addEventListener(type, listener, options);
      this.removers.push(() => this.scroller.removeEventListener(type, listener, options));
    };
    on("touchstart", this.onTouchStart, { passive: true });
    // Not passive, because onTouchMove calls preventDefault to keep the browser from scrolling,
    // and a passive listener cannot.
    on("touchmove", this.onTouchMove, { passive: false });
    on("touchend", this.onTouchEnd, { passive: true });
    on("touchcancel", this.onTouchEnd, { passive: true });
    on("pointerdown", this.onPointerDown, { passive: true });
    on("pointermove", this.onPointerMove, { passive: false });
    on("pointerup", this.onPointerUp, { passive: true });
    on("pointercancel", this.onPointerCancel, { passive: true });
    // The capture phase lets onClick stop a click before a handler inside the list sees it.
    on("click", this.onClick, { capture: true });
    on("scroll", this.onScroll, { passive: true });
    on("wheel", this.onWheel, { passive: true });
    on("keydown", this.onKeyDown, { passive: true });
    if ("onscrollend" in this.scroller) {
      on("scrollend" as keyof HTMLElementEventMap, this.onScrollEnd, { passive: true });
    }
  }

  detach(): void {
    // splice empties the list as it hands it over, so a second detach removes nothing twice and
    // attach can start afresh.
    for (const remove of this.removers.splice(0)) remove();
    this.clearIdleTimer();
    this.touch = null;
    this.pointer = null;
  }

  // ---- what the physics allows at the ends

  private atStart(): boolean {
    // Half a pixel of slack, because fractional scroll offsets can stop just short of an end: with
    // a maximum of 1000, atEnd already holds at 999.5.
    return this.position.pixels <= this.position.minScrollExtent + 0.5;
  }

  private atEnd(): boolean {
    return this.position.pixels >= this.position.maxScrollExtent - 0.5;
  }

  /** Whether a drag step of `delta` (positive towards the start) would take the list beyond an end. */
  private canOverscroll(delta: number): boolean {
    const p = this.position;
    // Tries the step on the physics without moving the list. At pixels 0 a delta of 10 gives next
    // = -10: bouncing physics refuses nothing, so the result lies beyond the start, while clamping
    // physics refuses -10 and the result is 0.
    const next = p.pixels - p.physics.applyPhysicsToUserOffset(p, delta);
    const refused = p.physics.applyBoundaryConditions(p, next);
    const result = next - refused;
    return delta > 0 ? result < p.minScrollExtent - 1e-6 : result > p.maxScrollExtent + 1e-6;
  }

  private accepts(): boolean {
    return this.position.physics.shouldAcceptUserOffset(this.position);
  }

  // ---- touch

  private readonly onTouchStart = (e: TouchEvent) => {
    if (this.touch) return;
    const t = e.changedTouches[0];
    if (!t) return;
    this.clearIdleTimer();
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, t.clientY);
    this.touch = {
      id: t.identifier,
      lastY: t.clientY,
      claimed: null,
      refused: !this.accepts(),
      drawingNative: false,
      scrolledNatively: false,
      prevAtStart: this.atStart(),
      prevAtEnd: this.atEnd(),
      tracker,
    };
    this.position.hold();
  };

  private findTouch(list: TouchList, id: number): Touch | null {
    for (let i = 0; i < list.length; i++) {
      const t = list.item(i);
      if (t && t.identifier === id) return t;
    }
    return null;
  }

  private readonly onTouchMove = (e: TouchEvent) => {
    const track = this.touch;
    if (!track) return;
    const t = this.findTouch(e.touches, track.id);
    if (!t) return;
    const dy = t.clientY - track.lastY;
    track.lastY = t.clientY;
    track.tracker.add(e.timeStamp, t.clientY);
    const p = this.position;
    if (track.refused) {
      if (e.cancelable) e.preventDefault();
      return;
    }
    // Settled by the first vertical move, since a browser that has begun to scroll no longer lets
    // moves be canceled. A list already beyond an end is claimed in either direction, one at an
    // end only for an outward pull that the physics lets through.
    if (track.claimed === null && dy !== 0) {
      const overscrolled = p.outOfRange || p.drawnOverscroll !== 0;
      track.claimed =
        e.cancelable &&
        (overscrolled || (dy > 0 && this.atStart() && this.canOverscroll(dy)) || (dy < 0 && this.atEnd() && this.canOverscroll(dy)));
    }
    if (track.claimed) {
      if (e.cancelable) e.preventDefault();
      p.beginDrag();
      p.applyUserOffset(dy);
      // The tracker counts downwards as positive and the position counts towards the end as
      // positive, hence the minus.
      p.updateDragVelocity(-track.tracker.velocity(e.timeStamp));
      return;
    }
    if (track.drawingNative) {
      if (e.cancelable) e.preventDefault();
      // Read before the step, because afterwards the list may be back in range and no longer show
      // which end it came from.
      const wasBefore = p.pixels < p.minScrollExtent;
      p.applyUserOffset(dy);
      if (!p.outOfRange) {
        // Back at the end: native scrolling resumes in the same touch.
        p.forcePixels(wasBefore ? p.minScrollExtent : p.maxScrollExtent);
        track.drawingNative = false;
      }
      return;
    }
    const atStart = this.atStart();
    const atEnd = this.atEnd();
    // The list must have been at this end on the previous look too, so a move that has only just
    // reached it does not start the takeover.
    if (dy !== 0 && ((dy > 0 && atStart && track.prevAtStart) || (dy < 0 && atEnd && track.prevAtEnd)) && this.canOverscroll(dy)) {
      p.beginNativeActivity(ScrollActivityType.drag);
      track.drawingNative = true;
      if (e.cancelable) e.preventDefault();
      p.applyUserOffset(dy);
    }
    track.prevAtStart = atStart;
    track.prevAtEnd = atEnd;
  };

  private readonly onTouchEnd = (e: TouchEvent) => {
    const track = this.touch;
    if (!track || !this.findTouch(e.changedTouches, track.id)) return;
    this.touch = null;
    const p = this.position;
    const velocity = -track.tracker.velocity(e.timeStamp);
    if (track.claimed) {
      if (p.activity.type === ScrollActivityType.drag) p.endDrag(velocity);
      else p.releaseHold();
    } else if (track.drawingNative) {
      p.endDrag(velocity);
    } else if (track.scrolledNatively) {
      // The browser's momentum may go on after the finger lifts; the timer ends the activity even
      // if no further scroll event comes.
      p.beginNativeActivity(ScrollActivityType.ballistic);
      this.restartIdleTimer();
    } else {
      p.releaseHold();
    }
  };

  // ---- mouse and pen

  private readonly onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === "touch" || e.button !== 0 || !e.isPrimary || this.pointer || this.touch) return;
    if (isEditable(e.target)) return;
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, e.clientY);
    this.pointer = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, claimed: false, refused: !this.accepts(), tracker };
    this.clearIdleTimer();
    this.position.hold();
  };

  private readonly onPointerMove = (e: PointerEvent) => {
    const track = this.pointer;
    if (!track || e.pointerId !== track.id) return;
    // The primary button is up although no pointerup was seen, as after a release outside the
    // window, so the gesture ends here.
    if ((e.buttons & 1) === 0) {
      this.endPointer(e.timeStamp, true);
      return;
    }
    const p = this.position;
    if (!track.claimed) {
      // Returns before lastY is updated, so the claiming move applies the whole distance: pressed
      // at 100, a move to 102 does nothing and one to 105 gives dy = 5.
      if (track.refused || Math.abs(e.clientY - track.startY) < pointerSlop) return;
      track.claimed = true;
      try {
        // Capture keeps moves and the release coming to the scroller when the pointer leaves it.
        this.scroller.setPointerCapture(e.pointerId);
      } catch {
        // Synthetic pointers cannot be captured.
      }
      p.beginDrag();
    }
    e.preventDefault();
    const dy = e.clientY - track.lastY;
    track.lastY = e.clientY;
    track.tracker.add(e.timeStamp, e.clientY);
    p.applyUserOffset(dy);
    p.updateDragVelocity(-track.tracker.velocity(e.timeStamp));
  };

  private readonly onPointerUp = (e: PointerEvent) => {
    if (!this.pointer || e.pointerId !== this.pointer.id) return;
    this.endPointer(e.timeStamp, true);
  };

  private readonly onPointerCancel = (e: PointerEvent) => {
    if (!this.pointer || e.pointerId !== this.pointer.id) return;
    this.endPointer(e.timeStamp, false);
  };

  private endPointer(timeStamp: number, withVelocity: boolean): void {
    const track = this.pointer;
    if (!track) return;
    this.pointer = null;
    try {
      if (this.scroller.hasPointerCapture(track.id)) this.scroller.releasePointerCapture(track.id);
    } catch {
      // Nothing captured.
    }
    const p = this.position;
    if (track.claimed) {
      this.swallowClick = true;
      // The click of this release comes before the timer runs; if there is none, the timer clears
      // the flag so that a later, unrelated click gets through.
      setTimeout(() => {
        this.swallowClick = false;
      }, 0);
      p.endDrag(withVelocity ? -track.tracker.velocity(timeStamp) : 0);
    } else {
      p.releaseHold();
    }
  }

  private readonly onClick = (e: MouseEvent) => {
    if (!this.swallowClick) return;
    this.swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  // ---- native scrolling

  private readonly onScroll = (e: Event) => {
    const p = this.position;
    p.nativeScrolled(this.scroller.scrollTop, e.timeStamp);
    if (p.ownsActivity) return;
    // Under an unclaimed finger no idle timer is started: the list may pause while the finger is
    // down, and onTouchEnd decides what follows.
    if (this.touch && !this.touch.claimed) {
      this.touch.scrolledNatively = true;
      p.beginNativeActivity(ScrollActivityType.drag);
      return;
    }
    // A scroll from rest counts as keyboard scrolling only shortly after a scroll key; any other,
    // such as a write to scrollTop, starts no activity here.
    if (p.activity.type === ScrollActivityType.idle && e.timeStamp <= this.keyboardUntil) {
      p.beginNativeActivity(ScrollActivityType.driven);
    }
    if (p.activity.type !== ScrollActivityType.idle && p.activity.type !== ScrollActivityType.hold && !this.touch) {
      this.restartIdleTimer();
    }
  };

  private readonly onScrollEnd = () => {
    if (this.touch || this.pointer || this.position.ownsActivity) return;
    this.clearIdleTimer();
    this.position.endNativeActivity();
  };

  private readonly onWheel = (e: WheelEvent) => {
    const p = this.position;
    if (this.touch || this.pointer || p.ownsActivity || p.outOfRange || e.deltaY === 0) return;
    p.beginNativeActivity(ScrollActivityType.drag);
    // Started here as well as in onScroll, because a wheel step at the end of the list moves
    // nothing and sends no scroll event.
    this.restartIdleTimer();
  };

  private readonly onKeyDown = (e: KeyboardEvent) => {
    // The key moves nothing here; it opens a window in event time, so a press at 1000 covers
    // scroll events up to 1500.
    if (scrollKeys.has(e.key) && !isEditable(e.target)) this.keyboardUntil = e.timeStamp + 500;
  };

  /**
   * Native scrolling ends at the first frame `nativeIdleMs` after the last call; one timer serves a whole
   * run of scroll events. Waiting for that frame lets input held back by a long task arrive first.
   */
  private restartIdleTimer(): void {
    this.idleAt = performance.now() + nativeIdleMs;
    // A running timer is left alone and onIdleTimer makes up the difference: calls at 0 and 100
    // set idleAt to 250, the timer fires at 150 and waits 100 ms more.
    if (this.idleTimer === null) this.idleTimer = setTimeout(this.onIdleTimer, nativeIdleMs);
  }

  private readonly onIdleTimer = () => {
    this.idleTimer = null;
    const wait = this.idleAt - performance.now();
    if (wait >= 1) {
      this.idleTimer = setTimeout(this.onIdleTimer, wait);
      return;
    }
    if (this.touch || this.pointer) return;
    this.idleFrame = requestAnimationFrame(this.onIdleFrame);
  };

  private readonly onIdleFrame = () => {
    this.idleFrame = null;
    // A scroll event since the timer started another one.
    if (this.idleTimer !== null || this.touch || this.pointer) return;
    this.position.endNativeActivity();
  };

  private clearIdleTimer(): void {
    // Timer and frame are two stages of one wait, so both are canceled; a frame left pending could
    // end an activity begun after this call.
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
    if (this.idleFrame !== null) cancelAnimationFrame(this.idleFrame);
    this.idleFrame = null;
  }
}
