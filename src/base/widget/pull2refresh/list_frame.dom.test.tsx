import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { useSyncExternalStore } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useDrawnListState, type ListFrame } from "./list_frame";

/** A store of one value that publishes synchronously, as a bloc does. */
function store(initial: string) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    get: () => value,
    set(next: string) {
      value = next;
      for (const listener of listeners) listener();
    },
  };
}

type Store = ReturnType<typeof store>;

function Screen({ source, frame }: { source: Store; frame: ListFrame }) {
  const state = useDrawnListState(frame, useSyncExternalStore(source.subscribe, source.get));
  return <p>{state}</p>;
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

describe("useDrawnListState", () => {
  it("draws a published state in a render of its own after the publishing task, the frame settled with it", async () => {
    const source = store("page 1");
    const settled: string[] = [];
    const frame = { settle: () => settled.push(host.textContent ?? "") } as unknown as ListFrame;
    flushSync(() => root.render(<Screen source={source} frame={frame} />));
    expect(host.textContent).toBe("page 1");
    expect(settled).toEqual(["page 1"]);

    flushSync(() => source.set("page 2"));
    // The publishing task's own render keeps the rows drawn and the footer as it was.
    expect(host.textContent).toBe("page 1");
    expect(settled).toEqual(["page 1"]);

    await vi.waitFor(() => expect(host.textContent).toBe("page 2"));
    expect(settled).toEqual(["page 1", "page 2"]);
  });
});
