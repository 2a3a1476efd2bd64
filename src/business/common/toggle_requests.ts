/** One tap on a toggle (follow, like, join): it switches `key` to `on`. */
export interface ToggleTap {
  readonly key: string;
  readonly on: boolean;
}

/** How one toggle request ended. */
export interface ToggleAnswer {
  /** Whether this request succeeded. */
  readonly ok: boolean;
  /** What the server holds after this answer, as far as the answers of the target's requests tell. */
  readonly held: boolean;
  /** Whether no later tap on the same target is waiting: the screen now shows `held`. */
  readonly last: boolean;
}

interface Line {
  tail: Promise<unknown>;
  /** Taps registered and not yet answered. */
  open: number;
  /** Taps registered and not yet sent, oldest first. */
  unsent: ToggleTap[];
  latest: ToggleTap;
  held: boolean;
}

/**
 * The toggle requests of the app, per target: a target's requests go out one after another in the
 * order of the taps, and the last answer tells what the screen shows, which is what the server holds —
 * so two taps with the first request still on its way cannot leave the screen and the server apart.
 *
 * Trap: `tap` must be called when the user taps (in tap order, before anything awaits), and a tap is
 * taken to flip what the screen showed: when no earlier tap on the target is open, the server is taken
 * to hold `!on`.
 */
export class ToggleRequests {
  private readonly lines = new Map<string, Line>();

  tap(key: string, on: boolean): ToggleTap {
    const tap: ToggleTap = { key, on };
    const line = this.lines.get(key);
    if (line) {
      line.open += 1;
      line.unsent.push(tap);
      line.latest = tap;
    } else {
      this.lines.set(key, { tail: Promise.resolve(), open: 1, unsent: [tap], latest: tap, held: !on });
    }
    return tap;
  }

  /**
   * The oldest tap on `key` not yet sent, else a new tap: for a component that registers taps as its
   * events arrive (`tap`) and takes them up one at a time in the same order.
   */
  next(key: string, on: boolean): ToggleTap {
    return this.lines.get(key)?.unsent[0] ?? this.tap(key, on);
  }

  /** Whether no later tap on the same target was registered (its `on` is what the screen shows). */
  isLatest(tap: ToggleTap): boolean {
    const line = this.lines.get(tap.key);
    return line === undefined || line.latest === tap;
  }

  /**
   * Sends the tap's request once every earlier request for its target has been answered. `request`
   * resolves true on success; a rejection counts as a failure.
   */
  send(tap: ToggleTap, request: () => Promise<boolean>): Promise<ToggleAnswer> {
    const line = this.lines.get(tap.key);
    if (!line) return request().then((ok) => ({ ok, held: ok ? tap.on : !tap.on, last: true }), () => ({ ok: false, held: !tap.on, last: true }));
    const at = line.unsent.indexOf(tap);
    if (at >= 0) line.unsent.splice(at, 1);
    const run = line.tail.then(async (): Promise<ToggleAnswer> => {
      const ok = await request().then((answer) => answer, () => false);
      if (ok) line.held = tap.on;
      line.open -= 1;
      const last = line.open === 0;
      if (last && this.lines.get(tap.key) === line) this.lines.delete(tap.key);
      return { ok, held: line.held, last };
    });
    line.tail = run;
    return run;
  }
}
