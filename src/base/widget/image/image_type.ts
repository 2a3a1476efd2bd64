/** Which memory cache holds a network image: `small` for lists, cards and avatars, `big` for full-screen pictures. */
export enum ImageType {
  small = "small",
  big = "big",
}

/** Marks network image keys, so the memory cache can route them without importing the provider. */
export const networkImageKeyTag: unique symbol = Symbol("networkImageKey");

/** True for a network image key whose image type is `big`. */
export function isBigNetworkImageKey(key: unknown): boolean {
  if (key === null || typeof key !== "object") return false;
  const tagged = key as { [networkImageKeyTag]?: boolean; imageType?: unknown };
  return tagged[networkImageKeyTag] === true && tagged.imageType === ImageType.big;
}
