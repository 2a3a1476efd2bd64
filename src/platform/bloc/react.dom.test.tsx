/*
 * Renders small React trees and checks what the bindings show, look up, call and close. The number
 * and text blocs echo each event as their next state, so a dispatched value is also the value
 * expected on screen or in a recorded list. Blocs given by `value` or `bloc` stay with the test,
 * while those made through `create` or `init` belong to their provider. State changes that must
 * reach a mounted tree go through `send`, which lets React finish its updates before the
 * assertions run.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { describe, expect, test } from "vitest";
import { Bloc } from "./bloc";
import {
  BlocBuilder,
  BlocListener,
  BlocProvider,
  LateBlocProvider,
  MultiBlocListener,
  MultiBlocProvider,
  useBloc,
  useBlocState,
} from "./react";
import { ToolkitError } from "./toolkit_error";

/** Its events are the next state. */
class NumberBloc extends Bloc<number, number> {
  /**
   * Counts the `close` calls, so a test can tell closed once from closed twice or not at all.
   */
  closed = 0;
  get initialState(): number {
    return 0;
  }
  async *mapEventToState(event: number): AsyncIterable<number> {
    yield event;
  }
  override close(): Promise<void> {
    // Counted before handing over to the base class: providers don't await `close`, and the tests
    // read the count right after unmounting.
    this.closed += 1;
    return super.close();
  }
}

class TextBloc extends Bloc<string, string> {
  get initialState(): string {
    return "";
  }
  async *mapEventToState(event: string): AsyncIterable<string> {
    yield event;
  }
}

/**
 * Adds no behaviour; it exists because its constructor differs from `NumberBloc`, and providers
 * compare classes by identity.
 */
class SubNumberBloc extends NumberBloc {}

/**
 * Dispatches one event at a time, each awaited before the next, inside `act` so that the resulting
 * renders are done when it resolves.
 */
async function send<E>(bloc: Bloc<E, unknown>, ...events: E[]): Promise<void> {
  await act(async () => {
    for (const e of events) await bloc.dispatch(e);
  });
}

function ShowNumber(): ReactNode {
  const bloc = useBloc(NumberBloc);
  return <span data-testid="n">{useBlocState(bloc)}</span>;
}

describe("BlocProvider", () => {
  test("creates once, provides by class, and closes what it created on unmount", async () => {
    let made = 0;
    let bloc: NumberBloc | undefined;
    function Host({ label }: { label: string }) {
      return (
        <BlocProvider
          create={() => {
            made += 1;
            return (bloc = new NumberBloc());
          }}
        >
          <span>{label}</span>
          <ShowNumber />
        </BlocProvider>
      );
    }
    const view = render(<Host label="a" />);
    // This render passes a new `create` function, but the provider keeps the bloc from its first
    // render, so `made` stays 1.
    view.rerender(<Host label="b" />);
    expect(made).toBe(1);
    await send(bloc!, 4);
    expect(screen.getByTestId("n").textContent).toBe("4");
    view.unmount();
    expect(bloc!.closed).toBe(1);
    expect(bloc!.isClosed).toBe(true);
  });

  test("the value form hands an existing component down and never closes it", () => {
    const bloc = new NumberBloc();
    const view = render(
      <BlocProvider value={bloc}>
        <ShowNumber />
      </BlocProvider>,
    );
    view.unmount();
    expect(bloc.closed).toBe(0);
  });

  test("lookup is by the provided class: nearest wins, a subclass is not its base, missing fails", () => {
    const outer = new NumberBloc();
    const inner = new NumberBloc();
    const found: unknown[] = [];
    function Probe() {
      found.push(useBloc(NumberBloc), useBloc(TextBloc));
      return null;
    }
    // From the probe upwards the chain is `inner`, the subclass bloc, the text bloc, `outer`. The
    // `NumberBloc` lookup stops at the first entry; the `TextBloc` one walks past two others.
    render(
      <MultiBlocProvider providers={[<BlocProvider value={outer} />, <BlocProvider value={new TextBloc()} />]}>
        <BlocProvider value={new SubNumberBloc()}>
          <BlocProvider value={inner}>
            <Probe />
          </BlocProvider>
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(found[0]).toBe(inner);
    expect(found[1]).toBeInstanceOf(TextBloc);

    const sub = new SubNumberBloc();
    const asBase: unknown[] = [];
    function BaseProbe() {
      asBase.push(useBloc(NumberBloc));
      return null;
    }
    // An explicit `type` replaces the component's own class as key, so the subclass bloc answers
    // for its base here.
    render(
      <BlocProvider value={sub} type={NumberBloc}>
        <BaseProbe />
      </BlocProvider>,
    );
    expect(asBase[0]).toBe(sub);

    // Throws while rendering: the only entry above it is keyed by `SubNumberBloc`, so the walk
    // ends without a match.
    function Missing() {
      useBloc(NumberBloc);
      return null;
    }
    // React logs render errors to the console; muted for the expected one and restored in
    // `finally`, even if the assertion fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() =>
        render(
          <BlocProvider value={sub}>
            <Missing />
          </BlocProvider>,
        ),
      ).toThrow(ToolkitError);
    } finally {
      console.error = quiet;
    }
  });
});

