/**
 * Normalises a "/"-separated path: repeated separators and "." segments go, a trailing separator goes.
 * A ".." segment or an empty path is refused, so a name can never climb out of its directory.
 */
export function normalizePath(path: string): string {
  const absolute = path.startsWith("/");
  const segments: string[] = [];
  for (const segment of path.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") throw new Error(`Path may not contain "..": ${path}`);
    segments.push(segment);
  }
  const joined = segments.join("/");
  if (!joined) {
    if (absolute) return "/";
    throw new Error("Empty path");
  }
  return absolute ? `/${joined}` : joined;
}

/** Joins path parts with "/" and normalises the result. */
export function joinPath(...parts: string[]): string {
  return normalizePath(parts.filter((p) => p !== "").join("/"));
}

/** The prefix that every entry directly or deeply inside `dir` starts with. */
export function directoryPrefix(dir: string): string {
  const normal = normalizePath(dir);
  return normal === "/" ? "/" : `${normal}/`;
}

/** The name of `path` when it lies directly in the directory of `prefix`, otherwise null. */
export function childName(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix)) return null;
  const rest = path.slice(prefix.length);
  return rest && !rest.includes("/") ? rest : null;
}
