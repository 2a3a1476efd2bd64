// Test set-up of the post page's components: a fake host whose gateway answers each API from a queue,
// the bodies sent, and answers that can be held back until the test lets them go.
import { afterEach, beforeEach, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";

const qorbChannel = "com.norvex.vantel/qorb";
export const apiName = (name: string) => `qorb.kelvo.video.${name}`;
export type Body = Record<string, string>;
type Answer = unknown | ((body: Body) => unknown);

export const ok = (data: unknown) => ({ content: { retCode: "SUCCESS", data } });
export const refused = { content: { retCode: "FAIL_BIZ_REFUSED", retMsg: "no", data: null } };
export const channelDown = new PlatformException("DOWN", "channel down");

export interface FakeGatewayHarness {
  host: FakeHost;
  /** Queues the answers of an API (its short name, e.g. "comment.delete"), used in order. */
  reply(name: string, ...answers: Answer[]): void;
  /** The bodies sent to an API so far. */
  sent(name: string): Body[];
  /** From now on answers wait until `release` lets the oldest one go. */
  hold(): void;
  release(): Promise<void>;
}

/** Registers the set-up and tear-down of each test; the returned harness holds the current test's parts. */
export function fakeGateway(): FakeGatewayHarness {
  let queues = new Map<string, Answer[]>();
  let holding = false;
  let waiting: (() => void)[] = [];
  const h: FakeGatewayHarness = {
    host: new FakeHost(),
    reply(name, ...answers) {
      queues.set(apiName(name), [...(queues.get(apiName(name)) ?? []), ...answers]);
    },
    sent(name) {
      return h.host
        .callsOf(qorbChannel, "POST")
        .map((c) => c.args as { url: string; body: Body })
        .filter((a) => a.url === apiName(name))
        .map((a) => a.body);
    },
    hold() {
      holding = true;
    },
    async release() {
      waiting.shift()?.();
      await settle();
    },
  };
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    queues = new Map();
    holding = false;
    waiting = [];
    h.host = new FakeHost().install();
    h.host.handle(qorbChannel, "POST", async (args: unknown) => {
      const { url, body } = args as { url: string; body: Body };
      if (holding) await new Promise<void>((resolve) => waiting.push(resolve));
      const next = queues.get(url)?.shift();
      if (next === undefined) throw new PlatformException("NO_ANSWER", url);
      const answer = typeof next === "function" ? (next as (b: Body) => unknown)(body) : next;
      if (answer instanceof PlatformException) throw answer;
      return answer;
    });
  });
  afterEach(() => {
    h.host.uninstall();
    vi.restoreAllMocks();
  });
  return h;
}

/** Lets pending microtasks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** Collects every state a component publishes from now on. */
export function statesOf<S>(bloc: { stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const out: S[] = [];
  bloc.stream.subscribe((s) => out.push(s));
  return out;
}
