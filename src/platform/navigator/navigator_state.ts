import { reportToolkitError } from "#/platform/error_hooks";
import type { NavigatorObserver } from "./navigator_observer";
import type { Route } from "./route";

/** Where a route stands in its life on the navigator. */
export enum RoutePhase {
  /** Pushed; its push transition runs. */
  entering = "entering",
  /** Shown (or covered). */
  shown = "shown",
  /** Popped; its pop transition runs, then it goes. */
  exiting = "exiting",
}

/** One route as the navigator's view draws it. */
export interface RouteEntry {
  readonly id: number;
  readonly route: Route<unknown>;
  phase: RoutePhase;
  /** One of the routes the navigator started with (no transition, no focus move). */
  readonly initial: boolean;
  /** Whether focus moves into the route when it comes in. */
  readonly takesFocus: boolean;
  /** The element that had focus when the route was pushed; it gets focus back when the route leaves. */
  readonly returnFocus: Element | null;
}

let nextEntryId = 1;

function activeElement(): Element | null {
  return typeof document === "undefined" ? null : document.activeElement;
}

/**
 * The stack of one navigator. Every operation is synchronous: the stack and the observers are up to
 * date when it returns; the view follows through `subscribe`. Popped routes stay drawn until their
 * transition has run.
 */
export class NavigatorState {
  /** The navigator enclosing this one; null for a root navigator. */
  readonly parent: NavigatorState | null;
  private entries: RouteEntry[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private observers: readonly NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private attached = false;
  private disposed = false;
  private pendingFocus: Element | null = null;

  /** The route of the enclosing navigator that this one is drawn in; null for a root navigator. */
  readonly hostRoute: Route<unknown> | null;
  /** The navigators drawn inside this one's routes, in the order they were shown. */
  private readonly children = new Set<NavigatorState>();
  /** The navigator's box in the document once shown; one inside a hidden or inert box takes no back press. */
  private element: Element | null = null;

  constructor(parent: NavigatorState | null = null, initialRoutes: readonly Route<unknown>[] = [], hostRoute: Route<unknown> | null = null) {
    this.parent = parent;
    this.hostRoute = parent ? hostRoute : null;
    for (const route of initialRoutes) {
      route.install(this);
      this.entries.push({ id: nextEntryId++, route, phase: RoutePhase.shown, initial: true, takesFocus: false, returnFocus: null });
    }
    this.snapshot = [...this.entries];
  }

  /** The outermost navigator above (or this one). */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** The routes of the stack, bottom first (popped routes that are still leaving are not part of it). */
  get routes(): readonly Route<unknown>[] {
    return this.entries.filter((e) => e.phase !== RoutePhase.exiting).map((e) => e.route);
  }

  /** The route on top, or null for an empty stack. */
  get currentRoute(): Route<unknown> | null {
    const entry = this.topEntry();
    return entry ? entry.route : null;
  }

  /** Whether a pop would leave a route: more than one route is on the stack. */
  canPop(): boolean {
    return this.entries.filter((e) => e.phase !== RoutePhase.exiting).length > 1;
  }

  /**
   * Pushes `route` on top; resolves with its pop result (undefined when it is removed). Focus moves into
   * it unless `takeFocus` is false (the first page an app shows: in a frame, it would take focus from the
   * embedding page).
   */
  push<T>(route: Route<T>, { takeFocus = true }: { takeFocus?: boolean } = {}): Promise<T | undefined> {
    this.assertAlive();
    this.attach();
    const previous = this.currentRoute;
    route.install(this);
    this.entries.push({ id: nextEntryId++, route, phase: RoutePhase.entering, initial: false, takesFocus: takeFocus, returnFocus: activeElement() });
    this.changed();
    this.notify((o) => o.didPush(route, previous));
    return route.popped;
  }

  /**
   * Pops the route on top with `result`, with its pop transition. The last route is never popped:
   * returns false and does nothing then.
   */
  pop<T>(result?: T): boolean {
    this.assertAlive();
    const entry = this.topEntry();
    if (!entry || !this.canPop()) return false;
    this.attach();
    entry.phase = RoutePhase.exiting;
    entry.route.didComplete(result);
    this.pendingFocus = entry.returnFocus;
    this.changed();
    const previous = this.currentRoute;
    this.notify((o) => o.didPop(entry.route, previous));
    return true;
  }

  /**
   * A back press within the route on top: the innermost navigator drawn in that route that can pop pops
   * its top route, and true is returned. This navigator's own stack is left alone: false when no navigator
   * inside its top route could pop.
   */
  popInner(): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    const inside = [...this.children].filter((child) => child.hostRoute === top && !child.disposed && child.isShown).reverse();
    return inside.some((child) => child.popInner() || child.pop());
  }

