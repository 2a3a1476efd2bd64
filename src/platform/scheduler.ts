// The frame scheduler. A frame begins in a requestAnimationFrame callback (begin-frame hooks, transient
// callbacks such as animations, then persistent callbacks) and ends in a task posted from inside it, which
// runs after the browser's style, layout and paint (post-frame callbacks, then the end-frame hooks). Frames run only
// when something asked for one; there is no idle loop.
import { reportToolkitError } from "./error_hooks";

export enum SchedulerPhase {
  idle = "idle",
  transientCallbacks = "transientCallbacks",
  midFrameMicrotasks = "midFrameMicrotasks",
  persistentCallbacks = "persistentCallbacks",
  postFrameCallbacks = "postFrameCallbacks",
}

export type FrameCallback = (timeStampMs: number) => void;

export interface FrameHooks {
  onBeginFrame?: (timeStampMs: number) => void;
  onEndFrame?: () => void;
}

const hasWindow = typeof window !== "undefined" && typeof window.requestAnimationFrame === "function";

// One channel serves every posted task: a new channel per frame leaves ports for the collector.
let taskChannel: MessageChannel | null = null;
const postedTasks: (() => void)[] = [];

/** Runs `run` in a task of its own, after what the current task does (a message channel; a zero timeout without one). */
export function postTask(run: () => void): void {
  if (hasWindow && typeof MessageChannel === "function") {
    if (!taskChannel) {
      taskChannel = new MessageChannel();
      taskChannel.port1.onmessage = () => postedTasks.shift()?.();
    }
    postedTasks.push(run);
    taskChannel.port2.postMessage(null);
    return;
  }
  setTimeout(run, 0);
}

/**
 * Resolves in a task of its own, as a zero timeout does: after the timers already due, where a posted task
 * (a message channel) may run ahead of them. What the current task sent to the host has left by then.
 */
export function nextTimerTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Runs `run` at the next animation frame (a 16 ms timeout where there are none). */
export function requestFrame(run: (timeStampMs: number) => void): void {
  if (hasWindow) window.requestAnimationFrame(run);
  else setTimeout(() => run(performance.now()), 16);
}

export class SchedulerBinding {
  static readonly instance = new SchedulerBinding();

  private phase: SchedulerPhase = SchedulerPhase.idle;
  private frameScheduled = false;
  private manual = false;
  private manualClock = 0;
  private nextCallbackId = 1;
  private transient = new Map<number, FrameCallback>();
  /** The map the next frame's transient callbacks go to while this frame's run: the two take turns. */
  private spareTransient = new Map<number, FrameCallback>();
  private readonly persistent: FrameCallback[] = [];
  private postFrame: FrameCallback[] = [];
  private hooks: FrameHooks[] = [];
  private windowHooksInstalled = false;
  private currentFrameTime = 0;
  private frameRequest = 0;

  private constructor() {}

  get schedulerPhase(): SchedulerPhase {
    return this.phase;
  }

  /** Whether a frame has been asked for and has not begun yet. */
  get hasScheduledFrame(): boolean {
    return this.frameScheduled;
  }

  /** Time stamp of the frame being drawn (or of the last one). */
  get currentFrameTimeStamp(): number {
    return this.currentFrameTime;
  }

  /** Asks for a frame; several requests before it begins give one frame. */
  scheduleFrame(): void {
    this.installWindowHooks();
    if (this.frameScheduled) return;
    this.frameScheduled = true;
    if (this.manual) return;
    const request = ++this.frameRequest;
    requestFrame((t) => {
      if (!this.manual && request === this.frameRequest) this.beginFrame(t, true);
    });
  }

  /** A callback for the next frame only (animations); schedules that frame. Returns an id to cancel it. */
  scheduleFrameCallback(callback: FrameCallback): number {
    const id = this.nextCallbackId++;
    this.transient.set(id, callback);
    this.scheduleFrame();
    return id;
  }

  cancelFrameCallbackWithId(id: number): void {
    this.transient.delete(id);
  }

  /** A callback for every frame; does not schedule one. */
  addPersistentFrameCallback(callback: FrameCallback): void {
    this.persistent.push(callback);
  }

