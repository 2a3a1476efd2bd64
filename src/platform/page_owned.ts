import { useEffect, useState } from "react";

/**
 * The objects a page makes on its first build and releases when it goes (blocs, controllers, listeners,
 * timers), held as one object. `attach` starts what runs while the page is shown; `dispose` stops and
 * releases all of it. Trap: disposal is final, so the object must not be shared with another page.
 */
export interface PageOwned {
  attach?(): void;
  dispose(): void;
}

/** Makes the page's objects once, attaches them once the page is mounted and disposes of them when it goes. */
export function usePageOwned<T extends PageOwned>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(() => {
    owned.attach?.();
    return () => owned.dispose();
  }, [owned]);
  return owned;
}
