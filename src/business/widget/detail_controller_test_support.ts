// Shared set-up of the detail pages' data controller tests (group, mark): a FakeGateway per test whose APIs
// answer from queues (a call past them fails with "NO_ANSWER"), the page's component with every state it
// publishes and the errors its supervisor reports, and the data controller under test.
import { afterEach, beforeEach } from "vitest";
import type { FakeGateway, GatewayAnswer } from "#/base/qorb/fake_gateway";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import type { QorbBody } from "#/base/qorb/qorb_request";
import type { Bloc } from "#/platform/bloc/bloc";
import { BlocDelegate, BlocSupervisor } from "#/platform/bloc/bloc_delegate";
import { PlatformException } from "#/platform/channels/platform_exception";

export interface DetailControllerHarness<B, C, S> {
  readonly gateway: FakeGateway;
  readonly bloc: B;
  readonly controller: C;
  /** The states the component published, in order. */
  readonly states: S[];
  /** The errors the component's supervisor was told of. */
  readonly errors: unknown[];
  /** Queues the answers of an API (its short name), used in order. */
  queue(api: string, ...answers: GatewayAnswer[]): void;
  sent(api: string): QorbBody[];
}

/** Registers the set-up and tear-down of each test; the returned harness holds the current test's parts. */
export function detailControllerHarness<S, B extends Bloc<unknown, S>, C extends { dispose(): void }>(
  makeBloc: () => B,
  makeController: (bloc: B) => C,
): DetailControllerHarness<B, C, S> {
  const gateway = fakeGateway();
  let current: { bloc: B; controller: C; states: S[]; errors: unknown[] } | null = null;
  const parts = () => {
    if (!current) throw new Error("no harness outside a test");
    return current;
  };
  beforeEach(() => {
    const errors: unknown[] = [];
    BlocSupervisor.delegate = new (class extends BlocDelegate {
      override onError(_b: unknown, error: unknown) {
        errors.push(error);
      }
    })();
    gateway.otherwise((_body, call) => new PlatformException("NO_ANSWER", call.url));
    const bloc = makeBloc();
    const states: S[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    current = { bloc, controller: makeController(bloc), states, errors };
  });
  afterEach(() => {
    current?.controller.dispose();
    current = null;
    BlocSupervisor.delegate = new BlocDelegate();
  });
  return {
    get gateway() {
      return gateway.gateway;
    },
    get bloc() {
      return parts().bloc;
    },
    get controller() {
      return parts().controller;
    },
    get states() {
      return parts().states;
    },
    get errors() {
      return parts().errors;
    },
    queue: (api, ...answers) => void gateway.queue(api, ...answers),
    sent: (api) => gateway.sent(api),
  };
}
