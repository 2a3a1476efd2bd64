import { useLayoutEffect, useState } from "react";
import { SchedulerBinding } from "../scheduler";

/**
 * The cache extent a lazy list lays out with now. With `inViewFirst`, 0 until the first frame with rows
 * (`hasRows`) has been drawn, then `cacheExtent`: the first build holds only the rows in view, and the
 * rows beyond its edges follow in the next frame instead of delaying the first one.
 */
export function useCacheExtentAfterFirstFrame(cacheExtent: number, inViewFirst: boolean, hasRows: boolean): number {
  const [drawn, setDrawn] = useState(!inViewFirst);
  useLayoutEffect(() => {
    if (drawn || !hasRows) return;
    let live = true;
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn, hasRows]);
  return drawn ? cacheExtent : 0;
}
