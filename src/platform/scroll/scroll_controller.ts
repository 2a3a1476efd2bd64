// A handle on the positions of the scroll views it is given to: offset, listeners, jumps and animations.
import { ChangeNotifier } from "#/platform/listenable";
import type { ScrollActivity } from "./scroll_activity";
import type { AnimateOptions, ScrollPosition } from "./scroll_position";

export interface ScrollControllerOptions {
  initialScrollOffset?: number;
  debugLabel?: string;
}

export class ScrollController extends ChangeNotifier {
  readonly initialScrollOffset: number;
  readonly debugLabel: string | undefined;
  /**
   * In order of attachment: the single-value getters read the first entry, while jumpTo and
   * animateTo act on all of them.
   */
  private readonly attached: ScrollPosition[] = [];
  /**
   * One bound function serves all positions, so detach and dispose can remove exactly what attach
   * added.
   */
  private readonly forward = () => this.notifyListeners();

  constructor({ initialScrollOffset = 0, debugLabel }: ScrollControllerOptions = {}) {
    super();
    this.initialScrollOffset = initialScrollOffset;
    this.debugLabel = debugLabel;
  }

  get positions(): readonly ScrollPosition[] {
    // This is the live array, not a copy: it changes with later attach and detach calls.
    return this.attached;
  }

  get hasClients(): boolean {
    return this.attached.length > 0;
  }

  /** The one attached position. */
  get position(): ScrollPosition {
    const position = this.attached[0];
    // Unlike offset and maxScrollExtent, which fall back or take the first position, this throws
    // unless exactly one is attached.
    if (!position) throw new Error("ScrollController not attached to any scroll views.");
    if (this.attached.length > 1) throw new Error("ScrollController attached to multiple scroll views.");
    return position;
  }

  /** The offset of the attached position, or the initial offset before one is attached. */
  get offset(): number {
    return this.attached[0]?.pixels ?? this.initialScrollOffset;
  }

  get maxScrollExtent(): number {
    return this.attached[0]?.maxScrollExtent ?? 0;
  }

  get activity(): ScrollActivity | null {
    return this.attached[0]?.activity ?? null;
  }

  jumpTo(value: number): void {
    // The copy keeps the loop whole if a position is attached or detached while it runs.
    for (const position of [...this.attached]) position.jumpTo(value);
  }

  animateTo(value: number, options?: AnimateOptions): Promise<void> {
    // Resolves once every animation has; with nothing attached the list is empty and the promise
    // resolves without moving anything.
    return Promise.all(this.attached.map((p) => p.animateTo(value, options))).then(() => undefined);
  }

  attach(position: ScrollPosition): void {
    // A second entry for the same position would make the position getter throw as if two views
    // were attached.
    if (this.attached.includes(position)) return;
    this.attached.push(position);
    position.addListener(this.forward);
  }

  detach(position: ScrollPosition): void {
    const index = this.attached.indexOf(position);
    if (index < 0) return;
    position.removeListener(this.forward);
    this.attached.splice(index, 1);
  }

  override dispose(): void {
    for (const position of this.attached) position.removeListener(this.forward);
    this.attached.length = 0;
    super.dispose();
  }

  override toString(): string {
    const label = this.debugLabel ? `${this.debugLabel}, ` : "";
    return `ScrollController#(${label}${this.hasClients ? `offset: ${this.offset.toFixed(1)}` : "no clients"})`;
  }
}
