import type { ReactNode } from "react";
import { Route } from "./route";
import type { RouteTransition } from "./route";
import type { RouteSettings } from "./route_settings";
import { RouteTransitions } from "./transitions";

export interface PageRouteOptions {
  settings?: RouteSettings;
  /** A page that comes up from the bottom as a full-screen dialog. */
  fullscreenDialog?: boolean;
  maintainState?: boolean;
}

/** A route that covers the whole navigator. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  readonly fullscreenDialog: boolean;
  private readonly keepState: boolean;

  constructor({ settings, fullscreenDialog = false, maintainState = true }: PageRouteOptions = {}) {
    super({ settings });
    this.fullscreenDialog = fullscreenDialog;
    this.keepState = maintainState;
  }

  override get maintainState(): boolean {
    return this.keepState;
  }

  protected override get debugLabel(): string {
    return "PageRoute";
  }
}

/** The standard page route: slides in from the right, or up from the bottom as a full-screen dialog. */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  readonly builder: () => ReactNode;

  constructor({ builder, ...options }: PageRouteOptions & { builder: () => ReactNode }) {
    super(options);
    this.builder = builder;
  }

  override get transition(): RouteTransition | null {
    return this.fullscreenDialog ? RouteTransitions.slideFromBottom : RouteTransitions.slideFromRight;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  protected override get debugLabel(): string {
    return "MaterialPageRoute";
  }
}

export interface PageRouteBuilderOptions extends PageRouteOptions {
  pageBuilder: () => ReactNode;
  /** false for a route that lets the routes below show through (with a barrier). */
  opaque?: boolean;
  barrierColor?: string | null;
  barrierDismissible?: boolean;
  barrierLabel?: string | null;
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  /** Default: a fade. */
  transition?: RouteTransition | null;
}

/** A page route put together from options, e.g. a see-through full-screen viewer that fades in. */
export class PageRouteBuilder<T = unknown> extends PageRoute<T> {
  private readonly options: PageRouteBuilderOptions;

  constructor(options: PageRouteBuilderOptions) {
    super(options);
    this.options = options;
  }

  override get opaque(): boolean {
    return this.options.opaque ?? true;
  }

  override get barrierColor(): string | null {
    return this.options.barrierColor ?? null;
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? false;
  }

  override get barrierLabel(): string | null {
    return this.options.barrierLabel ?? null;
  }

  override get transitionDuration(): number {
    return this.options.transitionDuration ?? 300;
  }

  override get reverseTransitionDuration(): number {
    return this.options.reverseTransitionDuration ?? this.transitionDuration;
  }

  override get transition(): RouteTransition | null {
    return this.options.transition === undefined ? RouteTransitions.fade : this.options.transition;
  }

  buildPage(): ReactNode {
    return this.options.pageBuilder();
  }

  protected override get debugLabel(): string {
    return "PageRouteBuilder";
  }
}
