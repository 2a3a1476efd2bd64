/**
 * The address an image element loads a host's local file path from: an address the host gave as one
 * (file, content or blob) as it is, an absolute path as a file address; null for anything else, so that
 * a path can never name a page script or an outside site.
 */
export function localImageSrc(path: string): string | null {
  if (/^(file|content|blob):/i.test(path)) return path;
  if (path.startsWith("/") && !path.startsWith("//")) return `file://${encodeURI(path)}`;
  return null;
}
