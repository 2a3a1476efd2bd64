// A simple shared-element flight: the view that opens another remembers where its element stands, and
// the element of the same tag in the opened view flies in from there (and back when it closes).

const sources = new Map<string, Element>();

/** Remembers `element` as where the flight of `tag` starts. */
export function markHeroSource(tag: string, element: Element | null): void {
  if (element) sources.set(tag, element);
  else sources.delete(tag);
}

function transformFrom(from: DOMRect, to: DOMRect): string | null {
  if (!(to.width > 0 && to.height > 0 && from.width > 0 && from.height > 0)) return null;
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  const scale = Math.min(from.width / to.width, from.height / to.height);
  return `translate(${dx}px, ${dy}px) scale(${scale})`;
}

/** Flies `target` from the remembered element of `tag` into its place. */
export function flyHeroIn(tag: string, target: HTMLElement, duration: number): void {
  const source = sources.get(tag);
  if (!source?.isConnected || typeof target.animate !== "function") return;
  const start = transformFrom(source.getBoundingClientRect(), target.getBoundingClientRect());
  if (!start) return;
  target.animate([{ transform: start }, { transform: "none" }], { duration, easing: "ease-in-out" });
}

/** Flies `target` back to the remembered element of `tag`. */
export function flyHeroBack(tag: string, target: HTMLElement, duration: number): void {
  const source = sources.get(tag);
  if (!source?.isConnected || typeof target.animate !== "function") return;
  const end = transformFrom(source.getBoundingClientRect(), target.getBoundingClientRect());
  if (!end) return;
  target.animate([{ transform: "none" }, { transform: end }], { duration, easing: "ease-in-out", fill: "forwards" });
}
