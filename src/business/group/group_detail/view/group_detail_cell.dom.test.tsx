/*
 * Renders a post row in jsdom and checks what it shows, who receives a tap and when a cover
 * appears, then checks two builders shared by group lists. The `cell` helper takes the path of
 * real data: JSON to post, post to view model, view model to row. It puts the row inside a
 * clickable parent, so a test can tell whether a tap was handled within the row or bubbled out to
 * its owner.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { avatarWidget, sliverListWapper } from "#/business/widget/group_basewidget_assistant";
import { GroupPostType } from "#/business/group/group_widget/group_post_type";
import { PostInfoItem } from "../model/post_info_item";
import { GroupDetailViewModel } from "../viewmodel/group_detail_view_model";
import { GroupDetailCell } from "./group_detail_cell";

beforeEach(() => {
  // jsdom draws no canvas.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

/**
 * `json` is spread last, so a case can override a default, as `team_title: ""` does. `row` counts
 * the clicks that reach the surrounding element.
 */
function cell(json: Record<string, unknown>, options: { needGroupName?: boolean } = {}, callbacks: { user?: () => void; group?: () => void } = {}) {
  const row = vi.fn();
  const vm = GroupDetailViewModel.fromPostItem(PostInfoItem.fromJson({ title: "标题", nickname: "阿青", team_title: "汉服社", comment_nums: 3, view_time: "昨天", ...json }), options);
  const view = render(
    <div onClick={row}>
      <GroupDetailCell viewModel={vm} onUserTap={callbacks.user} onGroupTap={callbacks.group} />
    </div>,
  );
  return { row, view };
}

describe("GroupDetailCell", () => {
  it("shows title, author, group, counts and time", () => {
    cell({});
    expect(screen.getByText("标题")).toBeInTheDocument();
    expect(screen.getByText("来自")).toBeInTheDocument();
    expect(screen.getByText("汉服社")).toBeInTheDocument();
    expect(screen.getByText("3 评论")).toBeInTheDocument();
    expect(screen.getByText("昨天")).toBeInTheDocument();
  });

  // The group part disappears for two separate reasons: the list asked for no group name, or the
  // post has none.
  it.each([
    ["a row that hides the group", { needGroupName: false }, {}],
    ["a post without a group name", {}, { team_title: "" }],
  ])("shows no \"来自\" for %s", (_name, options, json) => {
    cell(json, options);
    expect(screen.queryByText("来自")).toBeNull();
  });

  it("calls the author and group callbacks, which take the tap from the row", () => {
    const user = vi.fn();
    const group = vi.fn();
    const { row } = cell({}, {}, { user, group });
    fireEvent.click(screen.getByText("阿青"));
    fireEvent.click(screen.getByText("汉服社"));
    // The final 0 shows that neither click bubbled up; otherwise a tap on the author would also
    // trigger the row's own action.
    expect([user.mock.calls.length, group.mock.calls.length, row.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it("lets taps through to the row when no callbacks are given", () => {
    const { row } = cell({});
    fireEvent.click(screen.getByText("阿青"));
    fireEvent.click(screen.getByText("汉服社"));
    // Both clicks bubble to the parent, and without callbacks the names are not offered as buttons
    // to assistive technology either.
    expect(row).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["a video post", { type: "3", videos: [{ poster_url: "https://img.example/p.jpg" }] }, GroupPostType.video, true],
    ["an image post", { type: "4", imgs: ["https://img.example/i.jpg"] }, GroupPostType.image, false],
  ])("draws the cover of %s with the video mark only for videos", (_name, json, type, mark) => {
    const { view } = cell(json);
    const cover = view.container.querySelector(`[data-post-type="${type}"]`);
    expect(cover).not.toBeNull();
    // This relies on the null check above: for a missing cover the optional chain gives undefined,
    // which also differs from null and would pass as a mark.
    expect(cover?.querySelector('[style*="icon_item_video.png"]') !== null).toBe(mark);
  });

  // The type alone brings no cover: a video post without videos has an empty cover URL, and the
  // row then leaves the picture out.
  it("draws no cover for a post without pictures", () => {
    const { view } = cell({ type: "3" });
    expect(view.container.querySelector("[data-post-type]")).toBeNull();
  });
});

describe("shared group builders", () => {
  // The radius is half the width, whatever the height: 40 by 20 gives 20px, not 10px.
  it.each([
    [36, 36, "18px"],
    [40, 20, "20px"],
  ])("rounds an avatar of %d by %d with radius %s, showing the placeholder without a URL", (width, height, radius) => {
    const { container } = render(<>{avatarWidget({ avatarURL: "", width, height })}</>);
    const box = container.querySelector<HTMLElement>("[data-image-view]");
    expect([box?.style.width, box?.style.height, box?.style.borderRadius]).toEqual([`${width}px`, `${height}px`, radius]);
    expect(container.querySelector('img[src$="def_avatar_profile.png"]')).not.toBeNull();
  });

  // jsdom does no layout, so this reads the inline style: the box is set to 300px though its child
  // asks for 900px.
  it("wraps a view in one box 300 high", () => {
    const { container } = render(<>{sliverListWapper(<div style={{ height: 900 }}>x</div>)}</>);
    const box = container.querySelector<HTMLElement>("[data-sliver-wrapper]");
    expect(box?.style.height).toBe("300px");
    expect(box?.children).toHaveLength(1);
  });
});
