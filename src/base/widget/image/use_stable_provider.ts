import { useState } from "react";
import type { ImageProvider } from "./image_provider";

function same(a: ImageProvider | null, b: ImageProvider | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const withEquals = a as unknown as { equals?: (other: unknown) => boolean };
  return typeof withEquals.equals === "function" && withEquals.equals(b);
}

/**
 * The provider of the first render that an equal provider has been given in since: views make a new
 * provider on every render, and an equal one must not restart the image.
 */
export function useStableProvider<P extends ImageProvider>(provider: P | null): P | null {
  const [stable, setStable] = useState<P | null>(provider);
  if (!same(provider, stable)) {
    setStable(provider);
    return provider;
  }
  return stable;
}
