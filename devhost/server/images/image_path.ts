/** The kinds of generated pictures; each has its own style of art. */
export const imageKinds = ["avatar", "photo", "poster", "cover", "banner", "emblem"] as const;
export type ImageKind = (typeof imageKinds)[number];

/** Path prefix of the demo image service. */
export const demoImagePrefix = "/demo-images/";

/**
 * Server-relative URL of a generated picture; the gateway turns it into an absolute URL for the origin
 * that asked. The processing parameter is what real image hosts carry, so the app's resize step applies.
 */
export function imagePath(kind: ImageKind, seed: number, width: number, height: number): string {
  return `${demoImagePrefix}${kind}-${seed}-${width}x${height}.png?x-vbs-process=image/format,png`;
}
