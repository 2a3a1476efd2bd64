import type { NavigatorState } from "./navigator_state";
import type { Route } from "./route";

/**
 * Watches one navigator. Each callback is called synchronously inside the navigator operation, after its
 * stack has changed, so a mirror of the stack is current as soon as the operation returns.
 */
export class NavigatorObserver {
  /** The navigator this observer is attached to. */
  navigator: NavigatorState | null = null;

  /** `route` was pushed on top of `previousRoute`. */
  didPush(_route: Route, _previousRoute: Route | null): void {}

  /** `route` was popped; `previousRoute` is now on top. */
  didPop(_route: Route, _previousRoute: Route | null): void {}

  /** `route` was removed without a transition; `previousRoute` was the route below it. */
  didRemove(_route: Route, _previousRoute: Route | null): void {}
}
