import { ApiError } from "./api_error.ts";
import type { View } from "./wire.ts";

/** The form parameters of one call, read the way a gateway reads a form: as texts. */
export class Params {
  private readonly raw: Record<string, unknown>;

  constructor(raw: Record<string, unknown>) {
    this.raw = raw;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.raw, key) && this.raw[key] !== null && this.raw[key] !== undefined;
  }

  /** The value as text; "" when absent or not a plain value. */
  text(key: string): string {
    const v = Object.hasOwn(this.raw, key) ? this.raw[key] : undefined;
    if (typeof v === "string") return v;
    if (typeof v === "number" || typeof v === "boolean") return String(v);
    return "";
  }

  /** A required non-empty text. */
  required(key: string): string {
    const v = this.text(key);
    if (v === "") throw ApiError.badParam(key);
    return v;
  }

  /** A decimal whole number from 1, as the page-number lists send it. */
  page(key = "page"): number {
    const v = this.text(key);
    if (!/^[1-9]\d{0,5}$/.test(v)) throw ApiError.badParam(key);
    return Number(v);
  }
}

/** Everything one API handler gets. */
export interface ApiContext extends View {
  readonly body: Params;
}

export interface DemoApi {
  /** The API version the app sends. */
  readonly version: string;
  /** Answers the call's data, or throws an `ApiError`. */
  readonly handle: (ctx: ApiContext) => unknown;
}

/** The logged-in user, or the not-logged-in failure. */
export function viewerOf(ctx: ApiContext): number {
  if (ctx.viewer === null) throw ApiError.notLoggedIn();
  return ctx.viewer;
}

/** The user named by a "yxid" parameter; "" means the logged-in user. */
export function userParam(ctx: ApiContext, key = "yxid"): number {
  const yxid = ctx.body.text(key);
  if (yxid === "") return viewerOf(ctx);
  const u = ctx.world.userByYxidOf(yxid);
  if (!u) throw ApiError.notFound("用户");
  return u.index;
}
