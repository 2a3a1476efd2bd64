// A scroll controller's listener called after its scroll events, not inside them.
import { postTask } from "#/platform/scheduler";
import type { ScrollController } from "./scroll_controller";

/**
 * Calls `listener` with `controller`'s offset in a task after its scroll events, once for the events of one
 * task, and returns the function that stops it (a task already posted then calls nothing). A state update
 * made there has default priority, which React does not let interrupt a list's rows rendering between
 * frames; made in the scroll event itself it has the event's (continuous) priority and starts that build of
 * rows again.
 *
 * Trap: the listener sees the offset when its task runs, not each event's: what needs every step (a speed)
 * listens to the controller itself.
 */
export function listenAfterScroll(controller: Pick<ScrollController, "offset" | "addListener" | "removeListener">, listener: (offset: number) => void): () => void {
  let posted = false;
  let listening = true;
  const onScroll = () => {
    if (posted) return;
    posted = true;
    postTask(() => {
      posted = false;
      if (listening) listener(controller.offset);
    });
  };
  controller.addListener(onScroll);
  return () => {
    listening = false;
    controller.removeListener(onScroll);
  };
}
