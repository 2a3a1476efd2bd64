/*
 * Runs sequences of stack operations from an empty stack and compares the result, written out as
 * short text, with the expected text. The operations are pure functions from stack to stack, so a
 * case is plain data and no state passes between tests. Separate tests cover the back button,
 * which also reports the page to pop, the parsing of the entry route, and the tab bar.
 */
import { describe, expect, it } from "vitest";
import { activeTab, back, initialStack, popRoute, popUntil, pushHostPage, pushRoute, tabBarVisible } from "./host_stack";
import type { HostStack, RouteDesc } from "./host_stack";

/**
 * The stack functions tell pages apart by `routeId` and `containerId`; the path is filled in just
 * to complete the type.
 */
const page = (routeId: string, containerId = ""): RouteDesc => ({ routeId, routePath: `/vantel/${routeId}`, routeParams: {}, containerId });

/** A stack written as text: plain pages by id, containers as "c[a,b]", host pages as "host". */
function show(stack: HostStack): string {
  // The bottom entry comes first and a container's page on view comes last, so "c[B,A] P" has P on
  // top and A in front inside c. An empty stack gives "".
  return stack
    .map((e) => (e.kind === "app" ? e.route.routeId : e.kind === "container" ? `${e.containerId}[${e.pages.map((p) => p.routeId).join(",")}]` : "host"))
    .join(" ");
}

type Op = (s: HostStack) => HostStack;
const push = (id: string, c = ""): Op => (s) => pushRoute(s, page(id, c));
const pop = (id: string, c = ""): Op => (s) => popRoute(s, page(id, c));
const until = (id: string, c = ""): Op => (s) => popUntil(s, page(id, c));
/**
 * The id can be a constant, since neither `popRoute` nor `back` looks at it.
 */
const hostPage: Op = (s) => pushHostPage(s, 1, { type: "video", title: "视频播放", params: {} });

describe("host stack", () => {
  // The name, the operations in order and the stack they leave. The container cases pin down an
  // uneven rule: popping one of several pages removes that page alone, but popping the sole page
  // removes the container and what lies above it, so Q goes too.
  const cases: [string, Op[], string][] = [
    ["a repeated push of the top page is ignored", [push("A"), push("A")], "A"],
    ["a page lower down is pushed again", [push("A"), push("B"), push("A")], "A B A"],
    ["pages share their container", [push("A", "c"), push("B", "c"), push("C", "c")], "c[A,B,C]"],
    ["a container page already held comes to the front", [push("A", "c"), push("B", "c"), push("A", "c")], "c[B,A]"],
    ["a container below keeps its place", [push("A", "c"), push("P"), push("B", "c")], "c[A,B] P"],
    ["pop takes the page and everything above it", [push("A"), push("B"), hostPage, push("C"), pop("B")], "A"],
    ["pop of an unknown page changes nothing", [push("A"), pop("Z")], "A"],
    ["pop inside a container closes that page", [push("A", "c"), push("B", "c"), push("C", "c"), pop("B", "c")], "c[A,C]"],
    ["pop of a container's only page removes the container", [push("P"), push("A", "c"), push("Q"), pop("A", "c")], "P"],
    ["pop in a container of a page it lacks changes nothing", [push("A", "c"), push("B", "c"), pop("Z", "c")], "c[A,B]"],
    ["popUntil rewinds to the page", [push("A"), push("B"), push("C"), until("A")], "A"],
    ["popUntil of an unknown page changes nothing", [push("A"), push("B"), until("Z")], "A B"],
    ["popUntil of the home route empties the stack", [push("A"), push("B"), until("/")], ""],
    ["popUntil in a container shows the page there", [push("A", "c"), push("B", "c"), push("P"), until("A", "c")], "c[B,A] P"],
    ["popUntil in a container opens a page it lacks", [push("A", "c"), until("N", "c")], "c[A,N]"],
  ];
  it.each(cases)("%s", (_name, ops, expected) => {
    expect(show(ops.reduce<HostStack>((s, op) => op(s), []))).toBe(expected);
  });

  it("back closes host pages silently and tells the app about its own pages", () => {
    let s: HostStack = [push("A", "c"), push("B", "c"), push("P"), hostPage].reduce<HostStack>((acc, op) => op(acc), []);
    const steps: [string, string | null][] = [];
    // The start is "c[A,B] P host". Four steps empty it, and the fifth checks that going back on
    // an empty stack changes nothing.
    for (let i = 0; i < 5; i++) {
      const r = back(s);
      s = r.stack;
      // The part after "@" is the container: "P@" is a plain page, "B@c" a page in c.
      steps.push([show(s), r.pop ? `${r.pop.routeId}@${r.pop.containerId}` : null]);
    }
    expect(steps).toEqual([
      ["c[A,B] P", null],
      ["c[A,B]", "P@"],
      ["c[A]", "B@c"],
      ["", "A@c"],
      ["", null],
    ]);
  });

  it.each([
    ["", ""],
    ["/", ""],
    ["not json", ""],
    ["[1,2]", ""],
    ['{"routePath":"/vantel/group"}', ""],
    ['{"routeId":"g","routePath":""}', ""],
    ['{"routeId":12,"routePath":"/vantel/group","routeParams":{"id":"3"}}', "12"],
    ['{"routeId":"t","routePath":"/main/tab/found","containerId":"main_tab"}', "main_tab[t]"],
  ])("the entry route %j opens %j", (entry, expected) => {
    expect(show(initialStack(entry))).toBe(expected);
  });

  it("the tab bar shows on the main screen only", () => {
    const main = push("tab_found", "main_tab")([]);
    expect([tabBarVisible([], "main_tab"), tabBarVisible(main, "main_tab"), tabBarVisible(push("P")(main), "main_tab")]).toEqual([true, true, false]);
    // The container now holds tab_found and tab_message; the last one counts, and its "tab_"
    // prefix is cut off.
    expect(activeTab(push("tab_message", "main_tab")(main), "main_tab")).toBe("message");
    expect(activeTab([], "main_tab")).toBeNull();
  });
});
