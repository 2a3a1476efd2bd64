/*
 * Checks that `getScrollRenderObject` lists the same scroll viewports in the same order as
 * `walkScrollRenderObjects`, both over the DOM adapter. The first tests root the tree at a fixture
 * element; the later ones use the document, whose list is kept between calls, and so read it
 * before and after a change. Registrations outlive a single test unless undone, so their removers
 * gather in `removers` and run after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RenderObjectUtil } from "#/performance/utils/render_object_util";
import { registerScrollViewport } from "#/platform/scroll/scroll_viewport";
import { documentRenderTree, domRenderTreeAdapter } from "./dom_render_tree";

const removers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the removers over, so none runs again after a later
  // test.
  removers.splice(0).forEach((remove) => remove());
  document.body.replaceChildren();
});

/** `<div id=…>` elements; a name ending in "*" is a registered viewport, one with "!" only carries the attribute. */
function fixture(markup: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.append(root);
  for (const element of root.querySelectorAll("[id]")) {
    // The offset is just some number, as these tests compare ids only; elements are registered in
    // document order, which the cases below rely on when they pick removers.
    if (element.id.endsWith("*")) removers.push(registerScrollViewport(element, () => element.id.length));
    // The element now matches the viewport selector with no registration behind it.
    if (element.id.endsWith("!")) element.setAttribute("data-scroll-viewport", "");
  }
  return root;
}

describe("the DOM's scroll viewports", () => {
  it.each([
    ["nested and sibling viewports", `<div id="a*"><div id="a1*"></div><div id="a2*"><div id="a21*"></div></div></div><div id="b*"></div>`],
    [
      "viewports under offstage subtrees, and offstage viewports",
      `<div hidden><div id="h*"></div></div><div id="v*" inert><div id="v1*"></div></div><div data-offstage><div><div id="o*"></div></div></div><div id="k*"></div>`,
    ],
    ["an attribute without a registration", `<div id="x!"><div id="y*"></div></div>`],
  ])("are listed as the walk over every element lists them: %s", (_, markup) => {
    const root = fixture(markup);
    const tree = { root: root as Element, adapter: domRenderTreeAdapter };
    const fast = RenderObjectUtil.getScrollRenderObject(tree).map((e) => e.id);
    // Order counts: later siblings come first, and a viewport comes before those inside it. In the
    // offstage case `findScrollViewports` gives `k*`, then `v*`, which is listed though itself
    // inert; `v1*`, `h*` and `o*` lie inside marked subtrees and are left out.
    expect(fast).toEqual(RenderObjectUtil.walkScrollRenderObjects(tree).map((e) => e.id));
    // Two empty lists would be equal as well and prove nothing.
    expect(fast.length).toBeGreaterThan(0);
  });

  it("leaves out everything of an offstage root but the root itself", () => {
    const root = fixture(`<div id="r*" hidden><div id="c*"></div></div>`).firstElementChild as Element;
    // The root is exempt from the offstage check, but it still hides `c*`, whose nearest marked
    // ancestor it is.
    expect(RenderObjectUtil.getScrollRenderObject({ root, adapter: domRenderTreeAdapter }).map((e) => e.id)).toEqual(["r*"]);
  });

  describe("of the whole document, kept between frames", () => {
    const tree = () => documentRenderTree() as NonNullable<ReturnType<typeof documentRenderTree>>;
    const ids = () => RenderObjectUtil.getScrollRenderObject(tree()).map((e) => e.id);
    const walked = () => RenderObjectUtil.walkScrollRenderObjects(tree()).map((e) => e.id);
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    const register = (element: Element) => {
      const remove = registerScrollViewport(element, () => element.id.length);
      removers.push(remove);
      return remove;
    };

    // Each change is looked at in the task that made it, as a frame's end does.
    it.each<[string, () => void]>([
      [
        "a viewport added",
        () => {
          const element = Object.assign(document.createElement("div"), { id: "b2*" });
          byId("b").append(element);
          register(element);
        },
      ],
      ["a viewport registered on an element with the attribute", () => register(byId("x!"))],
      ["a viewport's subtree removed", () => byId("a2*").remove()],
      ["a viewport unregistered", () => removers.shift()?.()],
      [
        "a viewport's subtree removed, then the viewport unregistered",
        () => {
          byId("a*").remove();
          // The first four removers belong to `a*`, `a1*`, `a2*` and `a21*`, the subtree just
          // taken out.
          removers.splice(0, 4).forEach((remove) => remove());
        },
      ],
      ["a subtree marked offstage", () => byId("b").setAttribute("hidden", "")],
      ["an offstage mark taken off", () => byId("o").removeAttribute("data-offstage")],
      ["siblings reordered", () => byId("a*").before(byId("b"))],
      [
        "a viewport registered while detached, then attached",
        () => {
          const element = Object.assign(document.createElement("div"), { id: "d*" });
          // Registered while outside the document, so the insertion that follows is what has to
          // bring it into the list.
          register(element);
          document.body.prepend(element);
        },
      ],
    ])("follow %s at once", (_, change) => {
      fixture(`<div id="a*"><div id="a1*"></div><div id="a2*"><div id="a21*"></div></div></div><div id="b"><div id="b1*"></div></div><div id="o" data-offstage><div id="o1*"></div></div><div id="x!"></div>`);
      // This first reading fills the kept list; without it there would be nothing stale for the
      // change to expose.
      const before = ids();
      expect(before).toEqual(walked());
      change();
      // Nothing is awaited since the change, so mutation observer callbacks, which run as
      // microtasks, have not run yet.
      const after = ids();
      expect(after).toEqual(walked());
      // Shows that the change really alters the list; otherwise a list kept by mistake would pass
      // too.
      expect(after).not.toEqual(before);
    });

    it("is the same list, and the same tree, while nothing it depends on changes: rows built and torn down, styles, text", () => {
      const root = fixture(`<div id="a*"><p>1</p></div>`);
      const first = RenderObjectUtil.getScrollRenderObject(tree());
      (root.querySelector("p") as HTMLElement).style.height = "10px";
      // Rows built and torn down, as a list does while it scrolls.
      const row = Object.assign(document.createElement("div"), { innerHTML: "<p>row</p>" });
      root.append(row);
      // `toBe` asks for the same array: a new search builds a new one, which would fail here even
      // with equal contents.
      expect(RenderObjectUtil.getScrollRenderObject(tree())).toBe(first);
      row.remove();
      // Changes the text node in place, so no element is added or removed.
      ((root.querySelector("p") as HTMLElement).firstChild as Text).nodeValue = "2";
      expect(documentRenderTree()).toBe(tree());
      expect(RenderObjectUtil.getScrollRenderObject(tree())).toBe(first);
    });
  });
});
