import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { useSyncExternalStore, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnListModel, useDrawnListState, type ListFrame } from "./list_frame";

/** A source of one value that tells its listeners synchronously, as a bloc publishes. */
function source<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

type Source<T> = ReturnType<typeof source<T>>;
const useValue = <T,>(of: Source<T>): T => useSyncExternalStore(of.subscribe, of.get);

/** Rows with a liked mark, the way each model shape publishes a page and a like. */
interface Shape {
  Screen: (props: { frame: ListFrame }) => ReactNode;
  page(rows: string[]): void;
  like(row: number): void;
}

const drawnRows = (rows: readonly { name: string; liked: boolean }[]) => rows.map((r) => r.name + (r.liked ? "♥" : "")).join(",");

/** A bloc's state: a new object with a new list for each page and each like; its page is the cursor. */
function blocStates(): Shape {
  interface State {
    rows: { name: string; liked: boolean }[];
    cursor: number;
  }
  const states = source<State>({ rows: [{ name: "a", liked: false }], cursor: 1 });
  return {
    Screen({ frame }) {
      const state = useDrawnListState(frame, useValue(states), (s) => s.cursor);
      return <p>{drawnRows(state.rows)}</p>;
    },
    page: (rows) => states.set({ rows: [...states.get().rows, ...rows.map((name) => ({ name, liked: false }))], cursor: states.get().cursor + 1 }),
    like: (row) => states.set({ ...states.get(), rows: states.get().rows.map((r, i) => (i === row ? { ...r, liked: true } : r)) }),
  };
}

/** A bloc's states over one list that grows in place and whose rows change in place; its page is the length. */
function statesOverAListGrownInPlace(): Shape {
  const list = [{ name: "a", liked: false }];
  const states = source({ list });
  return {
    Screen({ frame }) {
      const state = useValue(states);
      const { rows } = useDrawnListModel(frame, state, () => ({ rows: state.list.map((r) => ({ ...r })) }), (t) => t.rows.length);
      return <p>{drawnRows(rows)}</p>;
    },
    page(rows) {
      list.push(...rows.map((name) => ({ name, liked: false })));
      states.set({ list });
    },
    like(row) {
      list[row]!.liked = true;
      states.set({ list });
    },
  };
}

/** A model that changes in place under one object and tells its listeners by a version. */
function modelWithVersion(): Shape {
  const model = { rows: [{ name: "a", liked: false }], page: 1 };
  const version = source(0);
  return {
    Screen({ frame }) {
      const drawn = useDrawnListModel(frame, useValue(version), () => ({ rows: model.rows.map((r) => ({ ...r })), page: model.page }), (t) => t.page);
      return <p>{drawnRows(drawn.rows)}</p>;
    },
    page(rows) {
      model.rows.push(...rows.map((name) => ({ name, liked: false })));
      model.page += 1;
      version.set(version.get() + 1);
    },
    like(row) {
      model.rows[row]!.liked = true;
      version.set(version.get() + 1);
    },
  };
}

let root: Root;
let host: HTMLDivElement;
const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;

beforeEach(() => {
  // The scheduler's own timing, not act's: what is drawn in the publishing task is what is asserted.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  flushSync(() => root.unmount());
  host.remove();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

/** Mounts the shape's screen under a frame that records the rows on screen at each settle. */
function mount(shape: Shape): { settled: string[]; renderAgain: () => void } {
  const settled: string[] = [];
  const frame = { settle: () => settled.push(host.textContent ?? "") } as unknown as ListFrame;
  const render = () => flushSync(() => root.render(<shape.Screen frame={frame} />));
  render();
  return { settled, renderAgain: render };
}

describe.each([
  ["a bloc's new state objects", blocStates],
  ["states over a list grown in place", statesOverAListGrownInPlace],
  ["a model told by its version", modelWithVersion],
])("useDrawnListState over %s", (_name, make) => {
  it("draws a new page in a render after the publishing task, and settles the frame with it", async () => {
    const shape = make();
    const { settled, renderAgain } = mount(shape);
    expect([host.textContent, settled]).toEqual(["a", ["a"]]);

    flushSync(() => shape.page(["b", "c"]));
    // The publishing task's own render keeps the rows drawn and the footer as it was, and so does any other
    // render before the page's own.
    expect([host.textContent, settled]).toEqual(["a", ["a"]]);
    renderAgain();
    expect([host.textContent, settled]).toEqual(["a", ["a"]]);

    await vi.waitFor(() => expect(host.textContent).toBe("a,b,c"));
    expect(settled).toEqual(["a", "a,b,c"]);
  });

  it("draws a state that keeps the page in the render that published it, with a page still waiting", async () => {
    const shape = make();
    const { settled } = mount(shape);
    flushSync(() => shape.like(0));
    expect([host.textContent, settled]).toEqual(["a♥", ["a", "a♥"]]);

    flushSync(() => shape.page(["b"]));
    expect(host.textContent).toBe("a♥");
    flushSync(() => shape.like(1));
    expect([host.textContent, settled]).toEqual(["a♥,b♥", ["a", "a♥", "a♥,b♥"]]);
  });
});
