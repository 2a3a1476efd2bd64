import type { DemoContent } from "../content/demo_content.ts";
import { defaultSeed, generateContent } from "../content/generate_content.ts";
import { type DemoApi, Params } from "./api_context.ts";
import { ApiError } from "./api_error.ts";
import { commentApis } from "./apis/comment_apis.ts";
import { groupApis } from "./apis/group_apis.ts";
import { markApis } from "./apis/mark_apis.ts";
import { messageApis } from "./apis/message_apis.ts";
import { postApis } from "./apis/post_apis.ts";
import { searchApis } from "./apis/search_apis.ts";
import { topicApis } from "./apis/topic_apis.ts";
import { userApis } from "./apis/user_apis.ts";
import { DemoWorld } from "./demo_world.ts";
import { FaultSwitches, type FaultRule } from "./fault_switches.ts";
import { wire } from "./wire.ts";

/** Every API the demo gateway answers, by full name. */
export const demoApis: Readonly<Record<string, DemoApi>> = {
  ...postApis,
  ...commentApis,
  ...groupApis,
  ...topicApis,
  ...userApis,
  ...messageApis,
  ...markApis,
  ...searchApis,
};

/** The host's answer map, as the app's gateway client reads it. */
export interface AnswerMap {
  httpCode: number;
  httpMessage: string;
  content: unknown;
}

/** A call the host could not have made: the HTTP layer answers it with 400. */
export class BadCallError extends Error {}

export interface DemoGatewayOptions {
  seed?: string;
  /** The moment the content's times count back from; the gateway's start by default. */
  anchor?: number;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

const imageUrl = /^\/demo-images\/[a-z]+-\d+-\d+x\d+\.png\?x-vbs-process=/;

/** A copy of the data with the image service's paths made absolute for the origin that asked. */
export function absoluteImages(value: unknown, origin: string): unknown {
  if (typeof value === "string") return imageUrl.test(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absoluteImages(v, origin));
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absoluteImages(v, origin);
    return out;
  }
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function success(data: unknown): AnswerMap {
  return { httpCode: 200, httpMessage: "OK", content: { retCode: "SUCCESS", retMsg: "", data } };
}

function failure(retCode: string, retMsg: string, httpCode = 200): AnswerMap {
  return { httpCode, httpMessage: httpCode === 200 ? "OK" : "", content: { retCode, retMsg } };
}

function faultAnswer(rule: FaultRule): AnswerMap {
  switch (rule.mode) {
    case "network":
      return failure(rule.retCode ?? "FAIL_SYS_NO_NETWORK", rule.retMsg ?? "网络连接失败，请检查网络", 0);
    case "malformed":
      return { httpCode: 200, httpMessage: "OK", content: "<html><body>502 Bad Gateway</body></html>" };
    default:
      return failure(rule.retCode ?? "FAIL_BIZ_DEMO_FAULT", rule.retMsg ?? "演示故障：请求失败");
  }
}

/**
 * The demo gateway: answers the gateway calls the demo host forwards, with the demo content and the
 * changes users made since it started, and with the faults its switches ask for.
 */
export class DemoGateway {
  readonly faults = new FaultSwitches();
  private readonly seed: string;
  private readonly anchor: number | undefined;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  private content: DemoContent | null = null;
  private current: DemoWorld | null = null;

  constructor(options: DemoGatewayOptions = {}) {
    this.seed = options.seed ?? defaultSeed;
    this.anchor = options.anchor;
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** The state, made on first use. */
  get world(): DemoWorld {
    if (!this.current) {
      this.content ??= generateContent(this.seed);
      this.current = new DemoWorld(this.content, this.anchor ?? this.now());
    }
    return this.current;
  }

  /** Forgets every change and every fault. */
  reset(): void {
    this.current = null;
    this.faults.clear();
  }

  /** The user the demo host logs in as, in the profile API's form plus the host's own keys. */
  demoUser(origin: string): Record<string, unknown> {
    const w = this.world;
    const u = w.user(w.content.demoUser);
    const profile = wire.profile({ world: w, viewer: u.index, now: this.now() }, u);
    return absoluteImages({ user_id: u.yxid, nick_name: u.nickname, avatar: u.avatar, ...profile }, origin) as Record<string, unknown>;
  }

  /**
   * One forwarded call: `{ method, args: { url, headers, type, body, apiVersion }, session: { loggedIn, userId } }`.
   * Throws `BadCallError` for a call of the wrong shape; every other outcome is an answer map.
   */
  async call(payload: unknown, origin: string): Promise<AnswerMap> {
    if (!isObject(payload)) throw new BadCallError("the call must be a JSON object");
    const args = payload.args;
    if (!isObject(args) || typeof args.url !== "string") throw new BadCallError('"args.url" must be a text');
    const body = args.body ?? {};
    if (!isObject(body)) throw new BadCallError('"args.body" must be an object');
    const url = args.url;
    const plan = this.faults.plan(url, body);
    if (plan.delayMs > 0) await this.sleep(plan.delayMs);
    if (plan.fault) return faultAnswer(plan.fault);
    const entry = Object.hasOwn(demoApis, url) ? demoApis[url] : undefined;
    if (!entry) return failure("FAIL_BIZ_NO_DEMO_DATA", `演示网关没有该接口的数据：${url.slice(0, 100)}`);
    if (payload.method !== "POST") return failure("FAIL_SYS_METHOD_NOT_ALLOWED", "请求方法不支持");
    const version = args.apiVersion ?? "1.0";
    if (version !== entry.version) return failure("FAIL_SYS_API_VERSION_MISMATCH", `接口版本不匹配：需要${entry.version}`);
    const world = this.world;
    const ctx = { world, viewer: this.viewerOf(world, payload.session), now: this.now(), body: new Params(body) };
    try {
      return success(absoluteImages(entry.handle(ctx), origin));
    } catch (e) {
      if (e instanceof ApiError) return failure(e.retCode, e.retMsg);
      console.error(`[demo gateway] ${url} failed:`, e);
      return failure("FAIL_SYS_SERVICE_INNER_ERROR", "服务繁忙，请稍后再试");
    }
  }

  /** The logged-in user the host names; a session without a known user is a visitor. */
  private viewerOf(world: DemoWorld, session: unknown): number | null {
    if (!isObject(session) || session.loggedIn !== true) return null;
    const id = typeof session.userId === "string" ? session.userId : "";
    if (id === "") return world.content.demoUser;
    return world.userByYxidOf(id)?.index ?? null;
  }
}
