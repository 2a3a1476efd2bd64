// The host's link to the demo gateway and its fault switches on the dev server.
import { gatewayFailure } from "./answers";

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface Session {
  loggedIn: boolean;
  userId: string;
}

export interface DemoUser {
  user_id: string;
  nick_name: string;
  avatar: string;
  [key: string]: unknown;
}

/**
 * Arrays are excluded because `typeof []` is also "object", and a list would otherwise pass as an
 * answer body.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Forwards one gateway call; any failure on the way becomes the host's failure answer. */
export async function forwardToGateway(fetchFn: FetchFn, method: string, args: unknown, session: Session): Promise<unknown> {
  let res: Response;
  try {
    res = await fetchFn("/devhost-api/qorb", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method, args, session }),
    });
  } catch (error) {
    // No response exists here, so there is no status to pass on.
    return gatewayFailure("network", error instanceof Error ? error.message : String(error));
  }
  if (!res.ok) return gatewayFailure("http", res.statusText, res.status);
  let body: unknown;
  try {
    body = await res.json();
  } catch (error) {
    return gatewayFailure("unreadable", error instanceof Error ? error.message : String(error), res.status);
  }
  // Valid JSON can still be a list, a string or null; these become the same kind of failure as
  // unparsable text, with the response's status kept.
  return isPlainObject(body) ? body : gatewayFailure("unreadable", "the answer is not a map", res.status);
}

/** The demo user's profile, or null when the gateway cannot give it. */
export async function fetchDemoUser(fetchFn: FetchFn): Promise<DemoUser | null> {
  try {
    const res = await fetchFn("/devhost-api/demo-user");
    if (!res.ok) return null;
    const body: unknown = await res.json();
    if (!isPlainObject(body) || typeof body.user_id !== "string") return null;
    // The spread comes first so that the checked fields replace the raw ones: a numeric
    // `nick_name` ends up as an empty string, while extra fields stay as received.
    return {
      ...body,
      user_id: body.user_id,
      nick_name: typeof body.nick_name === "string" ? body.nick_name : "",
      avatar: typeof body.avatar === "string" ? body.avatar : "",
    };
  } catch {
    return null;
  }
}

export type FaultMode = "fail" | "network" | "delay" | "malformed";
export const FAULT_MODES: readonly FaultMode[] = ["fail", "network", "delay", "malformed"];

export interface FaultRule {
  api: string;
  mode: FaultMode;
  retCode?: string;
  retMsg?: string;
  delayMs?: number;
}

/**
 * Throws when there is no `rules` array, but is lenient inside it: entries that are not objects
 * are dropped, an unknown mode becomes "fail", and optional fields of the wrong type are left out.
 * `[7, { api: "a", mode: "x" }]` gives one rule, `{ api: "a", mode: "fail" }`.
 */
function readRules(body: unknown): FaultRule[] {
  if (!isPlainObject(body) || !Array.isArray(body.rules)) throw new Error("the answer holds no rules");
  return body.rules.filter(isPlainObject).map((r) => ({
    api: typeof r.api === "string" ? r.api : "",
    mode: FAULT_MODES.includes(r.mode as FaultMode) ? (r.mode as FaultMode) : "fail",
    ...(typeof r.retCode === "string" ? { retCode: r.retCode } : {}),
    ...(typeof r.retMsg === "string" ? { retMsg: r.retMsg } : {}),
    ...(typeof r.delayMs === "number" ? { delayMs: r.delayMs } : {}),
  }));
}

async function readJson(res: Response): Promise<unknown> {
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  // Parsing is a separate step so that an HTML page served with status 200 gives the message below
  // instead of a bare parse error.
  const text = await res.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new Error("the dev server has no fault switches (no JSON answer)");
  }
}

export async function getFaults(fetchFn: FetchFn): Promise<FaultRule[]> {
  return readRules(await readJson(await fetchFn("/devhost-api/faults")));
}

/** Replaces the gateway's fault rules and answers the rules now in force. */
export async function setFaults(fetchFn: FetchFn, rules: readonly FaultRule[]): Promise<FaultRule[]> {
  const res = await fetchFn("/devhost-api/faults", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ rules }),
  });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  // Only the status of the POST is checked; its body is ignored and the rules are read back with a
  // second request, so a failure there rejects although the POST was accepted.
  return getFaults(fetchFn);
}
