import { afterEach, describe, expect, it } from "vitest";
import { RenderObjectUtil } from "#/performance/utils/render_object_util";
import { registerScrollViewport } from "#/platform/scroll/scroll_viewport";
import { domRenderTreeAdapter } from "./dom_render_tree";

const removers: (() => void)[] = [];
afterEach(() => {
  removers.splice(0).forEach((remove) => remove());
  document.body.replaceChildren();
});

/** `<div id=…>` elements; a name ending in "*" is a registered viewport, one with "!" only carries the attribute. */
function fixture(markup: string): HTMLElement {
  const root = document.createElement("div");
  root.innerHTML = markup;
  document.body.append(root);
  for (const element of root.querySelectorAll("[id]")) {
    if (element.id.endsWith("*")) removers.push(registerScrollViewport(element, () => element.id.length));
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
    expect(fast).toEqual(RenderObjectUtil.walkScrollRenderObjects(tree).map((e) => e.id));
    expect(fast.length).toBeGreaterThan(0);
  });

  it("leaves out everything of an offstage root but the root itself", () => {
    const root = fixture(`<div id="r*" hidden><div id="c*"></div></div>`).firstElementChild as Element;
    expect(RenderObjectUtil.getScrollRenderObject({ root, adapter: domRenderTreeAdapter }).map((e) => e.id)).toEqual(["r*"]);
  });
});
