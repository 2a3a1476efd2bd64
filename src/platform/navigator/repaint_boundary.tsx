import { useLayoutEffect, useRef } from "react";
import type { ReactNode } from "react";
import type { GlobalKey } from "#/platform/global_key";
import { bindKey } from "./key_binding";
import styles from "./navigator.module.css";

/** A separately painted box filling its parent; its key reaches the element while it is mounted. */
export function RepaintBoundary({ boundaryKey, children }: { boundaryKey?: GlobalKey<HTMLElement> | null; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? bindKey(boundaryKey, ref.current) : undefined), [boundaryKey]);
  return (
    <div ref={ref} className={styles.boundary} data-repaint-boundary="">
      {children}
    </div>
  );
}
