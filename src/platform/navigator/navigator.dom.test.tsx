/*
 * Runs the navigator in a test DOM and checks its stack, what its observers hear, focus, and
 * popups. The first group mounts a navigator through a key and drives its state directly, while a
 * recording observer keeps a parallel copy of the stack to compare with. The popup group works
 * from the view instead: a button inside a page opens a dialog, and the promise of that dialog
 * reports how it closed. Stack operations run inside act, so layers and focus are checked once the
 * render and its layout effects are through.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { GlobalKey } from "#/platform/global_key";
import { useBuildContext, useContextKey } from "./build_context";
import type { BuildContext } from "./build_context";
import { Navigator, useNavigator } from "./navigator";
import { NavigatorObserver } from "./navigator_observer";
import type { NavigatorState } from "./navigator_state";
import { MaterialPageRoute } from "./page_route";
import type { Route } from "./route";
import { RouteSettings } from "./route_settings";
import { showDialog } from "./show_dialog";

/**
 * Rebuilds the stack from callbacks alone: names should match the navigator's routes after each
 * operation, and log keeps the order of the calls along with the neighbour each one named.
 */
class Mirror extends NavigatorObserver {
  readonly names: string[] = [];
  readonly log: string[] = [];
  override didPush(route: Route, previous: Route | null): void {
    this.names.push(route.settings.name ?? "");
    this.log.push(`push ${route.settings.name} over ${previous?.settings.name ?? "-"}`);
  }
  override didPop(route: Route, previous: Route | null): void {
    // Searches from the end because a pop concerns the topmost route of that name. The name must
    // be present: an index of -1 would make splice drop the last entry instead.
    this.names.splice(this.names.lastIndexOf(route.settings.name ?? ""), 1);
    this.log.push(`pop ${route.settings.name} to ${previous?.settings.name ?? "-"}`);
  }
  override didRemove(route: Route, previous: Route | null): void {
    this.names.splice(this.names.lastIndexOf(route.settings.name ?? ""), 1);
    this.log.push(`remove ${route.settings.name} above ${previous?.settings.name ?? "-"}`);
  }
}

/**
 * The count lives only in component state, so a remount would show 0 again. That makes the button
 * text, such as "/ 1", evidence that a page stayed mounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function pageRoute(name: string): MaterialPageRoute {
  return new MaterialPageRoute({ settings: new RouteSettings({ name }), builder: () => <Counter label={name} /> });
}

/**
 * Throws when the layer is absent, so a test stops with the route's name rather than failing later
 * on a null.
 */
