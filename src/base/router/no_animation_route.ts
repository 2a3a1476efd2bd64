/*
 * Defines an opaque page route that reports a nonzero transition duration, 300 by default, but
 * supplies no transition to draw with. The page itself comes from the builder given to the
 * constructor, which buildPage calls anew each time.
 */
import type { ReactNode } from "react";
import { PageRoute } from "#/platform/navigator/page_route";
import type { RouteSettings } from "#/platform/navigator/route_settings";
import type { RouteTransition } from "#/platform/navigator/route";

/** A page route inside a page's own navigator: its route animation runs, but nothing moves on screen. */
export class NoAnimationRoute<T = unknown> extends PageRoute<T> {
  readonly builder: () => ReactNode;
  private readonly duration: number;

  constructor({
    builder,
    settings,
    transitionDuration = 300,
  }: {
    builder: () => ReactNode;
    settings?: RouteSettings;
    transitionDuration?: number;
  }) {
    // The fields can only be set after super returns, so a base constructor that read
    // transitionDuration would get undefined.
    super({ settings, maintainState: true });
    this.builder = builder;
    this.duration = transitionDuration;
  }

  override get transitionDuration(): number {
    return this.duration;
  }

  override get opaque(): boolean {
    return true;
  }

  override get barrierDismissible(): boolean {
    return false;
  }

  override get barrierColor(): string | null {
    return null;
  }

  override get barrierLabel(): string | null {
    return null;
  }

  override get transition(): RouteTransition | null {
    return null;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  protected override get debugLabel(): string {
    return "NoAnimationRoute";
  }
}
