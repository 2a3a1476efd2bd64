// Whether a picture that has just arrived fades in over its placeholder or shows at once: the one rule of
// the image views.
import type { ScrollableHost } from "#/platform/scroll/scroll_view";

/**
 * True when a picture arriving now in `scrollable` (null: in no scroll view) fades in. While the list around
 * it moves it shows at once: a fade is not seen then, and each running fade costs the page a compositor
 * layer of its own, made and dropped again in the frames that start and end it (a list that scrolls by
 * brings in a few pictures a frame, so a few dozen fades a second lengthen every frame). A picture
 * already in memory shows at once as well; that is the caller's to know.
 */
export function fadesIn(scrollable: ScrollableHost | null): boolean {
  return !(scrollable?.position.isMovingAt() ?? false);
}
