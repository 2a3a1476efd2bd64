// What the feed baselines of the scratch page share: their posts loaded once after the caches are up, and
// the flag the benchmark waits for.
import { useEffect, useState } from "react";
import { cacheManager } from "#/base/cache/cache_manager";

/**
 * Runs `load` once the cache manager is set up and gives its value (null while loading) or the text of its
 * failure; `ready` is called with the value once it is shown.
 */
export function useScratchFeed<T>(load: () => Promise<T>, ready: (value: T) => void): { value: T | null; failure: string } {
  const [loaded, setLoaded] = useState<{ value: T } | null>(null);
  const [failure, setFailure] = useState("");
  const [start] = useState(() => load);
  const [announce] = useState(() => ready);
  useEffect(() => {
    let stopped = false;
    void cacheManager
      .init()
      .then(start)
      .then(
        (value) => !stopped && setLoaded({ value }),
        (error: unknown) => !stopped && setFailure(String(error)),
      );
    return () => {
      stopped = true;
    };
  }, [start]);
  useEffect(() => {
    if (loaded) announce(loaded.value);
  }, [loaded, announce]);
  return { value: loaded?.value ?? null, failure };
}
