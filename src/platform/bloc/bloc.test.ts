/*
 * Exercises the event queue of `Bloc` with events that are themselves async generator functions,
 * so each test scripts its handler inline. A dispatched script passes through `mapEventToState`,
 * and what it yields shows up in two places: the numbers collected from the stream and the log of
 * a recording delegate. The delegate is held in the static `BlocSupervisor.delegate`, so a new one
 * is installed before each test and the original is put back afterwards. Gates and short timers
 * hold a handler in the middle of its run where order matters.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Equatable } from "#/platform/equality";
import { Bloc } from "./bloc";
import { BlocDelegate, BlocSupervisor } from "./bloc_delegate";
import type { Transition } from "./transition";

/**
 * Separate instances with the same `n` must compare equal, because the bloc drops a yielded state
 * by its `equals`.
 */
class Count extends Equatable {
  constructor(readonly n: number) {
    super([n]);
  }
  override toString(): string {
    return `Count(${this.n})`;
  }
}

/** An event is a script: it receives the state current when it runs and yields what it likes. */
type Script = (current: Count) => AsyncIterable<Count>;

class ScriptBloc extends Bloc<Script, Count> {
  constructor(private readonly start: number) {
    super();
  }
  get initialState(): Count {
    return new Count(this.start);
  }
  mapEventToState(event: Script): AsyncIterable<Count> {
    // Runs only when the queue reaches the event, so `this.state` already includes what earlier
    // handlers published.
    return event(this.state);
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The promise executor runs synchronously, so `resolve` is set before the function returns.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class RecordingDelegate extends BlocDelegate {
  log: string[] = [];
  errors: unknown[] = [];
  override onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.log.push(`event ${(event as { label?: string }).label ?? "?"}`);
  }
  override onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    this.log.push(`transition ${String(transition.currentState)} -> ${String(transition.nextState)}`);
  }
  override onError(_bloc: Bloc<unknown, unknown>, error: unknown): void {
    this.errors.push(error);
  }
}

function label<T extends object>(fn: T, name: string): T {
  return Object.assign(fn, { label: name });
}

let delegate: RecordingDelegate;
/**
 * Read while the module loads, before `beforeEach` first replaces it.
 */
const original = BlocSupervisor.delegate;

beforeEach(() => {
  delegate = new RecordingDelegate();
  BlocSupervisor.delegate = delegate;
});

afterEach(() => {
  BlocSupervisor.delegate = original;
});

/**
 * Call this before dispatching: the stream does not replay, so states published earlier would be
 * missing from the list.
 */
function published(bloc: ScriptBloc): number[] {
  const seen: number[] = [];
  bloc.stream.subscribe((s) => seen.push(s.n));
  return seen;
}

