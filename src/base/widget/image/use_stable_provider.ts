import { useState } from "react";
import type { ImageProvider } from "./image_provider";

/** Whether two providers give the same picture: the same one, or equal by their own `equals`. */
export function sameProvider(a: ImageProvider | null | undefined, b: ImageProvider | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return !a && !b;
  const withEquals = a as unknown as { equals?: (other: unknown) => boolean };
  return typeof withEquals.equals === "function" && withEquals.equals(b);
}

/**
 * The provider of the first render that an equal provider has been given in since: views make a new
 * provider on every render, and an equal one must not restart the image.
 */
export function useStableProvider<P extends ImageProvider>(provider: P | null): P | null {
  const [stable, setStable] = useState<P | null>(provider);
  if (!sameProvider(provider, stable)) {
    setStable(provider);
    return provider;
  }
  return stable;
}
