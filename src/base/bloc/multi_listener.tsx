import { cloneElement } from "react";
import type { ReactElement, ReactNode } from "react";

export interface MultiListenerProps {
  /** `EventListener`s and other single-child listeners, such as `BlocListener`s. */
  listeners: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Nests the listeners around the children, the first one outermost. */
export function MultiListener({ listeners, children }: MultiListenerProps): ReactNode {
  return listeners.reduceRight<ReactNode>((inner, element) => cloneElement(element, undefined, inner), children);
}
