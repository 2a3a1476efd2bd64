// Work that may wait for a list to stop: a flag that turns true the first time every scroll view around the
// caller stands still (with the caller's element on view, when it names one), and stays true.
import { useEffect, useState, type RefObject } from "react";
import { watchOnView } from "./on_view";
import { scrollSpeedWindowMs } from "./scroll_speed";
import type { ScrollableHost } from "./scroll_view";
import { useScrollable } from "./scroll_view";

/** The scroll views from `host` outwards. */
function chainOf(host: ScrollableHost | null): ScrollableHost[] {
  const out: ScrollableHost[] = [];
  for (let h = host; h; h = h.parent) out.push(h);
  return out;
}

/** Whether none moves: a wheel's scroll reads still between two ticks, so its recent movement counts. */
function allAtRest(chain: readonly ScrollableHost[]): boolean {
  const now = performance.now();
  return chain.every((h) => !h.position.isMovingAt(now));
}

/**
 * False while a scroll view around the caller moves (or moved natively within the last
 * `scrollSpeedWindowMs`), from its first render until they all stand still;
 * true from then on (a later scroll does not turn it back, so the caller renders once more at most).
 * Outside any scroll view it is true at once. With `target`, it also waits for the target's element to
 * be in the viewport while they stand still (false at first, whatever the scroll views do): the cells a
 * list built ahead of its viewport, or that went by, do not do the work. A target whose element is not
 * there in the first commit counts as on view.
 */
export function useRestedOnce(target?: RefObject<Element | null>): boolean {
  const host = useScrollable();
  const [rested, setRested] = useState(() => !target && allAtRest(chainOf(host)));
  useEffect(() => {
    if (rested) return;
    const chain = chainOf(host);
    const element = target?.current ?? null;
    let onView = element === null;
    // No event says when a native scroll's speed has faded: once no activity runs, a timer looks again.
    let again: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (!onView) return;
      if (allAtRest(chain)) setRested(true);
      else if (again === undefined && chain.every((h) => !h.position.isScrollingNotifier.value)) {
        again = setTimeout(() => {
          again = undefined;
          check();
        }, scrollSpeedWindowMs);
      }
    };
    for (const h of chain) h.position.isScrollingNotifier.addListener(check);
    const stopWatch = element
      ? watchOnView(element, (seen) => {
          onView = seen;
          check();
        })
      : () => undefined;
    check();
    return () => {
      clearTimeout(again);
      stopWatch();
      for (const h of chain) h.position.isScrollingNotifier.removeListener(check);
    };
  }, [host, rested, target]);
  return rested;
}
