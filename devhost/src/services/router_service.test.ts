/*
 * Drives the host's back stack from both sides, with calls from the app on the router channel and
 * actions of the host itself. The checks compare the stack in the state with what was sent to the
 * app, since app pages must be mirrored there while the host's own pages stay unannounced. A
 * settable reply stands for the app's answers, which decide whether a back press closes a page and
 * whether a send is repeated.
 */
import { describe, expect, it, vi } from "vitest";
import { settle, setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the router service", () => {
  it("pushes an app-scheme address back as a route with its decoded query", async () => {
    const { app, host } = setupHost();
    // This first push stores its extra parameters in the host state, where later pushes find them.
    host.pushRoute({ routeId: "g", routePath: "/vantel/group", routeParams: {}, containerId: "" }, { from: "host" });
    await app.result(CHANNEL.router, "push", {
      routePath: "tovrin://vantel/vantel/profile?id=u%2042&x=%E6%B1%89",
      routeParams: {},
      extraParams: { from: "host" },
      animated: true,
    });
    const pushes = app.sendsOn(CHANNEL.router).map((s) => s.args as Record<string, unknown>);
    // The address's host part drops out and the path stays, so /vantel/profile remains, and u%2042
    // decodes to "u 42". The extraParams here come from the state kept by the first push; the ones
    // in the app's own call are not read.
    expect(pushes[1]).toEqual({
      routeId: expect.stringMatching(/^page_/),
      routePath: "/vantel/profile",
      routeParams: { id: "u 42", x: "汉" },
      containerId: "",
      extraParams: { from: "host" },
    });
    expect(host.getState().stack.map((e) => e.kind)).toEqual(["app", "app"]);
  });

  it.each([
    ["tovrin://vantel/main/video?id=9&source=9", "video"],
    ["https://example.com/notice", "web"],
    ["tovrin://vantel/main/web?url=https%3A%2F%2Fexample.com", "web"],
  ])("opens its own page for %s", async (url, type) => {
    const { app, host } = setupHost();
    await app.result(CHANNEL.router, "push", { routePath: url, routeParams: {}, extraParams: {}, animated: true });
    const top = host.getState().stack.at(-1);
    expect(top?.kind === "host" && top.page.type).toBe(type);
    // The app gets no route for a page the host shows itself.
    expect(app.sendsOn(CHANNEL.router)).toEqual([]);
  });

  it("refuses other schemes with an error and opens nothing", async () => {
    const { app, host } = setupHost();
    const reply = await app.call(CHANNEL.router, "push", { routePath: "javascript:alert(1)", routeParams: {}, extraParams: {}, animated: true });
    // The refusal is thrown inside the handler and reaches the app as an error reply with this
    // code.
    expect(reply).toMatchObject({ kind: "error", error: { code: "url-refused" } });
    expect(host.getState().stack).toEqual([]);
    expect(app.sends).toEqual([]);
  });

  it("the back button and the app's pop close the top page; only app pages are told", async () => {
    const { app, host } = setupHost();
    host.openGroup("1");
    await app.result(CHANNEL.router, "push", { routePath: "tovrin://vantel/main/video?id=1", routeParams: {}, extraParams: {}, animated: true });
    // The video page on top belongs to the host, so no "back" question goes out and the stack
    // changes at once, without awaiting.
    host.back();
    expect(app.sendsOn(CHANNEL.router).map((s) => s.method)).toEqual(["push"]);
    await app.result(CHANNEL.router, "pop", { animated: true });
    const pops = app.sendsOn(CHANNEL.router).filter((s) => s.method === "pop");
    // The pop carries the same route the group page was pushed with, so the app can tell which
    // page to close.
    expect(pops.map((s) => s.args)).toEqual([{ routeId: expect.stringMatching(/^group_/), routePath: "/vantel/group", routeParams: { id: "1" }, containerId: "" }]);
    expect(host.getState().stack).toEqual([]);
  });

  it("the back button over an app page asks the app first, and closes the page only when the app closes nothing", async () => {
    const { app, host } = setupHost();
    host.openGroup("1");
    // Answering true means the app closed a layer of its own, so back() returns early and the page
    // stays. The false answer below lets it go on to closeTop, which sends "pop".
    app.replyWith = (send) => JSON.stringify({ result: send.method === "back" ? true : null });
    await host.back();
    expect(host.getState().stack).toHaveLength(1);
    app.replyWith = (send) => JSON.stringify({ result: send.method === "back" ? false : null });
    await host.back();
    expect(host.getState().stack).toEqual([]);
    expect(app.sendsOn(CHANNEL.router).map((s) => s.method)).toEqual(["push", "back", "back", "pop"]);
  });

  it("sends a router call and an event again while the app answers as it does before its binding exists, until it takes them", async () => {
    const { app, host } = setupHost();
    let binding = false;
    // Before the binding every send is answered with no payload: a method as not implemented, a message with none.
    app.replyWith = (send) => (!binding ? null : send.method === null ? "OK" : JSON.stringify({ result: null }));
    host.openTab("message", { click: true });
    // At least two sends on the channel show that the first, unanswered one was repeated.
    await vi.waitFor(() => expect(app.sendsOn(CHANNEL.router).length).toBeGreaterThanOrEqual(2));
    await vi.waitFor(() => expect(app.sendsOn(CHANNEL.event).length).toBeGreaterThanOrEqual(2));
    binding = true;
    const taken = (channel: string) => host.getState().log.filter((r) => r.channel === channel).at(-1)?.outcome;
    await vi.waitFor(() => expect([taken(CHANNEL.router), taken(CHANNEL.event)]).toEqual([{ status: "ok", value: null }, { status: "ok", value: "OK" }]));
    // Once both sends are taken the count must stand still; the wait gives a stray repeat time to
    // show up.
    const tries = app.sends.length;
    await new Promise((r) => setTimeout(r, 100));
    expect(app.sends).toHaveLength(tries);
    // The set folds repeats together, so exactly two entries remain only if each repeat carried
    // the same content as its first send.
    expect(new Set(app.sends.map((s) => JSON.stringify([s.method ?? "text", s.args ?? s.text])))).toEqual(
      new Set([
        JSON.stringify(["push", { routeId: "tab_message", routePath: "/main/tab/message", routeParams: {}, containerId: "main_tab", extraParams: {} }]),
        JSON.stringify(["text", '{"eventName":"tabClick","params":{"tabName":"message"}}']),
      ]),
    );
  });

  it("a tab tap shows the tab in the main container, then sends tabClick", async () => {
    const { app, host } = setupHost();
    host.openTab("message", { click: true });
    await settle();
    // The order matters: the tab's route goes out before the event that names the tab.
    expect(app.sends.map((s) => [s.method ?? "text", s.args ?? s.text])).toEqual([
      ["push", { routeId: "tab_message", routePath: "/main/tab/message", routeParams: {}, containerId: "main_tab", extraParams: {} }],
      ["text", '{"eventName":"tabClick","params":{"tabName":"message"}}'],
    ]);
  });

  it("records the route the app reports on top", async () => {
    const { app, host } = setupHost();
    await app.result(CHANNEL.router, "updateCurVantelRoute", "main_tab");
    expect(host.getState().appTopRoute).toBe("main_tab");
  });
});
