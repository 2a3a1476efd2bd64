// The current tab of a tab bar and its pages, with the animation that moves between tabs. Its listeners are
// told of a change of index: once for a change without animation; twice for an animated one (when it starts,
// with `indexIsChanging` true, and when the animation ends or stops, with it false).
import { ChangeNotifier } from "#/platform/listenable";
import { AnimationController } from "#/platform/scroll/animation_controller";
import { Curves, type Curve } from "#/platform/scroll/curves";

/** Milliseconds a tab change animates by default. */
export const kTabScrollDuration = 300;

export class TabController extends ChangeNotifier {
  readonly length: number;
  private readonly animationController: AnimationController;
  private currentIndex: number;
  private previous: number;
  private changing = 0;
  private isDisposed = false;

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    super();
    this.length = Math.max(0, Math.trunc(length) || 0);
    this.currentIndex = this.clamp(initialIndex);
    this.previous = this.currentIndex;
    this.animationController = new AnimationController({
      value: this.currentIndex,
      lowerBound: 0,
      upperBound: Math.max(0, this.length - 1),
      duration: kTabScrollDuration,
    });
  }

  private clamp(index: number): number {
    if (this.length === 0 || !Number.isFinite(index)) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }

  /** The animation's value runs from 0 to `length - 1`; it is the selected index at rest. */
  get animation(): AnimationController {
    return this.animationController;
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Changes the tab at once: the listeners are told once. */
  set index(value: number) {
    this.changeIndex(value, 0, Curves.linear);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while an animated change of index runs. */
  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }

  /** How far the animation is from the index (between -1 and 1), as while a page is dragged. */
  get offset(): number {
    return this.animationController.value - this.currentIndex;
  }

  /** Moves the animation beside the index without changing it; the listeners are not told. */
  set offset(value: number) {
    if (this.indexIsChanging) return;
    const clamped = Math.min(1, Math.max(-1, value));
    this.animationController.value = this.currentIndex + clamped;
  }

  /** Changes the tab with an animation. */
  animateTo(value: number, { duration = kTabScrollDuration, curve = Curves.ease }: { duration?: number; curve?: Curve } = {}): void {
    this.changeIndex(value, duration, curve);
  }

  private changeIndex(value: number, duration: number, curve: Curve): void {
    if (this.isDisposed || this.length < 2 || !Number.isFinite(value)) return;
    const next = this.clamp(value);
    if (next === this.currentIndex) return;
    this.previous = this.currentIndex;
    this.currentIndex = next;
    if (duration > 0) {
      this.changing++;
      this.notifyListeners();
      void this.animationController.animateTo(next, { duration, curve }).then(() => {
        if (this.isDisposed) return;
        this.changing--;
        this.notifyListeners();
      });
    } else {
      this.changing++;
      this.animationController.value = next;
      this.changing--;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.isDisposed = true;
    this.animationController.dispose();
    super.dispose();
  }
}
