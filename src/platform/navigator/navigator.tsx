/*
 * Draws a NavigatorState as stacked layers and hands that state to the views inside. NavigatorView
 * creates the state once, subscribes to its snapshot, and works out from the top down which routes
 * are hidden or blocked. Each RouteLayer plays the transition its phase calls for and reports back
 * through entered or exited; that changes the snapshot and renders the view again. Views reach the
 * state through context, and other callers through keys or the lookups attached to Navigator.
 */
import { memo, useCallback, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { KeyboardEvent, ReactNode } from "react";
import { keepTabInside } from "#/platform/focus_trap";
import { GlobalKey } from "#/platform/global_key";
import type { BuildContext } from "./build_context";
import { bindKey } from "./key_binding";
import styles from "./navigator.module.css";
import { NavigatorContext, RouteContext } from "./navigator_context";
import type { NavigatorObserver } from "./navigator_observer";
import { NavigatorState, RoutePhase } from "./navigator_state";
import type { RouteEntry } from "./navigator_state";
import type { Route } from "./route";
import { RouteSettings } from "./route_settings";
import { RouteTransitions } from "./transitions";

/**
 * The initial name and the two route callbacks are read only when the state is created, so
 * changing them later does not alter the stack. Observers and the key are followed across renders.
 */
export interface NavigatorProps {
  /** Name of the route the navigator starts with, opened as one single route. */
  initialRoute?: string;
  /**
   * Null or undefined passes the question on to onUnknownRoute; if that gives nothing either, the
   * navigator starts with an empty stack.
   */
  onGenerateRoute: (settings: RouteSettings) => Route<unknown> | null | undefined;
  /** Asked when `onGenerateRoute` gives no route for the initial name. */
  onUnknownRoute?: (settings: RouteSettings) => Route<unknown> | null | undefined;
  /**
   * Compared by identity between renders: a new array is set again, and observers present in both
   * stay attached.
   */
  observers?: readonly NavigatorObserver[];
  navigatorKey?: GlobalKey<NavigatorState> | null;
}

/** Reaches the app's root navigator (the first navigator mounted outside any other). */
export const rootNavigatorKey = new GlobalKey<NavigatorState>("root navigator");

/**
 * One shared array, so a navigator without observers does not get a new default on each render and
 * rerun its observer effect.
 */
const noObservers: readonly NavigatorObserver[] = [];

function classNames(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

/**
 * Starts one animation, or returns null when there is nothing to run, which callers treat as
 * already finished. An exit plays the entry keyframes backwards and holds the end, so the content
 * does not flash back before its layer is removed. The backwards fill does the same for an entry
 * that is reversed midway and runs back to its start.
 */
function play(element: HTMLElement | null, keyframes: Keyframe[], duration: number, easing: string, reverse: boolean): Animation | null {
  // The check on animate covers DOMs without the Web Animations API; routes there change phase at
  // once.
  if (!element || duration <= 0 || typeof element.animate !== "function") return null;
  return element.animate(keyframes, {
    duration,
    easing,
    direction: reverse ? "reverse" : "normal",
    fill: reverse ? "forwards" : "backwards",
  });
}

/**
 * Waits for all the animations, since content and barrier run side by side. Cancelling one rejects
 * its finished promise, and then the callback is not called.
 */
function whenFinished(animations: Animation[], then: () => void): void {
  Promise.all(animations.map((a) => a.finished)).then(then, () => {
    // Cancelled: whoever cancelled it takes over.
  });
}

function focusInto(layer: HTMLElement | null): void {
  if (!layer || typeof document === "undefined") return;
  // Content that took focus itself while mounting keeps it.
  if (layer.contains(document.activeElement)) return;
  layer.focus({ preventScroll: true });
}

interface RouteLayerProps {
  entry: RouteEntry;
  /**
   * Passed apart from entry because the state changes entry.phase in place: the entry object stays
   * the same, so without this prop memo would skip the render.
   */
  phase: RoutePhase;
  offstage: boolean;
  /** A modal route above holds the focus and the taps. */
  blocked: boolean;
  navigator: NavigatorState;
}

/**
 * One route's layer: barrier, content, focus and keys. The phase effect drives its life: it starts
 * the transition and tells the navigator when it ends, and on exit that call drops the entry and
 * unmounts this layer.
 */
const RouteLayer = memo(function RouteLayer({ entry, phase, offstage, blocked, navigator }: RouteLayerProps) {
  const route = entry.route;
  const layerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  // Keeps the animations of the entry reachable, so that an exit can reverse them.
  const running = useRef<Animation[]>([]);
  // Built by the initializer and then kept, so later renders of the layer pass the same element on
  // and do not call buildPage again.
  const [page] = useState<ReactNode>(() => route.buildPage());

  // A layout effect, so the first frame of the transition is in place before the browser paints
  // the new layer.
  useLayoutEffect(() => {
    const transition = route.transition;
    const keyframes = transition?.keyframes ?? [];
    const easing = transition?.easing ?? "linear";
    if (phase === RoutePhase.entering) {
      if (entry.takesFocus) focusInto(layerRef.current);
      const animations = [
        play(contentRef.current, keyframes, route.transitionDuration, easing, false),
        play(barrierRef.current, RouteTransitions.fade.keyframes, route.transitionDuration, "linear", false),
      ].filter((a): a is Animation => a !== null);
      running.current = animations;
      // With no animation to wait for, the phase advances within the same commit.
      if (animations.length === 0) navigator.entered(entry);
      else whenFinished(animations, () => navigator.entered(entry));
      return;
    }
    if (phase === RoutePhase.exiting) {
      // A route popped while it still comes in turns back from where it is.
      const entering = running.current.filter((a) => a.playState === "running");
      let animations: Animation[];
      if (entering.length > 0) {
        // For example, an entry of 300 ms popped after 100 ms takes about 100 ms to go back. The
        // wait set up on entry resolves too, but entered ignores an entry that is no longer
        // entering.
        for (const a of entering) a.reverse();
        animations = entering;
      } else {
        // Reached when the entry has finished or never animated, so the exit runs in full with its
        // own duration.
        animations = [
          play(contentRef.current, keyframes, route.reverseTransitionDuration, easing, true),
          play(barrierRef.current, RouteTransitions.fade.keyframes, route.reverseTransitionDuration, "linear", true),
        ].filter((a): a is Animation => a !== null);
      }
      running.current = animations;
      if (animations.length === 0) navigator.exited(entry);
      else whenFinished(animations, () => navigator.exited(entry));
    }
  }, [phase, entry, route, navigator]);

  // An opaque route has no barrier and does not close on Escape, whatever its barrierDismissible
  // says.
  const dismissible = !route.opaque && route.barrierDismissible;
  const dismiss = useCallback(() => {
    // pop acts on whatever is on top, so a tap on a popup that is no longer current must not take
    // another route with it.
    if (route.isCurrent) navigator.pop();
  }, [route, navigator]);
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      // A popup keeps Tab inside; the routes below it are inert, and this also keeps it from the page around the app.
      if (route.isPopup && route.isCurrent && keepTabInside(event, layerRef.current)) return;
      // An Escape that is not used here goes on to the handlers further out.
      if (event.key !== "Escape" || !dismissible || !route.isCurrent) return;
      event.preventDefault();
      // Without this, the layer of an outer navigator around this one would see the same key press
      // and could pop a route as well.
      event.stopPropagation();
      navigator.pop();
    },
    [dismissible, route, navigator],
  );

  const exiting = phase === RoutePhase.exiting;
  return (
    <div
      ref={layerRef}
      className={classNames(styles.layer, offstage && styles.offstage, exiting && styles.exiting)}
      data-route={route.settings.name ?? ""}
      data-offstage={offstage ? "true" : undefined}
      hidden={offstage || undefined}
      inert={offstage || exiting || blocked || undefined}
      aria-hidden={offstage || undefined}
      tabIndex={-1}
      role={route.isPopup ? "dialog" : undefined}
      aria-modal={route.isPopup || undefined}
      aria-label={(route.isPopup && route.semanticsLabel) || undefined}
      onKeyDown={onKeyDown}
    >
      {!route.opaque && (
        <div
          ref={barrierRef}
          className={styles.barrier}
          style={{ background: route.barrierColor ?? "transparent" }}
          data-barrier=""
          role={dismissible ? "button" : undefined}
          aria-label={route.barrierLabel ?? undefined}
          onClick={dismissible ? dismiss : undefined}
        />
      )}
      <div ref={contentRef} className={styles.content}>
        <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
      </div>
    </div>
  );
});