function layerOf(name: string): HTMLElement {
  const layer = document.querySelector(`[data-route="${name}"]`);
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer ${name}`);
  return layer;
}

/**
 * The key is filled by a layout effect of the navigator, so it can be read only after render
 * returns. With no initialRoute given, the stack starts with one route named "/".
 */
function mount(observer: NavigatorObserver = new Mirror()): NavigatorState {
  const key = new GlobalKey<NavigatorState>();
  render(<Navigator navigatorKey={key} observers={[observer]} onGenerateRoute={(s) => pageRoute(s.name ?? "")} />);
  if (!key.currentState) throw new Error("navigator not mounted");
  return key.currentState;
}

afterEach(() => {
  // Also removes nodes that were added to the body by hand, such as the input of the focus test,
  // which no React tree owns.
  document.body.innerHTML = "";
});

describe("Navigator", () => {
  it("tells its observers inside each operation, so a mirror is current when it returns", () => {
    const mirror = new Mirror();
    const nav = mount(mirror);
    expect(mirror.names).toEqual(["/"]);
    // The expectations inside this callback read the stack and the mirror straight after each
    // call, without waiting for the view to render.
    act(() => {
      void nav.push(pageRoute("a"));
      expect(mirror.names).toEqual(["/", "a"]);
      void nav.push(pageRoute("b"));
      void nav.push(pageRoute("c"));
      // The routes are "/", "a", "b", "c" here, so index 2 is "b", a route in the middle. Its
      // removal must report "a" as the route below and leave "c" on top.
      expect(nav.removeRoute(nav.routes[2] as Route)).toBe(true);
      expect(mirror.names).toEqual(["/", "a", "c"]);
      nav.popUntil((r) => r.settings.name === "a");
      expect(mirror.names).toEqual(["/", "a"]);
      // A predicate that never holds still ends, because popUntil stops when one route is left.
      nav.popUntil(() => false);
      expect(mirror.names).toEqual(["/"]);
      expect(nav.pop()).toBe(false);
    });
    expect(mirror.log).toEqual([
      "push / over -",
      "push a over /",
      "push b over a",
      "push c over b",
      "remove b above a",
      "pop c to a",
      "pop a to /",
    ]);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(["/"]);
  });

  it("keeps covered routes mounted with their state, marked offstage", () => {
    const nav = mount();
    // Raises the count of the home page to 1 before it is covered, so the later check for "/ 1"
    // can tell kept state from a fresh mount.
    fireEvent.click(screen.getByText("/ 0"));
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = nav.push(pageRoute("a"));
    });
    const home = layerOf("/");
    // Holds only once "a" has reached the shown phase, since a route that is still entering does
    // not hide the one below.
    expect(home.getAttribute("data-offstage")).toBe("true");
    expect(home.hasAttribute("inert")).toBe(true);
    expect(home.hidden).toBe(true);
    expect(layerOf("a").hasAttribute("data-offstage")).toBe(false);
    act(() => {
      nav.pop("done");
    });
    expect(screen.getByText("/ 1")).toBeVisible();
    expect(layerOf("/").hasAttribute("inert")).toBe(false);
    expect(document.querySelector('[data-route="a"]')).toBeNull();
    // The promise is returned so that the test waits for it; otherwise a wrong result would go
    // unnoticed.
    return expect(popped).resolves.toBe("done");
  });

  it.each([
    ["a push", {}, true],
    ["a push that takes no focus", { takeFocus: false }, false],
  ])("%s: focus moves into the new route or stays where it was", (_name, options, moves) => {
    const nav = mount();
    // The input stands outside the navigator, so focus that stays there cannot be mistaken for
    // focus inside a layer.
    const outside = document.body.appendChild(document.createElement("input"));
    outside.focus();
    act(() => {
      void nav.push(pageRoute("a"), options);
    });
    // The layer itself may be the focused element; contains is true for the node it is called on.
    expect(layerOf("a").contains(document.activeElement)).toBe(moves);
    expect(document.activeElement === outside).toBe(!moves);
  });

  it("settles the push of a removed route with undefined", async () => {
    const nav = mount();
    const route = pageRoute("a");
    // Starts with a value other than undefined, so the final check cannot pass on the placeholder.
    let popped: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      popped = nav.push(route);
      nav.removeRoute(route);
    });
    await expect(popped).resolves.toBeUndefined();
  });
});

describe("popups", () => {
  function Opener({ onResult, barrierDismissible }: { onResult: (value: unknown) => void; barrierDismissible: boolean }) {
    const context = useBuildContext();
    return (
      <button
        type="button"
        onClick={() => {
          void showDialog<number>({ context, barrierDismissible, builder: () => <Choice /> }).then(onResult);
        }}
      >
        open
      </button>
    );
  }

  // Pops through the enclosing navigator, where the dialog is the top route, so 7 becomes the
  // dialog's result.
  function Choice() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.pop(7)}>
        choose
      </button>
    );
  }

  function mountOpener(barrierDismissible: boolean): { results: unknown[] } {
    // The same array is returned and later filled by onResult. An empty array therefore means the
    // dialog has not settled, while one holding undefined means it closed without a value.
    const results: unknown[] = [];
    render(
      <Navigator
        onGenerateRoute={(s) =>
          new MaterialPageRoute({ settings: s, builder: () => <Opener barrierDismissible={barrierDismissible} onResult={(v) => results.push(v)} /> })
        }
      />,
    );
    return { results };
  }

  async function settle(): Promise<void> {
    // Awaiting an async act lets pending promise callbacks run, among them the one that passes the
    // dialog's result to onResult.
    await act(async () => {});
  }

  it("resolves with the value it is popped with and gives focus back to the opener", async () => {
    const { results } = mountOpener(true);
    const opener = screen.getByText("open");
    // fireEvent.click does not move focus as a real click may, so the button is focused by hand.
    // The push records it as the element to return focus to.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole("dialog");
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The page stays drawn under the see-through popup but takes no input.
    expect(layerOf("/").hasAttribute("data-offstage")).toBe(false);
    expect(layerOf("/").hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByText("choose"));
    await settle();
    expect(results).toEqual([7]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(screen.getByText("choose"), { key: "Escape" })],
    ["a barrier tap", () => fireEvent.click(document.querySelector("[data-barrier]") as Element)],
  ])("closes a dismissible popup on %s with no value, and a modal one not at all", async (_name, dismiss) => {
    const { results } = mountOpener(true);
    fireEvent.click(screen.getByText("open"));
    dismiss();
    await settle();
    expect(results).toEqual([undefined]);
    expect(screen.queryByRole("dialog")).toBeNull();

    // Clears the first mount's nodes from the document, so the queries below find only the second
    // one.
    document.body.innerHTML = "";
    const modal = mountOpener(false);
    fireEvent.click(screen.getAllByText("open").at(-1) as Element);
    dismiss();
    await settle();
    // Still empty: the promise is pending because neither gesture popped the modal route.
    expect(modal.results).toEqual([]);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("opens on the root navigator from inside a nested one", () => {
    const inner = new GlobalKey<BuildContext>();
    // Draws nothing; it only makes the build context inside the nested navigator reachable through
    // the key.
    function Capture() {
      useContextKey(inner);
      return null;
    }
    const root = new GlobalKey<NavigatorState>();
    render(
      <Navigator
        navigatorKey={root}
        onGenerateRoute={(s) =>
          new MaterialPageRoute({ settings: s, builder: () => <Navigator onGenerateRoute={(n) => new MaterialPageRoute({ settings: n, builder: () => <Capture /> })} /> })
        }
      />,
    );
    const context = inner.currentState;
    expect(Navigator.of(context)).not.toBe(root.currentState);
    expect(Navigator.of(context, { rootNavigator: true })).toBe(root.currentState);
    act(() => {
      void showDialog({ context, builder: () => <span>hello</span> });
    });
    // Two routes on the root and one on the nested navigator show where the dialog went, although
    // the context belongs to the nested one.
    expect(root.currentState?.routes).toHaveLength(2);
    expect(Navigator.of(context).routes).toHaveLength(1);
  });
});
