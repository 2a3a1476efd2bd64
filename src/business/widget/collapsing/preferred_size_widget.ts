import type { ReactNode } from "react";

/** A view that tells the height it would like; sliver headers size themselves from it. */
export interface PreferredSizeWidget {
  readonly preferredSize: { readonly width?: number; readonly height: number };
  readonly child: ReactNode;
}

/** `child` with a preferred height. */
export function preferredSize(height: number, child: ReactNode): PreferredSizeWidget {
  return { preferredSize: { height }, child };
}
