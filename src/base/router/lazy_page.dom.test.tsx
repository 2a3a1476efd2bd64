/*
 * Renders pages made by lazyPage and checks what is on screen before, while and after their code
 * arrives. Counter plays the loaded page, and its click count tells whether React kept the same
 * mounted instance. Tests settle loads by hand through deferred or use mocks that settle at once,
 * and Boundary turns a thrown load error into an alert. Each test makes its own Page, since the
 * loaded component and the pending promise live in the closure of one lazyPage call.
 */
import { act, render, screen } from "@testing-library/react";
import { Component, useState } from "react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` relies on that.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("lazyPage", () => {
  it("shows nothing until the code is there, then the page, mounted once for good", async () => {
    const load = deferred<{ Counter: typeof Counter }>();
    const Page = lazyPage("Counter", () => load.promise, (m) => m.Counter);
    const view = render(<Page label="a" />);
    expect(view.container.textContent).toBe("");
    // Resolving before the load function has been called does no harm: a promise keeps its value
    // for callbacks attached later.
    await act(async () => load.resolve({ Counter }));
    // The load starts in a task after the first render.
    const button = await screen.findByRole("button");
    // Raises the count to 1, which a remount would reset to 0, so "b 1" further down means that
    // only the label changed.
    act(() => button.click());
    expect(screen.getByRole("button").textContent).toBe("a 1");
    // A render after the load keeps the mounted page and its state.
    view.rerender(<Page label="b" />);
    expect(screen.getByRole("button").textContent).toBe("b 1");
    expect(Page.loaded).toBe(true);
  });

  it("draws a page whose code was preloaded in the first render, loading it once", async () => {
    const load = vi.fn(async () => ({ Counter }));
    const Page = lazyPage("Counter", load, (m) => m.Counter);
    // The second call finds the pending promise of the first and gets the same one back.
    await Promise.all([Page.preload(), Page.preload()]);
    render(<Page label="x" />);
    // getByRole does not wait, so it would throw if the first render had drawn null.
    expect(screen.getByRole("button").textContent).toBe("x 0");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("loads again after a failure", async () => {
    // The rejection clears the pending promise, so the second preload calls the mock again: two
    // calls in all.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue({ Counter });
    const Page = lazyPage("Counter", load as () => Promise<{ Counter: typeof Counter }>, (m) => m.Counter);
    await expect(Page.preload()).rejects.toThrow("offline");
    await Page.preload();
    render(<Page label="y" />);
    expect(screen.getByRole("button").textContent).toBe("y 0");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("starts what the page asks first for a mount before its code is there, once, with its props, and for every opening", async () => {
    const load = deferred<{ Counter: typeof Counter }>();
    const aheadOfCode = vi.fn();
    const Page = lazyPage("Counter", () => load.promise, (m) => m.Counter, { aheadOfCode });
    const view = render(<Page label="a" />);
    view.rerender(<Page label="b" />);
    // One call with one argument. The rerender asks nothing, because prepare runs in a useState
    // initialiser, once per mount.
    expect(aheadOfCode.mock.calls).toEqual([[{ label: "a" }]]);
    await act(async () => load.resolve({ Counter }));
    await vi.waitFor(() => expect(Page.loaded).toBe(true));
    render(<Page label="c" />);
    expect(aheadOfCode).toHaveBeenCalledTimes(1);
    // A route that opens asks ahead even with the code there: its calls leave before the page is built.
    Page.prepare({ label: "d" });
    expect(aheadOfCode.mock.calls.at(-1)).toEqual([{ label: "d" }]);
  });

  it("throws a failed load to the error boundary of a page mounted before its code", async () => {
    // React reports errors caught by a boundary through console.error, which would clutter the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const Page = lazyPage("Counter", () => Promise.reject(new Error("offline")), (m: { Counter: typeof Counter }) => m.Counter);
    render(
      <Boundary>
        <Page label="a" />
      </Boundary>,
    );
    // The rejection is stored as state by an effect and thrown by the next render, so the alert
    // has to be awaited.
    expect((await screen.findByRole("alert")).textContent).toBe("offline");
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}
