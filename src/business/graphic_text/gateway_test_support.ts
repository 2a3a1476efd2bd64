// Test set-up of the post page's components: a FakeGateway per test, whose APIs answer from queues.
import { afterEach, beforeEach, vi } from "vitest";
import { FakeGateway, type GatewayAnswer } from "#/base/qorb/fake_gateway";
import type { QorbBody } from "#/base/qorb/qorb_request";
import { PlatformException } from "#/platform/channels/platform_exception";

export const ok = (data: unknown) => FakeGateway.success(data);
export const refused = FakeGateway.refusal("FAIL_BIZ_REFUSED", "no");
export const channelDown = new PlatformException("DOWN", "channel down");

export interface GatewayHarness {
  readonly gateway: FakeGateway;
  /** Queues the answers of an API (its short name, e.g. "comment.delete"), used in order; then it refuses. */
  reply(api: string, ...answers: GatewayAnswer[]): void;
  sent(api: string): QorbBody[];
}

/** Registers the set-up and tear-down of each test; the returned harness holds the current test's gateway. */
export function fakeGateway(): GatewayHarness {
  let gateway: FakeGateway | null = null;
  const current = () => {
    if (!gateway) throw new Error("no gateway outside a test");
    return gateway;
  };
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    gateway = FakeGateway.install();
  });
  afterEach(() => {
    gateway?.host.uninstall();
    gateway = null;
    vi.restoreAllMocks();
  });
  return {
    get gateway() {
      return current();
    },
    reply: (api, ...answers) => void current().queue(api, ...answers),
    sent: (api) => current().sent(api),
  };
}

/** Collects every state a component publishes from now on. */
export function statesOf<S>(bloc: { stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const out: S[] = [];
  bloc.stream.subscribe((s) => out.push(s));
  return out;
}
