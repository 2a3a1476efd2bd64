// The width a parent lays a view out at, read before paint and followed through resizes.
import { useLayoutEffect, useState } from "react";
import type { RefObject } from "react";

/**
 * The content width of `ref`'s element; `fallback` until it has been read and wherever the element
 * has no layout (a width of 0). With `readAtMount` false the width is first read from the browser's
 * resize report after the first layout, not as the element mounts (no forced layout per view in a list):
 * for a `fallback` that is already the width the parent gives.
 */
export function useLayoutWidth(ref: RefObject<HTMLElement | null>, fallback: number, { readAtMount = true } = {}): number {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const w = element.clientWidth;
      setWidth((old) => (old === w ? old : w));
    };
    const observing = typeof ResizeObserver !== "undefined";
    if (readAtMount || !observing) read();
    if (!observing) return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, readAtMount]);
  return width !== null && width > 0 ? width : fallback;
}
