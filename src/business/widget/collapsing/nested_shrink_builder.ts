import type { ReactNode } from "react";

/** The collapsed bar of a collapsing header: drawn for the collapse fraction t (0 expanded, 1 collapsed). */
export class NestedShrinkBuilder {
  readonly builder: (t: number) => ReactNode | null | undefined;
  /** The collapsed bar's size; only its height is used. */
  readonly size: { readonly width: number; readonly height: number };

  constructor({ builder, size }: { builder: (t: number) => ReactNode | null | undefined; size: { width: number; height: number } }) {
    this.builder = builder;
    this.size = size;
  }
}
