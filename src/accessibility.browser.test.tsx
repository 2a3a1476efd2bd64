// An accessibility audit (WCAG 2.1 A and AA, axe's settled rules) of a few screens in a real browser.
// Colour contrast is left out: the screens draw the colours their design gives them.
import axe from "axe-core";
import { act, cleanup, fireEvent, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { MediaQuery } from "#/platform/media_query";
import { flush, mountInApp, recordClicksAndPages } from "#/business/graphic_text/graphic_text_detail/graphic_text_dom_test_support";
import { kCommentHint } from "#/business/graphic_text/graphic_text_detail/comments/publish/add_comment_hint";
import { GraphicTextPage } from "#/business/graphic_text/graphic_text_detail/graphic_text_page";
import { MarkDetailPage } from "#/business/mark/mark_detail/mark_detail_page";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";

/**
 * axe takes these as tags: a rule is chosen when it carries at least one of them, not all four.
 */
const levels = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];
/**
 * Rule ids that are switched off even when their tags match. The experimental ones are asked of
 * axe itself, so the list follows the installed version.
 */
const left = ["color-contrast", ...axe.getRules(["experimental"]).map((rule) => rule.ruleId)];

/** The violations axe finds inside `context`, one line each: the rule and the elements. */
async function audit(context: Element): Promise<string[]> {
  // The two options work together: `runOnly` picks rules by tag, then `rules` turns off single
  // ones among them. An id in `left` therefore stays out although its level is listed.
  const result = await axe.run(context, {
    runOnly: { type: "tag", values: levels },
    rules: Object.fromEntries(left.map((id) => [id, { enabled: false }])),
  });
  // A rule broken by two elements gives one line, such as "button-name: #a | .b". Texts rather
  // than axe's own objects let a failed comparison with an empty list name the rule and the
  // selectors.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
}

const picture = (i: number) => `https://img.example/p${i}.jpg?x-vbs-process=image`;
/**
 * The parent and post ids match comment c1 of post p1 below, under which these replies are listed.
 */
const reply = (id: string) => ({ id, rid: "p1", parent_id: "c1", reply_id: "0", comment_yxid: "u4", comment_nickname: "小满", content: `回复${id}`, create_time: "1分钟前", zan_num: 1 });

const gateway = fakeGateway();
let frame: HTMLStyleElement;

beforeEach(() => {
  recordClicksAndPages([]);
  // A fixed phone-sized screen keeps the layout independent of the window the runner opens.
  // `followWindow` in the clean-up ends this override, so it does not reach other tests.
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  // The app fills the window, as in the host.
  frame = document.head.appendChild(document.createElement("style"));
  frame.textContent = "body > div { position: fixed; inset: 0; }";
});

afterEach(() => {
  cleanup();
  frame.remove();
  MediaQuery.followWindow();
});

describe("accessibility audit", () => {
  it("finds nothing on the post page, with its pictures, comments and replies, nor with the comment box open", async () => {
    gateway.reply(
      "pictext.detail",
      FakeGateway.success({ id: "p1", yxid: "u2", nickname: "阿青", title: "#春日 踏青去", imgs: [picture(1), picture(2), picture(3)], type: "2", poi_info: { point_id: "m1", type: 1, poi_name: "西湖" } }),
    );
    // The two comments cover different shapes. c1 brings one reply of three and a further cursor,
    // so its thread is only partly loaded; c2 has no `replies` field at all.
    gateway.reply(
      "comment.listComments",
      FakeGateway.success({
        total: 2,
        next_hash_id: "",
        list: [
          { id: "c1", rid: "p1", parent_id: "0", comment_yxid: "u3", comment_nickname: "阿青", content: "好看", create_time: "3分钟前", zan_num: 2, replies: { list: [reply("r1")], total: 3, next_hash_id: "h" } },
          { id: "c2", rid: "p1", parent_id: "0", comment_yxid: "u5", comment_nickname: "云间月", content: "同去", create_time: "1小时前", zan_num: 0 },
        ],
      }),
    );
    mountInApp(() => <GraphicTextPage routeOption={new RouteConfig({ routePath: "/vantel/graphic", routeParams: { id: "p1" } })} />);
    await flush();
    const page = document.querySelector<HTMLElement>('[data-page="GraphicTextPage"]')!;
    // Reply r1 is the deepest piece of the stubbed answers, so its presence shows that the
    // comments have been drawn. An audit before that could pass on a half-empty page.
    await vi.waitFor(() => expect(page.querySelector('[data-reply-id="r1"]')).not.toBeNull());
    expect(await audit(page)).toEqual([]);

    // The second audit runs on the same page after this click. The search is limited to the bottom
    // bar, and it finds the button by its accessible name, so losing that name fails the test here
    // already.
    fireEvent.click(within(page.querySelector<HTMLElement>("[data-bottom-bar]")!).getByRole("button", { name: kCommentHint }));
    await flush();
    expect(await audit(page)).toEqual([]);
  });

  it("finds nothing on the mark page with its picture cards", async () => {
    // Neighbouring pictures give each post two images: post(1) has p1 and p2, post(3) has p3 and
    // p4. The pager awaited below belongs to the first of these cards.
    const post = (i: number) => ({ id: `P${i}`, video_id: `v${i}`, type: "2", yxid: `u${i}`, title: `帖子${i}`, nickname: `作者${i}`, imgs: [picture(i), picture(i + 1)], zan_status: "0", zan_nums: 5 });
    gateway.reply(
      "point.detail",
      FakeGateway.success({
        info: { id: "m1", name: "西湖", summary: "湖边打卡", source: 1, address: "杭州西湖区", desc_text: ["字".repeat(200)], daka_user_num: 9, yxid: "c1", nickname: "西子" },
        user_list: [{ yxid: "u8", avatar: "" }],
        feed_list: [post(1), post(2), post(3)],
        next_hash_id: "",
      }),
    );
    mountInApp(() => <MarkDetailPage routeOption={new RouteConfig({ routePath: "/vantel/mark", routeParams: { id: "m1" } })} />);
    await vi.waitFor(() => expect(document.querySelector('[data-post-index="0"] [data-snap-pager]')).not.toBeNull());
    // An empty async `act` lets React finish updates that are still queued, so the audit sees the
    // settled screen.
    await act(async () => undefined);
    // The whole body is audited here, not one page element, so anything drawn outside the page's
    // own root counts as well.
    expect(await audit(document.body)).toEqual([]);
  });
});
