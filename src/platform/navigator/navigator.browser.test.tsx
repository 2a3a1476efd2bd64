/*
 * Runs the navigator in a real browser, where animations, computed styles and scroll offsets can
 * be observed. Each test mounts a fresh navigator, pushes routes through the state reached by its
 * key, and inspects the route layers both while a transition runs and after transitionsEnded has
 * waited it out.
 */
import { act } from "react";
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, expect, it } from "vitest";
import { GlobalKey } from "#/platform/global_key";
import { Navigator } from "./navigator";
import type { NavigatorState } from "./navigator_state";
import { MaterialPageRoute, PageRouteBuilder } from "./page_route";
import { RouteSettings } from "./route_settings";

// React's act warns about an unconfigured environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Waits until every transition running in the navigator has ended, then lets React commit what followed. */
async function transitionsEnded(): Promise<void> {
  await act(async () => {
    // A cancelled animation rejects its finished promise; the catch lets the wait go on. Only
    // animations already running at the call are collected.
    await Promise.all(container.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)));
  });
}

let container: HTMLDivElement;
let root: Root;

function layer(name: string): HTMLElement {
  // The cast hides a null: a route without a layer gives null, which the check for the removed
  // page relies on.
  return container.querySelector(`[data-route="${name}"]`) as HTMLElement;
}

function Scroller() {
  return (
    <div data-testid="scroller" style={{ height: "100%", overflowY: "auto" }}>
      <div style={{ height: 3000 }}>long</div>
    </div>
  );
}

async function mount(): Promise<NavigatorState> {
  const key = new GlobalKey<NavigatorState>();
  await act(async () => {
    root.render(<Navigator navigatorKey={key} onGenerateRoute={(s) => new MaterialPageRoute({ settings: s, builder: () => <Scroller /> })} />);
  });
  // Readable only after act has committed the render, since the key is filled on mount.
  return key.currentState as NavigatorState;
}

beforeEach(() => {
  container = document.createElement("div");
  container.style.cssText = "position:relative;width:300px;height:400px";
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes before the container is removed, so React cleans up while its nodes are still
  // in the document.
  act(() => root.unmount());
  container.remove();
});

it("slides a page in and out with the Web Animations API; the covered page keeps its scroll offset", async () => {
  const nav = await mount();
  const scroller = container.querySelector('[data-testid="scroller"]') as HTMLElement;
  scroller.scrollTop = 500;

  await act(async () => {
    void nav.push(new MaterialPageRoute({ settings: new RouteSettings({ name: "a" }), builder: () => <p>page a</p> }));
  });
  const content = layer("a").lastElementChild as HTMLElement;
  expect(content.getAnimations()).toHaveLength(1);
  expect(layer("/").hasAttribute("data-offstage")).toBe(false); // still seen while the page comes in

  await transitionsEnded();
  expect(layer("/").getAttribute("data-offstage")).toBe("true");
  expect(layer("/").hasAttribute("inert")).toBe(true);
  // Hidden by visibility rather than display: an element with display none would lose its scroll
  // offset, which is checked after the pop.
  expect(getComputedStyle(layer("/")).visibility).toBe("hidden");

  await act(async () => {
    nav.pop();
  });
  // The page below is shown again as soon as the pop starts, while the leaving page keeps its
  // layer until its animation ends.
  expect(layer("/").hasAttribute("data-offstage")).toBe(false);
  expect(layer("a")).not.toBeNull(); // leaving
  expect(scroller.scrollTop).toBe(500);
  await transitionsEnded();
  expect(layer("a")).toBeNull();
});

it("shows a zero-duration route at once and fades a see-through one in over its barrier", async () => {
  const nav = await mount();
  await act(async () => {
    void nav.push(
      new PageRouteBuilder({ settings: new RouteSettings({ name: "now" }), transitionDuration: 0, pageBuilder: () => <p>now</p> }),
    );
  });
  expect(layer("now").getAnimations({ subtree: true })).toHaveLength(0);
  // With no transition to wait for, the page below is covered right after the push.
  expect(layer("/").getAttribute("data-offstage")).toBe("true");

  await act(async () => {
    void nav.push(
      new PageRouteBuilder({
        settings: new RouteSettings({ name: "viewer" }),
        opaque: false,
        barrierColor: "rgba(0, 0, 0, 0.9)",
        pageBuilder: () => <p>viewer</p>,
      }),
    );
  });
  expect(layer("viewer").getAnimations({ subtree: true })).toHaveLength(2); // content and barrier
  await transitionsEnded();
  expect(layer("now").hasAttribute("data-offstage")).toBe(false); // a see-through route covers nothing
  expect(getComputedStyle(layer("viewer").querySelector("[data-barrier]") as Element).backgroundColor).toBe("rgba(0, 0, 0, 0.9)");
});
