// The fake gateway of a test file: a `FakeGateway` installed for each test and removed after it.
import { afterEach, beforeEach, vi } from "vitest";
import type { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeGateway, type GatewayAnswer, type GatewayCall } from "./fake_gateway";
import type { QorbBody } from "./qorb_request";

export const ok = (data: unknown) => FakeGateway.success(data);
export const refused = FakeGateway.refusal("FAIL_BIZ_REFUSED", "no");
export const channelDown = new PlatformException("DOWN", "channel down");

/** The current test's gateway: each member reads or scripts the `FakeGateway` of the test that runs. */
export interface GatewayHarness {
  readonly gateway: FakeGateway;
  /** The fake host under the gateway, for the other channels. */
  readonly host: FakeHost;
  /** As `FakeGateway.reply`: the standing answer of `api`. */
  reply(api: string, answer: GatewayAnswer): FakeGateway;
  /** As `FakeGateway.queue`: answers of `api` for its next calls, in order; then its reply holds. */
  queue(api: string, ...answers: GatewayAnswer[]): FakeGateway;
  /** As `FakeGateway.otherwise`: the answer of every API without a reply. */
  otherwise(answer: GatewayAnswer): FakeGateway;
  sent(api: string): QorbBody[];
  readonly calls: GatewayCall[];
}

/**
 * Registers, where it is called, a set-up that installs a `FakeGateway` over a new `FakeHost` before each test
 * (with `console.log` muted) and a tear-down that uninstalls it and restores every mock after each test. Call
 * it once at the top of a file or `describe`, before that scope's own hooks: its set-up runs first and its
 * tear-down last, so the scope's hooks find the gateway installed.
 *
 * Its tear-down calls `vi.restoreAllMocks()`: a spy made in `beforeAll` is gone after the first test. Outside a
 * test (at collection time, or in `beforeAll`) there is no gateway, and the harness throws.
 */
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
    get host() {
      return current().host;
    },
    reply: (api, answer) => current().reply(api, answer),
    queue: (api, ...answers) => current().queue(api, ...answers),
    otherwise: (answer) => current().otherwise(answer),
    sent: (api) => current().sent(api),
    get calls() {
      return current().calls;
    },
  };
}
