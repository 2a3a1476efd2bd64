// When an <img>'s picture has arrived, seen from the animation frames: the first frame's callbacks after its
// bytes are in, where its load event is a task of its own that a busy page runs tens of milliseconds (at
// times hundreds) later, after the frames in between.

type Watched = { readonly img: HTMLImageElement; readonly arrived: () => void };

const watched = new Set<Watched>();
let frame = 0;

function check(): void {
  frame = 0;
  for (const watch of [...watched]) {
    const { img } = watch;
    if (!img.complete || img.naturalWidth === 0) continue;
    watched.delete(watch);
    watch.arrived();
  }
  if (watched.size > 0) frame = requestAnimationFrame(check);
}

/**
 * Calls `arrived` once, in the first animation frame in which `img` holds a picture (complete, with a
 * width), or at once when it does already; gives the function that stops the watch. No frames run in a
 * hidden page: the caller keeps its load event as well. Trap: a picture that never arrives (a failed load)
 * is checked every frame until the watch is stopped, so stop it on the error and when the view goes.
 */
export function watchPictureArrival(img: HTMLImageElement, arrived: () => void): () => void {
  if (img.complete && img.naturalWidth > 0) {
    arrived();
    return () => undefined;
  }
  const watch: Watched = { img, arrived };
  watched.add(watch);
  frame ||= requestAnimationFrame(check);
  return () => {
    watched.delete(watch);
    if (watched.size === 0 && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}
