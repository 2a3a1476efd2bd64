// The host's own back stack: the pages of the app it has opened (plain pages and tab containers) and
// its own placeholder pages, top last. It mirrors what the app's router does with the same calls.

export interface RouteDesc {
  routeId: string;
  routePath: string;
  routeParams: Record<string, unknown>;
  containerId: string;
}

export type HostPageType = "video" | "web" | "login" | "publisher" | "pushSettings" | "other";

export interface HostPage {
  type: HostPageType;
  title: string;
  /** What the page was opened with, shown as text. */
  params: Record<string, unknown>;
}

export type HostEntry =
  | { kind: "app"; route: RouteDesc }
  /** A tab container of the app; `pages` in the container's order, the page shown last. */
  | { kind: "container"; containerId: string; pages: RouteDesc[] }
  | { kind: "host"; id: number; page: HostPage };

export type HostStack = readonly HostEntry[];

/** The route description of a router message, read leniently from a decoded JSON value. */
export function readRouteDesc(value: unknown): RouteDesc | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown): string => (typeof x === "string" ? x : x === null || x === undefined ? "" : String(x));
  const params = v.routeParams;
  return {
    routeId: text(v.routeId),
    routePath: text(v.routePath),
    routeParams: typeof params === "object" && params !== null && !Array.isArray(params) ? { ...(params as Record<string, unknown>) } : {},
    containerId: text(v.containerId),
  };
}

/** The host stack at the start of the app: its entry route when that is a valid route description. */
export function initialStack(entryRoute: string): HostStack {
  let value: unknown;
  try {
    value = JSON.parse(entryRoute);
  } catch {
    return [];
  }
  const route = readRouteDesc(value);
  if (route === null || route.routeId === "" || route.routePath === "") return [];
  return route.containerId === ""
    ? [{ kind: "app", route }]
    : [{ kind: "container", containerId: route.containerId, pages: [route] }];
}

function findContainer(stack: HostStack, containerId: string): number {
  return stack.findIndex((e) => e.kind === "container" && e.containerId === containerId);
}

function lastAppIndex(stack: HostStack, routeId: string): number {
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e?.kind === "app" && e.route.routeId === routeId) return i;
  }
  return -1;
}

function replaceAt(stack: HostStack, index: number, entry: HostEntry): HostStack {
  return stack.map((e, i) => (i === index ? entry : e));
}

/** Brings the page of `route` to the front of its container, or adds it there. */
function showInContainer(pages: readonly RouteDesc[], route: RouteDesc): RouteDesc[] {
  const current = pages[pages.length - 1];
  if (current && current.routeId === route.routeId) return [...pages];
  const at = pages.findIndex((p) => p.routeId === route.routeId);
  if (at < 0) return [...pages, route];
  const shown = pages[at] as RouteDesc;
  return [...pages.slice(0, at), ...pages.slice(at + 1), shown];
}

/** A host "push": a plain page on top (unless it is already on top), or a page inside its container. */
export function pushRoute(stack: HostStack, route: RouteDesc): HostStack {
  if (route.containerId === "") {
    const top = stack[stack.length - 1];
    if (top?.kind === "app" && top.route.routeId === route.routeId) return stack;
    return [...stack, { kind: "app", route }];
  }
  const at = findContainer(stack, route.containerId);
  if (at < 0) return [...stack, { kind: "container", containerId: route.containerId, pages: [route] }];
  const entry = stack[at] as Extract<HostEntry, { kind: "container" }>;
  return replaceAt(stack, at, { ...entry, pages: showInContainer(entry.pages, route) });
}

export function pushHostPage(stack: HostStack, id: number, page: HostPage): HostStack {
  return [...stack, { kind: "host", id, page }];
}

/** A host "pop" of `route`: the named page goes, with everything above it. */
export function popRoute(stack: HostStack, route: RouteDesc): HostStack {
  if (route.containerId === "") {
    const at = lastAppIndex(stack, route.routeId);
    return at < 0 ? stack : stack.slice(0, at);
  }
  const at = findContainer(stack, route.containerId);
  if (at < 0) return stack;
  const entry = stack[at] as Extract<HostEntry, { kind: "container" }>;
  if (entry.pages.length > 1) {
    const pages = entry.pages.filter((p) => p.routeId !== route.routeId);
    return pages.length === entry.pages.length ? stack : replaceAt(stack, at, { ...entry, pages });
  }
  return stack.slice(0, at);
}

/** A host "popUntil" of `route`: rewinds to that page (or shows it in its container). */
export function popUntil(stack: HostStack, route: RouteDesc): HostStack {
  if (route.containerId !== "") {
    const at = findContainer(stack, route.containerId);
    if (at < 0) return stack;
    const entry = stack[at] as Extract<HostEntry, { kind: "container" }>;
    return replaceAt(stack, at, { ...entry, pages: showInContainer(entry.pages, route) });
  }
  if (route.routeId === "/") return [];
  const at = lastAppIndex(stack, route.routeId);
  return at < 0 ? stack : stack.slice(0, at + 1);
}

export interface BackResult {
  stack: HostStack;
  /** The route description to send the app with "pop", when the page closed was the app's. */
  pop: RouteDesc | null;
}

/** The host's back button: closes the top page; an app page is closed by telling the app. */
export function back(stack: HostStack): BackResult {
  const top = stack[stack.length - 1];
  if (!top) return { stack, pop: null };
  const below = stack.slice(0, -1);
  switch (top.kind) {
    case "host":
      return { stack: below, pop: null };
    case "app":
      return { stack: below, pop: top.route };
    case "container": {
      const current = top.pages[top.pages.length - 1] as RouteDesc;
      const pop = { ...current, containerId: top.containerId };
      if (top.pages.length > 1) return { stack: [...below, { ...top, pages: top.pages.slice(0, -1) }], pop };
      return { stack: below, pop };
    }
  }
}

/** The page shown: the top entry's (a container shows its last page). */
export function topRoute(stack: HostStack): RouteDesc | null {
  const top = stack[stack.length - 1];
  if (top?.kind === "app") return top.route;
  if (top?.kind === "container") return top.pages[top.pages.length - 1] ?? null;
  return null;
}

/** True when the host's tab bar shows: on the main tab screen, or before any page was opened. */
export function tabBarVisible(stack: HostStack, mainContainerId: string): boolean {
  const top = stack[stack.length - 1];
  return top === undefined || (top.kind === "container" && top.containerId === mainContainerId);
}

/** The tab shown in the main tab container ("tab_<name>" pages), or null. */
export function activeTab(stack: HostStack, mainContainerId: string): string | null {
  const main = stack.find((e) => e.kind === "container" && e.containerId === mainContainerId);
  if (main?.kind !== "container") return null;
  const id = main.pages[main.pages.length - 1]?.routeId ?? "";
  return id.startsWith("tab_") ? id.slice(4) : null;
}
