/**
 * The host's default route name: the `initialRoute` query parameter of the app's address (the text of
 * one JSON route description), or "/" when the host gives none.
 */
export function defaultRouteName(search: string = typeof location === "undefined" ? "" : location.search): string {
  const value = new URLSearchParams(search).get("initialRoute");
  return value === null || value === "" ? "/" : value;
}
