// The width a parent lays a view out at, read before paint and followed through resizes.
import { useLayoutEffect, useState } from "react";
import type { RefObject } from "react";

/**
 * The content width of `ref`'s element; `fallback` until it has been read and wherever the element
 * has no layout (a width of 0). Without a `ref`, nothing is read: `fallback`.
 */
export function useLayoutWidth(ref: RefObject<HTMLElement | null> | null, fallback: number): number {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref?.current;
    if (!element) return;
    const read = () => {
      const w = element.clientWidth;
      setWidth((old) => (old === w ? old : w));
    };
    read();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width !== null && width > 0 ? width : fallback;
}