  /** Sets the navigator's box in the document (null once it is gone). */
  setElement(element: Element | null): void {
    this.element = element;
  }

  private get isShown(): boolean {
    return !this.element?.closest("[hidden], [inert]");
  }

  /** Pops routes, each with its transition, until `predicate` holds for the top route or one route is left. */
  popUntil(predicate: (route: Route<unknown>) => boolean): void {
    for (;;) {
      const top = this.currentRoute;
      if (!top || predicate(top) || !this.canPop()) return;
      this.pop();
    }
  }

  /** Takes `route` off the stack at once, without a transition. Returns false when it is not on the stack. */
  removeRoute(route: Route<unknown>): boolean {
    this.assertAlive();
    const index = this.entries.findIndex((e) => e.route === route && e.phase !== RoutePhase.exiting);
    if (index < 0) return false;
    this.attach();
    const entry = this.entries[index] as RouteEntry;
    const wasCurrent = this.currentRoute === route;
    this.entries.splice(index, 1);
    let previous: Route<unknown> | null = null;
    for (let i = index - 1; i >= 0; i--) {
      const below = this.entries[i] as RouteEntry;
      if (below.phase !== RoutePhase.exiting) {
        previous = below.route;
        break;
      }
    }
    route.dispose();
    if (wasCurrent) this.pendingFocus = entry.returnFocus;
    this.changed();
    this.notify((o) => o.didRemove(route, previous));
    return true;
  }

  // The view's side.

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  setObservers(observers: readonly NavigatorObserver[]): void {
    for (const observer of this.observers) if (!observers.includes(observer) && observer.navigator === this) observer.navigator = null;
    this.observers = [...observers];
    for (const observer of this.observers) observer.navigator = this;
  }

  /** Tells the observers of the routes the navigator started with (once, when it is first shown). */
  attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.parent?.children.add(this);
    let previous: Route<unknown> | null = null;
    for (const entry of this.entries) {
      if (!entry.initial) continue;
      const route = entry.route;
      const below = previous;
      this.notify((o) => o.didPush(route, below));
      previous = route;
    }
  }

  /** The push transition of `entry` has finished. */
  entered(entry: RouteEntry): void {
    if (entry.phase !== RoutePhase.entering) return;
    entry.phase = RoutePhase.shown;
    this.changed();
  }

  /** The pop transition of `entry` has finished: it goes. */
  exited(entry: RouteEntry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0 || entry.phase !== RoutePhase.exiting) return;
    this.entries.splice(index, 1);
    entry.route.dispose();
    this.changed();
  }

  /** The element to give focus back to after a route left, taken once. */
  takePendingFocus(): Element | null {
    const element = this.pendingFocus;
    this.pendingFocus = null;
    return element;
  }

  /** The view has gone: every route is let go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.parent?.children.delete(this);
    for (const entry of this.entries) entry.route.dispose();
    this.entries = [];
    this.snapshot = [];
    for (const observer of this.observers) if (observer.navigator === this) observer.navigator = null;
    this.listeners.clear();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private topEntry(): RouteEntry | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i] as RouteEntry;
      if (entry.phase !== RoutePhase.exiting) return entry;
    }
    return null;
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error("This navigator has been disposed");
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        reportToolkitError(error, "while notifying a navigator observer");
      }
    }
  }
}
