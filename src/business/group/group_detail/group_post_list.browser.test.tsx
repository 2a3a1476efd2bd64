/*
 * Renders the whole group page in a real browser, with 400 posts answered by a fake gateway,
 * scrolls far down and inspects the rows left in the document. Real layout is needed because the
 * test compares each drawn row with the slot whose height was computed before drawing. `posts`
 * builds the same data for the gateway's answer and for the expectations, so a row's
 * `data-post-index` leads back to the post it should show.
 */
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteConfig } from "#/base/router/route_config";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { MediaQuery } from "#/platform/media_query";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { GroupDetailPage } from "./group_detail_page";

const titles = ["短标题", "一个会在封面旁边折成两行的标题，说说今天的汉服穿搭", "很长很长的标题".repeat(12), "", "A title in Latin letters that runs on for a while"];

/** Posts of every shape: with and without a cover and an avatar, titles of none to many lines. */
function posts(count: number) {
  // The fields repeat with different periods, so the shapes mix. Post 0 has a cover and a video
  // but no avatar; post 5 is a video post with an avatar but neither cover nor video, as 5 % 4 is
  // 1. Type and title both repeat every five posts, so a video post here has the first, short
  // title.
  return Array.from({ length: count }, (_, i) => ({
    pictext_id: `p${i}`,
    team_id: "g1",
    type: i % 5 === 0 ? "3" : "4",
    title: titles[i % titles.length],
    nickname: `作者${i}`,
    avatar: i % 3 === 0 ? "" : `https://img.example/avatar/${i}.png`,
    imgs: i % 4 === 1 ? [] : [`https://img.example/cover/${i}.jpg`],
    videos: i % 5 === 0 && i % 4 !== 1 ? [{ poster_url: `https://img.example/poster/${i}.jpg` }] : [],
    yxid: `u${i}`,
    view_time: "昨天",
  }));
}

let root: Root | null = null;
let container: HTMLDivElement | null = null;
const gateway = fakeGateway();

beforeEach(() => {
  // The fixed size matches the 375 by 667 root the test renders into; the row limit further down
  // counts on the height of 667.
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  gateway.reply("team.pictextList", () =>
    FakeGateway.success({
      team_info: { team_id: "g1", title: "汉服社", content: "简介", is_add: 0, user_nums: 10, pictext_nums: 400, img: "" },
      member_list: [],
      pictext_list: posts(400),
      next_hash_id: "",
    }),
  );
  for (const m of ["control", "exposure", "updateProperty"]) gateway.host.handle(qzChannelName, m, null);
});

afterEach(() => {
  MediaQuery.followWindow();
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

describe("a scrolled group post list", () => {
  it("keeps only the window's rows, each at the height computed up front, with one picture element per thumbnail", async () => {
    ({ root, box: container } = phoneTestRoot(375, 667));
    root.render(
      <RefreshConfiguration footerBuilder={appRefreshFooterBuilder}>
        <GroupDetailPage routeOption={new RouteConfig({ routePath: "/vantel/group", routeParams: { id: "g1" } })} />
      </RefreshConfiguration>,
    );
    await vi.waitFor(() => expect(container!.querySelector('[data-post-index="0"]')).not.toBeNull());
    const scroller = container.querySelector<HTMLElement>('[data-testid="sliver-tab-view"] [role="region"]')!;
    // A row with a cover is 16 + 72 + 27 + 16 + 1 = 132 px high at a pixel ratio of 1, so 30,000
    // px passes about 227 rows, well beyond the 150 waited for below.
    scroller.scrollTop = 30_000;
    // The browser sends its own scroll event later; this one runs the listeners at once.
    scroller.dispatchEvent(new Event("scroll"));
    // The rows a scroll brings in are built between frames.
    await vi.waitFor(() => expect(Number(container!.querySelector("[data-post-index]")?.getAttribute("data-post-index"))).toBeGreaterThan(150));
    await frame();

    const rows = [...container.querySelectorAll<HTMLElement>("[data-post-index]")];
    const indices = rows.map((r) => Number(r.getAttribute("data-post-index")));
    expect(indices[0]).toBeGreaterThan(150);
    // The indices must run on without a gap or a repeat: a first index of 220 has to be followed
    // by 221, 222 and so on.
    expect(indices).toEqual(indices.map((_, i) => indices[0]! + i));
    // The viewport and 250 px on each side, of rows at least 105 px high.
    expect(rows.length).toBeLessThanOrEqual(Math.ceil((667 + 500) / 105) + 2);
    // A row may lie outside the viewport, but some part of it must fall within 250 px of an edge.
    const view = scroller.getBoundingClientRect();
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      expect(box.bottom).toBeGreaterThan(view.top - 250);
      expect(box.top).toBeLessThan(view.bottom + 250);
    }

    const all = posts(400);
    for (const row of rows) {
      const post = all[Number(row.getAttribute("data-post-index"))]!;
      // A video post shows its videos' posters, not its `imgs`. Post 10 has an avatar, a cover and
      // one video, and so counts 1 + 1 = 2 thumbnails, not 3.
      const thumbnails = (post.avatar ? 1 : 0) + (post.type === "3" ? post.videos.length : post.imgs.length);
      expect(row.querySelectorAll("img[data-thumbnail]")).toHaveLength(thumbnails);
      expect(row.querySelectorAll("canvas")).toHaveLength(0);
      // The row's own layout fills the height its list gave it, to the hairline.
      const slot = row.closest<HTMLElement>("[data-index]")!;
      expect(Math.abs(row.getBoundingClientRect().height - slot.getBoundingClientRect().height)).toBeLessThan(0.5);
    }
  });
});
