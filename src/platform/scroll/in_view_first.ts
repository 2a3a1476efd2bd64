import { useLayoutEffect, useState } from "react";

/** Runs `run` in a task posted from the next animation frame, that is once that frame has been drawn. */
function afterNextPaint(run: () => void): void {
  if (typeof requestAnimationFrame !== "function" || typeof MessageChannel !== "function") {
    setTimeout(run, 16);
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The cache extent a lazy list lays out with now. With `inViewFirst`, 0 until the first frame with rows
 * (`hasRows`) has been drawn, then `cacheExtent`: the first build holds only the rows in view, and the
 * rows beyond its edges follow in the next frame instead of delaying the first one. (The frame itself is
 * the one the commit asks for: waiting for it asks for none.)
 */
export function useCacheExtentAfterFirstFrame(cacheExtent: number, inViewFirst: boolean, hasRows: boolean): number {
  const [drawn, setDrawn] = useState(!inViewFirst);
  useLayoutEffect(() => {
    if (drawn || !hasRows) return;
    let live = true;
    afterNextPaint(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [drawn, hasRows]);
  return drawn ? cacheExtent : 0;
}
