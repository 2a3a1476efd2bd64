import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { flush, mountInApp, recordClicksAndPages } from "./graphic_text_dom_test_support";
import { kCommentHint } from "./comments/publish/add_comment_hint";
import { GraphicTextPage } from "./graphic_text_page";

const gateway = fakeGateway();

/** A visual viewport that a keyboard of `keyboard` pixels shrinks, as a host that lays it over the page does. */
class KeyboardViewport extends EventTarget {
  offsetTop = 0;
  scale = 1;
  height = window.innerHeight;
  /**
   * Changes the height before firing, because listeners read it during the event. `open(0)`
   * restores the full height and so means the keyboard has closed.
   */
  open(keyboard: number): void {
    this.height = window.innerHeight - keyboard;
    this.dispatchEvent(new Event("resize"));
  }
}

let viewport: KeyboardViewport;
let frame: HTMLStyleElement;

beforeEach(() => {
  recordClicksAndPages([]);
  gateway.reply("comment.listComments", FakeGateway.pending());
  gateway.reply("pictext.detail", FakeGateway.success({ id: "p1", yxid: "u2", nickname: "阿青", title: "踏青", imgs: [], type: "2" }));
  // The app fills the window, as in the host.
  frame = document.head.appendChild(document.createElement("style"));
  frame.textContent = "body > div { position: fixed; inset: 0; }";
  viewport = new KeyboardViewport();
  // Configurable, so the tear-down can delete it and the next test can define it afresh.
  Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
});

afterEach(() => {
  cleanup();
  frame.remove();
  Reflect.deleteProperty(window, "visualViewport");
});

describe("GraphicTextPage with the on-screen keyboard", () => {
  it("keeps the comment input just above the keyboard, and takes the whole window again once it closes", async () => {
    mountInApp(() => <GraphicTextPage routeOption={new RouteConfig({ routePath: "/vantel/graphic", routeParams: { id: "p1" } })} />);
    await flush();
    fireEvent.click(within(document.querySelector<HTMLElement>("[data-bottom-bar]")!).getByRole("button", { name: kCommentHint }));
    const field = screen.getByRole("textbox", { name: "评论" });
    const page = document.querySelector<HTMLElement>('[data-page="GraphicTextPage"]')!;
    // Measured before the keyboard opens, as the reference for both later checks.
    const bottom = page.getBoundingClientRect().bottom;

    viewport.open(300);
    // With a page bottom at 800 and a keyboard of 300, the field must end at 501 or higher up the
    // screen; the extra pixel absorbs rounding.
    await vi.waitFor(() => expect(field.getBoundingClientRect().bottom).toBeLessThanOrEqual(bottom - 300 + 1));
    // The lower bound, 380 in the same example, fails a field that has moved far above the
    // keyboard.
    expect(field.getBoundingClientRect().bottom).toBeGreaterThan(bottom - 300 - 120);

    viewport.open(0);
    await vi.waitFor(() => expect(page.getBoundingClientRect().bottom).toBeCloseTo(bottom, 0));
  });
});
