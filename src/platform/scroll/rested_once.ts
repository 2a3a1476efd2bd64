// Work that may wait for a list to stop: a flag that turns true the first time every scroll view around the
// caller stands still, and stays true.
import { useEffect, useState } from "react";
import type { ScrollableHost } from "./scroll_view";
import { useScrollable } from "./scroll_view";

/** The scroll views from `host` outwards. */
function chainOf(host: ScrollableHost | null): ScrollableHost[] {
  const out: ScrollableHost[] = [];
  for (let h = host; h; h = h.parent) out.push(h);
  return out;
}

function allAtRest(chain: readonly ScrollableHost[]): boolean {
  return chain.every((h) => !h.position.isScrollingNotifier.value);
}

/**
 * False while a scroll view around the caller moves, from its first render until they all stand still;
 * true from then on (a later scroll does not turn it back, so the caller renders once more at most).
 * Outside any scroll view it is true at once.
 */
export function useRestedOnce(): boolean {
  const host = useScrollable();
  const [rested, setRested] = useState(() => allAtRest(chainOf(host)));
  useEffect(() => {
    if (rested) return;
    const chain = chainOf(host);
    const check = () => {
      if (allAtRest(chain)) setRested(true);
    };
    for (const h of chain) h.position.isScrollingNotifier.addListener(check);
    check();
    return () => {
      for (const h of chain) h.position.isScrollingNotifier.removeListener(check);
    };
  }, [host, rested]);
  return rested;
}
