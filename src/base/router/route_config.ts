import { toText } from "#/platform/equality";
import { tolerantText } from "#/base/utils/json_readers";

export type RouteParams = Record<string, unknown>;

function isMap(value: unknown): value is RouteParams {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A route as the host describes it. Shared by reference between the route that shows the page, its
 * container and the page itself; `routeId` is filled in from `routePath` when the page is first built.
 */
export class RouteConfig {
  routePath: string;
  routeParams: RouteParams;
  routeId: string;
  containerId: string;

  constructor({
    routePath = "",
    routeParams = {},
    routeId = "",
    containerId = "",
  }: { routePath?: string; routeParams?: RouteParams; routeId?: string; containerId?: string } = {}) {
    this.routePath = routePath;
    this.routeParams = routeParams;
    this.routeId = routeId;
    this.containerId = containerId;
  }

  /**
   * Reads the host's JSON object. Absent or null "routeParams" give an empty map; a "routeParams" that
   * is not a map, or a `json` that is not one, throws TypeError.
   */
  static fromJson(json: unknown): RouteConfig {
    if (!isMap(json)) throw new TypeError(`A route description must be a map, not ${toText(json)}`);
    const params = json.routeParams;
    if (params !== undefined && params !== null && !isMap(params)) {
      throw new TypeError(`"routeParams" must be a map, not ${toText(params)}`);
    }
    return new RouteConfig({
      routePath: tolerantText(json.routePath),
      routeParams: params ?? {},
      routeId: tolerantText(json.routeId),
      containerId: tolerantText(json.containerId),
    });
  }

  /** The route parameter `key` as text, with no default: null when absent or null. */
  paramText(key: string): string | null {
    const value = this.routeParams?.[key];
    if (value === undefined || value === null) return null;
    return typeof value === "string" ? value : toText(value);
  }

  /** A route id and a route path are both given. */
  get isValid(): boolean {
    return this.routeId !== "" && this.routePath !== "";
  }

  toString(): string {
    return (
      `RouterConfig{routePath: ${this.routePath}, params: ${toText(this.routeParams)}, ` +
      `routeId: ${this.routeId}, containerId: ${this.containerId}}`
    );
  }
}
