// The demo gateway of tests: answers the app's gateway calls over a fake host, by API, and records them.
import { FakeHost } from "#/platform/channels/fake_host";
import type { QorbBody } from "./qorb_request";
import { qorbChannelName } from "./qorb_wrapper";

/** A gateway call as the app sends it. */
export interface GatewayCall {
  url: string;
  body: QorbBody;
  apiVersion: unknown;
}

/**
 * An API's answer: the host's answer map (see `FakeGateway.success` and `refusal`), a promise of it, or a
 * function of the call that returns either. An `Error` (a `PlatformException` above all), given or thrown,
 * answers with a host error.
 */
export type GatewayAnswer = ((body: QorbBody, call: GatewayCall) => unknown) | object | string | number | boolean | null;

function isCall(value: unknown): value is GatewayCall {
  if (typeof value !== "object" || value === null) return false;
  const call = value as Record<string, unknown>;
  return typeof call.url === "string" && typeof call.body === "object" && call.body !== null;
}

/** Whether `url` names `api`: the whole name, or its last dotted part(s), as in "team.pictextList". */
function names(url: string, api: string): boolean {
  return url === api || url.endsWith(`.${api}`);
}

/**
 * Scripts the gateway over a `FakeHost`, on the gateway client's own channel. An API without a reply is
 * answered with `otherwise` (a refusal unless set). The host stays usable for the other channels.
 */
export class FakeGateway {
  private readonly replies: [api: string, answer: GatewayAnswer][] = [];
  private readonly queued: [api: string, answer: GatewayAnswer][] = [];
  private fallback: GatewayAnswer = FakeGateway.refusal();

  constructor(readonly host: FakeHost) {
    host.handle(qorbChannelName, "POST", (args: unknown) => this.answer(args));
  }

  /** A fake host installed for the app with a gateway on it; `uninstall()` its `host` after the test. */
  static install(): FakeGateway {
    return new FakeGateway(new FakeHost().install());
  }

  /** An answer that succeeds with `data`. */
  static success(data: unknown): { content: { retCode: "SUCCESS"; data: unknown } } {
    return { content: { retCode: "SUCCESS", data } };
  }

  /** An answer that refuses the call, with no data. */
  static refusal(retCode = "FAIL_BIZ", retMsg?: string): { content: { retCode: string; retMsg?: string; data: null } } {
    return { content: retMsg === undefined ? { retCode, data: null } : { retCode, retMsg, data: null } };
  }

  /** An answer that never comes. */
  static pending(): Promise<never> {
    return new Promise(() => undefined);
  }

  /** Scripts the answer of `api` (the last one set for an API holds). */
  reply(api: string, answer: GatewayAnswer): this {
    this.replies.unshift([api, answer]);
    return this;
  }

  /** Queues answers of `api` for its next calls, in order; once they are used up, its reply holds. */
  queue(api: string, ...answers: GatewayAnswer[]): this {
    for (const answer of answers) this.queued.push([api, answer]);
    return this;
  }

  /** Scripts the answer of every API without a reply. */
  otherwise(answer: GatewayAnswer): this {
    this.fallback = answer;
    return this;
  }

  /** Every gateway call of the app, in order. */
  get calls(): GatewayCall[] {
    return this.host.callsOf(qorbChannelName).map((c) => c.args).filter(isCall);
  }

  /** The bodies the app sent to `api`, in order. */
  sent(api: string): QorbBody[] {
    return this.calls.filter((c) => names(c.url, api)).map((c) => c.body);
  }

  private answer(args: unknown): unknown {
    if (!isCall(args)) return FakeGateway.refusal("BAD_CALL");
    const next = this.queued.findIndex(([api]) => names(args.url, api));
    const answer = next >= 0 ? this.queued.splice(next, 1)[0]![1] : (this.replies.find(([api]) => names(args.url, api))?.[1] ?? this.fallback);
    const value = typeof answer === "function" ? answer(args.body, args) : answer;
    if (value instanceof Error) throw value;
    return value;
  }
}
