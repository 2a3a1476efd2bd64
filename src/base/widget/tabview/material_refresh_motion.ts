// The rules of the material pull-down refresh indicator, apart from the view: which drags pull the
// spinner, how far it follows, when it is armed, and the way from a release through the refresh back to
// rest.
import { Curves, type Curve } from "#/platform/scroll/curves";

/** Share of the viewport's height a pull must cover for the full position. */
const kDragContainerExtentPercentage = 0.25;
/** How far the spinner may be pulled, in units of its resting position. */
export const kDragSizeFactorLimit = 1.5;

export enum RefreshIndicatorMode {
  drag = "drag",
  armed = "armed",
  snap = "snap",
  refresh = "refresh",
  done = "done",
  canceled = "canceled",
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

/** A value the motion animates: the spinner's position (0..1) or its scale. */
export interface IndicatorAnimation {
  value: number;
  animateTo(target: number, options?: { duration?: number; curve?: Curve }): Promise<unknown>;
}

export interface MaterialRefreshHooks {
  /** Whether a drag that begins now may pull the spinner (the lists are at their top). */
  canStart(): boolean;
  /** Whether the scroll view stands at its top now. */
  atTop(): boolean;
  /** The viewport's height. */
  extent(): number;
  /** Runs the refresh; the spinner spins until it settles. */
  onRefresh(): Promise<unknown>;
  /** Told of every change of mode (null is at rest). */
  onMode(mode: RefreshIndicatorMode | null): void;
  /** Told of a refresh that failed (the spinner goes away all the same). */
  onError(error: unknown): void;
}

/**
 * One pointer's pull at a time, through the modes drag, armed, snap, refresh and done (or canceled),
 * back to rest (null). A drag counts only once it pulls down with the view at its top; pushed back to
 * nothing it is at rest again. Released armed, the spinner snaps to its resting place and the refresh runs;
 * released unarmed, it slides away. A drag is not taken while the spinner is anywhere but at rest.
 * The motion owns no timers: the two animations finish its steps, and a step whose mode changed meanwhile
 * does nothing. The view must call `end` for every pointer it began, or the next `begin` replaces it.
 */
export class MaterialRefreshMotion {
  private modeNow: RefreshIndicatorMode | null = null;
  private track: { id: number; lastY: number; dragOffset: number } | null = null;

  constructor(
    private readonly position: IndicatorAnimation,
    private readonly scale: IndicatorAnimation,
    private readonly hooks: MaterialRefreshHooks,
  ) {}

  get mode(): RefreshIndicatorMode | null {
    return this.modeNow;
  }

  /** The pointer being tracked, or null. */
  get pointer(): number | null {
    return this.track?.id ?? null;
  }

  /** A pointer went down at `y`: it is tracked when the spinner is at rest and a pull may start. */
  begin(id: number, y: number): void {
    this.track = null;
    if (this.modeNow !== null || !this.hooks.canStart()) return;
    this.track = { id, lastY: y, dragOffset: 0 };
  }

  /** The tracked pointer moved to `y`; returns whether the move pulled the spinner (the view keeps it from scrolling). */
  move(y: number): boolean {
    const track = this.track;
    if (!track) return false;
    const dy = y - track.lastY;
    track.lastY = y;
    if (track.dragOffset <= 0 && (dy <= 0 || !this.hooks.atTop())) return false;
    track.dragOffset = Math.max(0, track.dragOffset + dy);
    if (this.modeNow === null && track.dragOffset > 0) this.enter(RefreshIndicatorMode.drag);
    this.position.value = pullPosition(track.dragOffset, this.hooks.extent(), this.modeNow === RefreshIndicatorMode.armed);
    if (this.modeNow === RefreshIndicatorMode.drag && pullOpacity(this.position.value) >= 1) this.enter(RefreshIndicatorMode.armed);
    if (track.dragOffset === 0 && this.modeNow === RefreshIndicatorMode.drag) {
      this.position.value = 0;
      this.enter(null);
    }
    return true;
  }

  /** The tracked pointer was lifted (or cancelled). */
  end(): void {
    if (!this.track) return;
    this.track = null;
    if (this.modeNow === RefreshIndicatorMode.armed) this.show();
    else if (this.modeNow === RefreshIndicatorMode.drag) this.dismiss(RefreshIndicatorMode.canceled);
  }

  private enter(next: RefreshIndicatorMode | null): void {
    this.modeNow = next;
    this.hooks.onMode(next);
  }

  private show(): void {
    this.enter(RefreshIndicatorMode.snap);
    void this.position.animateTo(1 / kDragSizeFactorLimit, { duration: 150, curve: Curves.linear }).then(() => {
      if (this.modeNow !== RefreshIndicatorMode.snap) return;
      this.enter(RefreshIndicatorMode.refresh);
      let result: Promise<unknown>;
      try {
        result = Promise.resolve(this.hooks.onRefresh());
      } catch (error) {
        result = Promise.reject(error);
      }
      const settle = () => {
        if (this.modeNow === RefreshIndicatorMode.refresh) this.dismiss(RefreshIndicatorMode.done);
      };
      result.then(settle, (error: unknown) => {
        settle();
        this.hooks.onError(error);
      });
    });
  }

  private dismiss(how: RefreshIndicatorMode.done | RefreshIndicatorMode.canceled): void {
    this.enter(how);
    const finish = () => {
      if (this.modeNow !== how) return;
      this.position.value = 0;
      this.scale.value = 1;
      this.enter(null);
    };
    if (how === RefreshIndicatorMode.done) void this.scale.animateTo(0, { duration: 200 }).then(finish);
    else void this.position.animateTo(0, { duration: 200 }).then(finish);
  }
}