describe("Bloc", () => {
  test("reads the initial state lazily, after the subclass is built", () => {
    // `start` is assigned only after `super()` returns; a base constructor that read
    // `initialState` would get a `Count` of undefined.
    expect(new ScriptBloc(7).state.n).toBe(7);
  });

  test("handles events one at a time, awaits included, each reading the state current when it runs", async () => {
    const bloc = new ScriptBloc(0);
    const seen = published(bloc);
    const gate = deferred();
    const trace: string[] = [];
    const first = bloc.dispatch(async function* (current) {
      trace.push(`first starts at ${current.n}`);
      yield new Count(1);
      await gate.promise;
      yield new Count(2);
      trace.push("first ends");
    });
    const second = bloc.dispatch(async function* (current) {
      trace.push(`second starts at ${current.n}`);
      yield new Count(current.n + 10);
    });
    // The timer lets all ready promise callbacks run, so the first handler is parked at the gate
    // and the second has had its chance to start too early.
    await new Promise((r) => setTimeout(r, 5));
    expect(trace).toEqual(["first starts at 0"]);
    expect(seen).toEqual([1]);
    gate.resolve();
    await second;
    await first;
    expect(trace).toEqual(["first starts at 0", "first ends", "second starts at 2"]);
    // The second script adds 10 to the 2 it finds when it runs; reading the state at dispatch
    // would have given 10 instead of 12.
    expect(seen).toEqual([1, 2, 12]);
    expect(bloc.state.n).toBe(12);
  });

  test("publishes a yielded state only when it differs from the current one", async () => {
    const bloc = new ScriptBloc(0);
    const seen = published(bloc);
    await bloc.dispatch(
      label(async function* () {
        // Equal to the initial state, so it makes no transition; the repeated 1 below is dropped
        // the same way, leaving two of four yields.
        yield new Count(0);
        yield new Count(1);
        yield new Count(1);
        yield new Count(2);
      }, "e"),
    );
    expect(seen).toEqual([1, 2]);
    expect(delegate.log).toEqual(["event e", "transition Count(0) -> Count(1)", "transition Count(1) -> Count(2)"]);
  });

  test("the dispatch promise settles when that handler ends, also when it published nothing", async () => {
    const bloc = new ScriptBloc(0);
    let ended = false;
    await bloc.dispatch(async function* (current) {
      await Promise.resolve();
      yield current;
      // Reached only if the bloc goes on pulling from the generator after the unpublished yield.
      ended = true;
    });
    expect(ended).toBe(true);
  });

  test("a failing handler publishes nothing more, reports to the delegate and does not stop the queue", async () => {
    const bloc = new ScriptBloc(0);
    const seen = published(bloc);
    const failure = new Error("boom");
    const failed = bloc.dispatch(async function* () {
      yield new Count(1);
      throw failure;
    });
    const next = bloc.dispatch(async function* (current) {
      yield new Count(current.n + 1);
    });
    await expect(failed).resolves.toBeUndefined();
    await next;
    expect(delegate.errors).toEqual([failure]);
    // The 1 yielded before the throw stays published, and the next handler builds its 2 on it.
    expect(seen).toEqual([1, 2]);
  });

  test("a failing transition observer is reported and the state is still published", async () => {
    const bloc = new ScriptBloc(0);
    const failure = new Error("observer");
    // Shadows the class method on this instance only; the next test gets a new delegate.
    delegate.onTransition = () => {
      throw failure;
    };
    await bloc.dispatch(async function* () {
      yield new Count(3);
    });
    expect(bloc.state.n).toBe(3);
    expect(delegate.errors).toEqual([failure]);
  });

  test("after close: dispatch is ignored, states yielded by a running handler are dropped", async () => {
    const bloc = new ScriptBloc(0);
    const seen = published(bloc);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    const gate = deferred();
    let resumed = false;
    const running = bloc.dispatch(async function* () {
      yield new Count(1);
      await gate.promise;
      resumed = true;
      yield new Count(2);
    });
    // Lets the handler publish 1 and stop at the gate; closing sooner would drop that state as
    // well.
    await new Promise((r) => setTimeout(r, 0));
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    let ranAfterClose = false;
    // Awaited while the gate is still shut: an event queued behind the running handler would hang
    // here, so this must resolve at once.
    await bloc.dispatch(async function* () {
      ranAfterClose = true;
      yield new Count(9);
    });
    gate.resolve();
    await running;
    // Closing does not cancel the running handler; it goes on to its end and only its later state
    // 2 is lost.
    expect(resumed).toBe(true);
    expect(ranAfterClose).toBe(false);
    expect(seen).toEqual([1]);
    expect(bloc.state.n).toBe(1);
    // A closed bloc returns before telling the delegate, so only the first dispatch is logged.
    expect(delegate.log.filter((l) => l.startsWith("event"))).toHaveLength(1);
  });

  test("the transition text form", async () => {
    const bloc = new ScriptBloc(0);
    const texts: string[] = [];
    delegate.onTransition = (_b, t) => texts.push(String(t));
    // The own `toString` replaces the function's source text in the expected string.
    const event = Object.assign(
      async function* () {
        yield new Count(1);
      },
      { toString: () => "Go" },
    );
    await bloc.dispatch(event);
    expect(texts).toEqual(["Transition { currentState: Count(0), event: Go, nextState: Count(1) }"]);
  });
});
