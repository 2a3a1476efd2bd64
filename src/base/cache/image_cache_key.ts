function decodedKey(element: string): string {
  const eq = element.indexOf("=");
  const raw = (eq < 0 ? element : element.slice(0, eq)).replace(/\+/g, " ");
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The cache key of an image URL: the URL without its "auth_key" query parameter, so URLs that differ
 * only in that signature share one memory entry and one disk file. The other parameters stay as they
 * were, in their order; a URL without the parameter is its own key.
 */
export function imageCacheKey(url: string): string {
  const hashAt = url.indexOf("#");
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? "" : url.slice(hashAt);
  const queryAt = beforeHash.indexOf("?");
  if (queryAt < 0) return url;
  const elements = beforeHash.slice(queryAt + 1).split("&");
  const kept = elements.filter((element) => decodedKey(element) !== "auth_key");
  if (kept.length === elements.length) return url;
  const query = kept.filter((element) => element !== "").join("&");
  return beforeHash.slice(0, queryAt) + (query ? `?${query}` : "") + fragment;
}
