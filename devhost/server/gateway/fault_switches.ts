export const faultModes = ["fail", "network", "delay", "malformed"] as const;
export type FaultMode = (typeof faultModes)[number];

export interface FaultRule {
  /** A full API name, the name after "qorb.kelvo.video.", or "*" for every API. */
  readonly api: string;
  readonly mode: FaultMode;
  readonly retCode?: string;
  readonly retMsg?: string;
  readonly delayMs?: number;
  /** Body fields the call must carry, each as this text; none means every call of the API. */
  readonly where?: Readonly<Record<string, string>>;
}

/** What the rules make of one call: a delay first, then a fault answer instead of the real one, or none. */
export interface FaultPlan {
  readonly delayMs: number;
  readonly fault: FaultRule | null;
}

export class FaultInputError extends Error {}

const apiPrefix = "qorb.kelvo.video.";
const maxRules = 50;
export const defaultDelayMs = 1500;
const maxDelayMs = 60_000;
const maxWhereFields = 10;

function text(value: unknown, field: string, max: number): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string" || value.length > max || /\p{Cc}/u.test(value)) {
    throw new FaultInputError(`"${field}" must be a text of at most ${max} characters`);
  }
  return value;
}

function readRule(value: unknown, i: number): FaultRule {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new FaultInputError(`rule ${i} must be an object`);
  const raw = value as Record<string, unknown>;
  const api = text(raw.api, "api", 200);
  if (!api) throw new FaultInputError(`rule ${i} needs "api"`);
  const mode = raw.mode;
  if (typeof mode !== "string" || !(faultModes as readonly string[]).includes(mode)) {
    throw new FaultInputError(`rule ${i}: "mode" must be one of ${faultModes.join(", ")}`);
  }
  const retCode = text(raw.retCode, "retCode", 64);
  const retMsg = text(raw.retMsg, "retMsg", 200);
  let delayMs: number | undefined;
  if (raw.delayMs !== undefined && raw.delayMs !== null) {
    if (typeof raw.delayMs !== "number" || !Number.isInteger(raw.delayMs) || raw.delayMs < 0 || raw.delayMs > maxDelayMs) {
      throw new FaultInputError(`rule ${i}: "delayMs" must be a whole number from 0 to ${maxDelayMs}`);
    }
    delayMs = raw.delayMs;
  }
  let where: Record<string, string> | undefined;
  if (raw.where !== undefined && raw.where !== null) {
    if (typeof raw.where !== "object" || Array.isArray(raw.where)) throw new FaultInputError(`rule ${i}: "where" must be an object`);
    const fields = Object.entries(raw.where as Record<string, unknown>);
    if (fields.length > maxWhereFields) throw new FaultInputError(`rule ${i}: "where" takes at most ${maxWhereFields} fields`);
    where = {};
    for (const [key, v] of fields) {
      const value = text(v, `where.${key.slice(0, 40)}`, 200);
      if (value === undefined || key.length > 64) throw new FaultInputError(`rule ${i}: "where" needs texts under short keys`);
      where[key] = value;
    }
  }
  return {
    api,
    mode: mode as FaultMode,
    ...(retCode !== undefined && { retCode }),
    ...(retMsg !== undefined && { retMsg }),
    ...(delayMs !== undefined && { delayMs }),
    ...(where !== undefined && { where }),
  };
}

/** The demo gateway's fault injection: rules set from the demo host's panel, none by default. */
export class FaultSwitches {
  private list: FaultRule[] = [];

  get rules(): readonly FaultRule[] {
    return this.list;
  }

  /** Replaces the rules with `{ rules: [...] }`; a malformed input changes nothing and throws. */
  set(input: unknown): readonly FaultRule[] {
    const rules = typeof input === "object" && input !== null ? (input as Record<string, unknown>).rules : undefined;
    if (!Array.isArray(rules)) throw new FaultInputError('expected { "rules": [...] }');
    if (rules.length > maxRules) throw new FaultInputError(`at most ${maxRules} rules`);
    this.list = rules.map(readRule);
    return this.list;
  }

  clear(): void {
    this.list = [];
  }

  /** Delay rules add up; the first other rule that matches decides the answer. */
  plan(api: string, body: Readonly<Record<string, unknown>> = {}): FaultPlan {
    let delayMs = 0;
    for (const rule of this.list) {
      if (rule.api !== "*" && rule.api !== api && apiPrefix + rule.api !== api) continue;
      if (rule.where && !Object.entries(rule.where).every(([key, value]) => Object.hasOwn(body, key) && String(body[key]) === value)) continue;
      if (rule.mode === "delay") delayMs += rule.delayMs ?? defaultDelayMs;
      else return { delayMs: Math.min(delayMs, maxDelayMs), fault: rule };
    }
    return { delayMs: Math.min(delayMs, maxDelayMs), fault: null };
  }
}
