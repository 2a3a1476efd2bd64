import { postTask } from "#/platform/scheduler";

export interface PointerDowns {
  /** Tells at once of every down that has begun its dispatch and has not been told yet. */
  flush(): void;
  remove(): void;
}

/**
 * Tells `onDown` of every pointer-down of the page once its dispatch is over, after every handler of
 * the app has run, whatever stopped its propagation on the way (a row's own press handler does): in a
 * task of its own right after the dispatch, or earlier by `flush`, which the caller runs before
 * anything that must follow the down (the next frame's begin). Each down is told exactly once.
 *
 * Trap: a listener at the window in the capture phase that stops the event before this one sees
 * it hides the down; install this before any other such listener.
 */
export function listenToPointerDowns(onDown: () => void): PointerDowns {
  const pending = new Set<Event>();
  const tell = (event: Event) => {
    if (pending.delete(event)) onDown();
  };
  const begin = (event: Event) => {
    pending.add(event);
    postTask(() => tell(event));
  };
  window.addEventListener("pointerdown", begin, { capture: true, passive: true });
  return {
    flush() {
      for (const event of [...pending]) tell(event);
    },
    remove() {
      window.removeEventListener("pointerdown", begin, { capture: true });
      pending.clear();
    },
  };
}
