import type { ReactNode } from "react";
import { RouteSettings } from "./route_settings";
import type { NavigatorState } from "./navigator_state";

/** How a route's content comes in: keyframes from hidden to shown, played backwards when it leaves. */
export interface RouteTransition {
  keyframes: Keyframe[];
  easing?: string;
}

/**
 * One entry of a navigator's stack. Subclasses say how the route looks (`buildPage`), whether it hides
 * what is below (`opaque`), its barrier and its transition. `popped` settles with the pop result, or with
 * undefined when the route is removed or its navigator goes away.
 */
export abstract class Route<T = unknown> {
  settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  private resolvePopped: (result: unknown) => void = () => {};
  private completed = false;
  private currentNavigator: NavigatorState | null = null;

  constructor({ settings }: { settings?: RouteSettings } = {}) {
    this.settings = settings ?? new RouteSettings();
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** The navigator holding this route; null before it is pushed and after it has gone. */
  get navigator(): NavigatorState | null {
    return this.currentNavigator;
  }

  /** Whether the route hides the routes below it once its transition has finished. */
  get opaque(): boolean {
    return true;
  }

  /** Whether the route stays built (offstage) while an opaque route covers it. */
  get maintainState(): boolean {
    return true;
  }

  /** Duration of the push transition in milliseconds; 0 shows the route at once. */
  get transitionDuration(): number {
    return 300;
  }

  /** Duration of the pop transition in milliseconds. */
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** Colour of the barrier behind a route that is not opaque; null for a clear barrier. */
  get barrierColor(): string | null {
    return null;
  }

  /** Whether a tap on the barrier, or Escape, dismisses the route. */
  get barrierDismissible(): boolean {
    return false;
  }

  /** Accessible name of the barrier. */
  get barrierLabel(): string | null {
    return null;
  }

  /** Whether the route is a modal popup over the page (a dialog, a sheet). */
  get isPopup(): boolean {
    return false;
  }

  /** The accessible name of a popup (what a screen reader announces when it opens). */
  get semanticsLabel(): string | null {
    return null;
  }

  /** The visible transition of the content; null when nothing moves (the duration still runs). */
  get transition(): RouteTransition | null {
    return null;
  }

  /** The route's content; built once, its own state drives later updates. */
  abstract buildPage(): ReactNode;

  get isCurrent(): boolean {
    return this.currentNavigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.currentNavigator?.routes[0] === this;
  }

  get isActive(): boolean {
    return this.currentNavigator?.routes.includes(this) ?? false;
  }

  /** Called by the navigator when the route is pushed. */
  install(navigator: NavigatorState): void {
    if (this.currentNavigator) throw new Error(`${this.toString()} is already on a navigator`);
    if (this.completed) throw new Error(`${this.toString()} has already been popped`);
    this.currentNavigator = navigator;
  }

  /** Called by the navigator when the route leaves its stack (popped or removed). */
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }

  /** Called by the navigator once the route is no longer shown. */
  dispose(): void {
    this.didComplete(undefined);
    this.currentNavigator = null;
  }

  /** Name used in the text form. */
  protected get debugLabel(): string {
    return "Route";
  }

  toString(): string {
    return `${this.debugLabel}(${this.settings.toString()})`;
  }
}
