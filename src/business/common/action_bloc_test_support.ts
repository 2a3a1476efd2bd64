// Shared set-up of the follow and like action tests: a fake gateway answering every call with success, the
// bloc under test with every state it publishes, and the errors it logs.
import { afterEach, beforeEach, vi } from "vitest";
import type { FakeHost } from "#/platform/channels/fake_host";
import type { Bloc } from "#/platform/bloc/bloc";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";

export const ok = FakeGateway.success({});

export interface Sent {
  url: string;
  body: Record<string, unknown>;
}

export interface ActionBlocHarness<B, S> {
  host: FakeHost;
  bloc: B;
  published: S[];
  errors: string[];
  /** Answers of requests still waiting (after `holdAnswers`), oldest first. */
  waiting: ((answer: unknown) => void)[];
  /** The gateway requests sent so far. */
  sent(): Sent[];
  /** From now on answers go out only when the test releases them. */
  holdAnswers(): void;
}

/** Registers the set-up and tear-down of each test; the returned harness holds the current test's parts. */
export function actionBlocHarness<S, B extends Bloc<unknown, S>>(make: () => B): ActionBlocHarness<B, S> {
  const h = {
    sent: () => h.host.callsOf(qorbChannelName, "POST").map((c) => c.args as Sent),
    holdAnswers: () => void gateway.otherwise(() => new Promise((resolve) => h.waiting.push(resolve))),
  } as unknown as ActionBlocHarness<B, S>;
  const gateway = fakeGateway();
  beforeEach(() => {
    h.host = gateway.host;
    gateway.otherwise(ok);
    h.errors = [];
    vi.spyOn(console, "error").mockImplementation((line: unknown) => void h.errors.push(String(line)));
    h.waiting = [];
    h.bloc = make();
    h.published = [];
    h.bloc.stream.subscribe((s) => h.published.push(s as S));
  });
  afterEach(async () => {
    await h.bloc.close();
  });
  return h;
}

/** Lets the microtasks of a dispatch run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
