/*
 * Renders the whole host page around a real DemoHost joined to a FakeApp, then drives it from both
 * sides: channel calls come from the fake app, clicks, keys and input from the DOM. Publishing is
 * put on a timer here, so a test awaits `act` or `settle` before it reads what an app call
 * changed. Each test builds its own host and storage.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DemoHost } from "./demo_host";
import { FakeApp, memoryStorage } from "./fake_app";
import { CHANNEL } from "./host_config";
import { HostApp } from "./host_app";

function renderHost(storage = memoryStorage()) {
  const app = new FakeApp();
  const host = new DemoHost({
    storage,
    fetch: async () => new Response("{}", { status: 404 }),
    origin: app.origin,
    target: () => app.window,
    schedulePublish: (publish) => setTimeout(publish, 0),
  });
  // The link must exist before `ready`, since FakeApp posts nothing while it has no host.
  app.connect(host);
  const view = render(<HostApp host={host} frameRef={() => undefined} />);
  act(() => app.ready());
  return { app, host, storage, view };
}

/**
 * Waits one timer turn inside `act`, enough for a zero-delay publish queued earlier to run and for
 * React to render it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe("the demo host page", () => {
  it("shows app-supplied texts as text in toasts and the share sheet", async () => {
    const { app, view } = renderHost();
    await act(() => app.result(CHANNEL.toast, "error", { msg: "<img src=x onerror=alert(1)>", duration: 0 }));
    // Not awaited yet: the call is answered only once the sheet gets a choice, so awaiting here
    // would hang the test.
    const sharing = app.result(CHANNEL.share, "share", { title: "<script>x()</script>", url: "javascript:alert(1)" });
    await settle();
    expect(screen.getByTestId("toast").textContent).toContain("<img src=x onerror=alert(1)>");
    const sheet = screen.getByTestId("sheet-share");
    expect(sheet.textContent).toContain("<script>x()</script>");
    // Matching text alone would not rule out markup, so this checks that no such element was
    // created from it.
    expect(view.container.querySelector("img, script, a[href^='javascript']")).toBeNull();
    fireEvent.click(within(sheet).getByText("朋友圈"));
    await expect(sharing).resolves.toBe("moments");
    expect(screen.queryByTestId("sheet-share")).toBeNull();
  });

  it("the share sheet is named, takes focus, keeps Tab inside, cancels on Escape and gives the focus back", async () => {
    const { app } = renderHost();
    const opener = screen.getByTestId("app-frame");
    opener.focus();
    const sharing = app.result(CHANNEL.share, "share", { title: "t", url: "https://example.com/" });
    await settle();
    const sheet = screen.getByRole("dialog", { name: "分享到" });
    const buttons = within(sheet).getAllByRole("button");
    expect(document.activeElement).toBe(buttons[0]);
    // A dispatched key event does not move focus by itself, so the wrap from first to last button,
    // and back below, has to come from the page's own key handling.
    fireEvent.keyDown(buttons[0]!, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(buttons.at(-1));
    fireEvent.keyDown(buttons.at(-1)!, { key: "Tab" });
    expect(document.activeElement).toBe(buttons[0]);
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    await expect(sharing).resolves.toBe("cancel");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("the tab bar opens tabs; a page over it hides it; a host page closes with its back button", async () => {
    const { app } = renderHost();
    fireEvent.click(screen.getByTestId("tab-found"));
    await settle();
    expect(screen.getByTestId("tab-found").getAttribute("aria-pressed")).toBe("true");
    // FakeApp records texts on the event channel with a null method, so the list shows the method
    // for the first send and the raw text for the second.
    expect(app.sends.map((s) => s.method ?? s.text)).toEqual(["push", '{"eventName":"tabClick","params":{"tabName":"found"}}']);
    await act(() => app.result(CHANNEL.router, "push", { routePath: "tovrin://vantel/main/video?id=5", routeParams: {}, extraParams: {}, animated: true }));
    expect(screen.queryByTestId("tab-found")).toBeNull();
    const page = screen.getByTestId("host-page");
    expect(page.dataset.pageType).toBe("video");
    expect(page.textContent).toContain("5");
    fireEvent.click(within(page).getByLabelText("返回"));
    expect(screen.queryByTestId("host-page")).toBeNull();
    expect(screen.getByTestId("tab-found")).toBeTruthy();
  });

  it("lists the traffic, newest last, and filters it", async () => {
    const { app } = renderHost();
    await act(() => app.result(CHANNEL.config, "env"));
    await act(() => app.result(CHANNEL.login, "isLogin"));
    await settle();
    const methods = () => screen.getAllByTestId("log-row").map((r) => r.dataset.method);
    expect(methods()).toEqual(["ready", "env", "isLogin"]);
    fireEvent.change(screen.getByTestId("log-filter"), { target: { value: "LOGIN" } });
    expect(methods()).toEqual(["isLogin"]);
    expect(screen.getAllByTestId("log-row")[0]?.dataset.status).toBe("ok");
  });

  it("draws only the latest rows of a long log, after filtering", async () => {
    const { app } = renderHost();
    await act(() => app.result(CHANNEL.login, "isLogin"));
    for (let i = 0; i < 250; i++) await act(() => app.result(CHANNEL.config, "env"));
    await settle();
    const rows = () => screen.getAllByTestId("log-row");
    expect(rows()).toHaveLength(200);
    expect(rows().every((r) => r.dataset.method === "env" && r.dataset.status === "ok")).toBe(true);
    // 252 is the `ready` row, one `isLogin` and 250 `env` calls; the count covers them all though
    // 200 rows are drawn.
    expect(screen.getByTestId("traffic").textContent).toContain("(252/252)");
    // `isLogin` is the second oldest of the 252, outside the last 200, so it shows up only if
    // filtering happens before the cut.
    fireEvent.change(screen.getByTestId("log-filter"), { target: { value: "login" } });
    expect(rows().map((r) => r.dataset.method)).toEqual(["isLogin"]);
  });

  it("saves the entry route and reloads the app with it", async () => {
    const { host, storage } = renderHost();
    const entry = '{"routeId":"g1","routePath":"/vantel/group","routeParams":{"id":"9"},"containerId":""}';
    fireEvent.change(screen.getByTestId("entry-route"), { target: { value: entry } });
    fireEvent.click(screen.getByTestId("entry-route-save"));
    const src = screen.getByTestId("app-frame").getAttribute("src") ?? "";
    // The base only lets a relative `src` parse; the route must survive URL encoding unchanged.
    expect(new URL(src, "http://h").searchParams.get("initialRoute")).toBe(entry);
    expect(storage.getItem("devhost.entryRoute")).toBe(entry);
    // The fake app does not announce itself again after the reload, so the status stays at not
    // ready.
    expect(screen.getByTestId("app-status").dataset.ready).toBe("no");
    expect(host.getState().stack).toEqual([{ kind: "app", route: { routeId: "g1", routePath: "/vantel/group", routeParams: { id: "9" }, containerId: "" } }]);
  });
});