/** Provided late under its key. */
class LateNumberBloc extends NumberBloc {
  /**
   * Must equal the `lateKey` given to the provider, since late entries match on this text and not
   * on the class.
   */
  static readonly lateKey = "LateNumberBloc";
  static made = 0;
  static init(): LateNumberBloc {
    LateNumberBloc.made += 1;
    return new LateNumberBloc();
  }
}

describe("LateBlocProvider", () => {
  test("makes its component at the first lookup only, gives it to every later one, closes it on unmount", () => {
    // The counter is static and outlives a single test, so it starts from zero here.
    LateNumberBloc.made = 0;
    const found: unknown[] = [];
    function Look() {
      found.push(useBloc(LateNumberBloc), useBloc(TextBloc));
      return null;
    }
    const Probe = ({ look }: { look: boolean }) => (look ? <Look /> : null);
    const text = new TextBloc();
    const tree = (look: boolean) => (
      <BlocProvider value={text}>
        <LateBlocProvider lateKey="LateNumberBloc">
          <Probe look={look} />
          <Probe look={look} />
        </LateBlocProvider>
      </BlocProvider>
    );
    const view = render(tree(false));
    expect(LateNumberBloc.made).toBe(0);
    view.rerender(tree(true));
    expect(LateNumberBloc.made).toBe(1);
    // Each `Look` pushes its late bloc, then the text bloc, so indexes 0 and 2 come from different
    // components.
    const [late, passed, again] = found;
    expect(late).toBeInstanceOf(LateNumberBloc);
    expect(again).toBe(late);
    expect(passed).toBe(text);
    view.unmount();
    expect((late as LateNumberBloc).closed).toBe(1);
  });
});

describe("BlocBuilder", () => {
  test("rebuilds for each published state that passes the condition; previous is the last published", async () => {
    const bloc = new NumberBloc();
    const pairs: [number, number][] = [];
    render(
      <BlocBuilder
        bloc={bloc}
        condition={(previous, current) => {
          pairs.push([previous, current]);
          return current % 2 === 0;
        }}
        builder={(state) => <span data-testid="b">{state}</span>}
      />,
    );
    expect(screen.getByTestId("b").textContent).toBe("0");
    await send(bloc, 1);
    expect(screen.getByTestId("b").textContent).toBe("0");
    // With 1 as the last published state, 2 passes and is shown; 3 is compared with 2 and skipped,
    // so 2 stays.
    await send(bloc, 2, 3);
    expect(screen.getByTestId("b").textContent).toBe("2");
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  test("without a bloc it uses the provided one of the given class, and follows a new bloc", async () => {
    const a = new NumberBloc();
    const b = new NumberBloc();
    // Moves `b` to 7 before anything subscribes, so the swap can only show 7 by reading the
    // current state.
    await b.dispatch(7);
    function Host() {
      const [bloc, setBloc] = useState(a);
      return (
        <BlocProvider value={bloc}>
          <button onClick={() => setBloc(b)}>swap</button>
          <BlocBuilder type={NumberBloc} builder={(s) => <span data-testid="b">{s}</span>} />
        </BlocProvider>
      );
    }
    render(<Host />);
    await send(a, 3);
    expect(screen.getByTestId("b").textContent).toBe("3");
    act(() => screen.getByText("swap").click());
    expect(screen.getByTestId("b").textContent).toBe("7");
    // The builder now follows `b`; a leftover subscription to `a` would show here as a 5.
    await send(a, 5);
    expect(screen.getByTestId("b").textContent).toBe("7");
  });
});

describe("BlocListener", () => {
  test("calls the latest listener for states published after mount that pass the condition", async () => {
    const numbers = new NumberBloc();
    const texts = new TextBloc();
    // Published before mounting, so it must not appear in `calls`.
    await numbers.dispatch(1);
    const calls: string[] = [];
    function Host({ tag }: { tag: string }) {
      return (
        <MultiBlocListener
          listeners={[
            <BlocListener bloc={numbers} listener={(s) => calls.push(`${tag}${s}`)} condition={(_p, c) => c > 1} />,
            <BlocListener bloc={texts} listener={(s) => calls.push(`${tag}${s}`)} />,
          ]}
        >
          <span data-testid="child">child</span>
        </MultiBlocListener>
      );
    }
    const view = render(<Host tag="a" />);
    expect(screen.getByTestId("child")).toBeTruthy();
    // Only 2 is above 1, which leaves a single "a2" from these three events.
    await send(numbers, 1, 0, 2);
    view.rerender(<Host tag="b" />);
    await send(texts, "x");
    view.unmount();
    // 3 would pass the condition, so its absence from `calls` shows that unmounting ended the
    // subscription.
    await send(numbers, 3);
    expect(calls).toEqual(["a2", "bx"]);
  });
});