/**
 * The parent and host route are taken from context on the first render and stay fixed in the
 * state, which lives as long as this component.
 */
function NavigatorView({ initialRoute = "/", onGenerateRoute, onUnknownRoute, observers = noObservers, navigatorKey }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const [state] = useState(() => {
    const settings = new RouteSettings({ name: initialRoute });
    const route = onGenerateRoute(settings) ?? onUnknownRoute?.(settings) ?? null;
    const created = new NavigatorState(parent, route ? [route] : [], hostRoute);
    // Set before attach runs, since attach reports the initial routes to the observers of that
    // moment.
    created.setObservers(observers);
    return created;
  });
  // The snapshot must keep its identity between changes, or React would render again without end;
  // the state replaces the array only when the stack changes.
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  useLayoutEffect(() => {
    state.setObservers(observers);
  }, [state, observers]);

  useLayoutEffect(() => {
    // The first navigator without a parent takes the key; a second one mounted beside it leaves
    // the key alone. The unbind below frees it for a later navigator.
    const unbindRoot = state.parent === null && rootNavigatorKey.currentState === null ? bindKey(rootNavigatorKey, state) : null;
    state.attach();
    return () => {
      unbindRoot?.();
      // Disposing is final: push, pop and removeRoute throw on this state afterwards.
      state.dispose();
    };
  }, [state]);

  // The function bindKey returns serves as the effect's cleanup, so a changed key releases the old
  // one first.
  useLayoutEffect(() => bindKey(navigatorKey, state), [state, navigatorKey]);

  const boxRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The state uses this box to tell whether a nested navigator is hidden or inert when a back
    // press looks for one to pop.
    state.setElement(boxRef.current);
    return () => state.setElement(null);
  }, [state]);

  // Focus goes back to where it was before the route that just left.
  useLayoutEffect(() => {
    // Has no dependency list because the pending element is not React state; taking it clears it,
    // so other renders find null. By now the commit has lifted inert from the uncovered layer. An
    // element that has left the document, or is still in an inert part, is passed over.
    const element = state.takePendingFocus();
    if (element instanceof HTMLElement && element.isConnected && !element.closest("[inert]")) {
      element.focus({ preventScroll: true });
    }
  });

  // Filled from the top down, as a route's standing depends on those above it. With a shown page
  // below a popup, the popup gets false for both, and the page gets offstage false but blocked
  // true. An offstage route is left undrawn when its maintainState is false.
  const offstage: boolean[] = [];
  const blocked: boolean[] = [];
  let covered = false;
  let modalAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i] as RouteEntry;
    offstage[i] = covered;
    blocked[i] = modalAbove;
    // A leaving route neither covers nor blocks, so the one below is back in view and usable as
    // soon as the pop starts.
    if (entry.phase === RoutePhase.exiting) continue;
    // An opaque route covers only once shown; while it enters, the page below must stay visible
    // behind the transition.
    if (entry.phase === RoutePhase.shown && entry.route.opaque) covered = true;
    // Blocking does not wait for the phase: a popup takes input from the routes below while it is
    // still coming in.
    if (!entry.route.opaque) modalAbove = true;
  }

  return (
    <NavigatorContext.Provider value={state}>
      <div ref={boxRef} className={styles.navigator} data-navigator="">
        {entries.map((entry, i) =>
          offstage[i] && !entry.route.maintainState ? null : (
            <RouteLayer
              key={entry.id}
              entry={entry}
              phase={entry.phase}
              offstage={offstage[i] ?? false}
              blocked={blocked[i] ?? false}
              navigator={state}
            />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator of `context` (its root navigator with `rootNavigator`), or null. */
function maybeOf(context: BuildContext | null | undefined, { rootNavigator = false }: { rootNavigator?: boolean } = {}): NavigatorState | null {
  const navigator = context?.navigator ?? null;
  // A disposed navigator counts as none, even when rootNavigator is asked for and the root is
  // still alive.
  if (!navigator || navigator.isDisposed) return null;
  return rootNavigator ? navigator.root : navigator;
}

/** The nearest navigator of `context` (its root navigator with `rootNavigator`); throws when there is none. */
function of(context: BuildContext | null | undefined, options: { rootNavigator?: boolean } = {}): NavigatorState {
  const navigator = maybeOf(context, options);
  if (!navigator) throw new Error("No navigator encloses this context");
  return navigator;
}

/**
 * A stack of routes. Covered routes stay mounted and keep their state, marked offstage (`inert`,
 * `hidden`, `data-offstage`); transitions run with the Web Animations API.
 */
export const Navigator = Object.assign(NavigatorView, { of, maybeOf });

/** The navigator enclosing the calling view (its root navigator with `rootNavigator`). */
export function useNavigator({ rootNavigator = false }: { rootNavigator?: boolean } = {}): NavigatorState {
  // Subscribes through context, so it must be called while rendering; unlike maybeOf, it does not
  // check for a disposed navigator.
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator encloses this view");
  return rootNavigator ? navigator.root : navigator;
}