  /** A callback run once after the next frame has been laid out and painted; schedules that frame. */
  addPostFrameCallback(callback: FrameCallback): void {
    this.postFrame.push(callback);
    this.scheduleFrame();
  }

  /** Hooks called as each frame begins and ends (for a performance monitor). Returns their remover. */
  addFrameHooks(hooks: FrameHooks): () => void {
    this.hooks = [...this.hooks, hooks];
    return () => {
      this.hooks = this.hooks.filter((h) => h !== hooks);
    };
  }

  /**
   * Manual frames for tests: frames no longer run by themselves, `pump` runs them. Switching back drops
   * nothing: a frame asked for meanwhile is requested from the browser.
   */
  useManualFrames(manual: boolean): void {
    if (this.manual === manual) return;
    this.manual = manual;
    if (!manual && this.frameScheduled) {
      this.frameScheduled = false;
      this.scheduleFrame();
    }
  }

  /** Runs one whole frame now (manual mode), `elapsedMs` after the previous pumped one. */
  pump(elapsedMs = 16): void {
    this.manualClock += elapsedMs;
    this.beginFrame(this.manualClock, false);
    this.endFrame();
  }

  /** Clears every callback, hook and pending frame (for tests). */
  resetForTest(): void {
    this.phase = SchedulerPhase.idle;
    this.frameScheduled = false;
    this.transient = new Map();
    this.spareTransient = new Map();
    this.persistent.length = 0;
    this.postFrame = [];
    this.hooks = [];
    this.manualClock = 0;
    this.frameRequest++;
  }

  // A frame allocates nothing of its own: no closure per callback, no copy of a list. Its garbage at every
  // frame of a scroll would bring collections of their own.
  private beginFrame(timeStampMs: number, endInTask: boolean): void {
    this.frameScheduled = false;
    this.currentFrameTime = timeStampMs;
    for (const hook of this.hooks) this.call(hook, hook.onBeginFrame, timeStampMs, "in a begin-frame hook");
    this.phase = SchedulerPhase.transientCallbacks;
    const transient = this.transient;
    this.transient = this.spareTransient;
    for (const callback of transient.values()) this.call(undefined, callback, timeStampMs, "during a frame callback");
    transient.clear();
    this.spareTransient = transient;
    this.phase = SchedulerPhase.persistentCallbacks;
    // Those added meanwhile wait for the next frame.
    const persistent = this.persistent.length;
    for (let i = 0; i < persistent; i++) this.call(undefined, this.persistent[i], timeStampMs, "during a persistent frame callback");
    // The browser builds, lays out and paints until the end task: still the persistent phase.
    if (endInTask) postTask(this.endFrameTask);
  }

  private readonly endFrameTask = () => this.endFrame();

  private endFrame(): void {
    this.phase = SchedulerPhase.postFrameCallbacks;
    const postFrame = this.postFrame;
    if (postFrame.length) {
      this.postFrame = [];
      for (const callback of postFrame) this.call(undefined, callback, this.currentFrameTime, "during a post-frame callback");
    }
    this.phase = SchedulerPhase.idle;
    for (const hook of this.hooks) this.call(hook, hook.onEndFrame, undefined, "in an end-frame hook");
  }

  /** Calls `run` on `self` with `arg`, when there is one; what it throws is reported, not passed on. */
  private call<T>(self: unknown, run: ((arg: T) => void) | undefined, arg: T, context: string): void {
    if (!run) return;
    try {
      run.call(self, arg);
    } catch (error) {
      reportToolkitError(error, context);
    }
  }

  /** Resizes and scrolls change what is drawn: each asks for a frame. */
  private installWindowHooks(): void {
    if (this.windowHooksInstalled || typeof window === "undefined" || typeof document === "undefined") return;
    this.windowHooksInstalled = true;
    const ask = () => this.scheduleFrame();
    window.addEventListener("resize", ask, { passive: true });
    document.addEventListener("scroll", ask, { capture: true, passive: true });
  }
}

/** Asks for a frame whenever React changes the DOM below `root` (any commit anywhere in the app). */
export function observeFrameCommits(root: Node): () => void {
  if (typeof MutationObserver !== "function") return () => {};
  const observer = new MutationObserver(() => SchedulerBinding.instance.scheduleFrame());
  observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
  return () => observer.disconnect();
}
