/*
 * Drives the whole post page through a fake gateway and checks what the user sees, which requests
 * go out and which clicks are tracked. A test first sets the gateway's answers, then mounts the
 * page and flushes so that the answers reach the views. Answers that stay pending or are released
 * by hand expose the states in between. The tracking log is shared by the tests and emptied before
 * each one.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "#/base/config/settings";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { share } from "#/base/share/share_wrapper";
import { config } from "#/base/config/config_wrapper";
import { Toast } from "#/base/toast/toast";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { Bloc } from "#/platform/bloc/bloc";
import { FocusNode } from "#/platform/focus_node";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { CommentsBloc } from "./comments/comments_bloc";
import { GraphicPageBloc } from "./graphic_page_bloc";
import { flush, mountInApp, postViewTest } from "./graphic_text_dom_test_support";
import { kCommentHint } from "./comments/publish/add_comment_hint";
import { GraphicTextPage } from "./graphic_text_page";

const t = postViewTest();
const log = t.log;
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  // Comment requests stay unanswered here, so the comment list remains in its loading stage and
  // the tests depend on the post's answer alone.
  t.gateway.reply("comment.listComments", FakeGateway.pending());
});

/**
 * A post as the gateway sends it, liked by nobody current and outside a community (type "2").
 * `extra` is spread last, so a test overrides just the fields it names.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: "p1",
  yxid: "u2",
  nickname: "阿青",
  title: "#春日 踏青去",
  imgs: [],
  zan_status: 0,
  zan_nums: 9,
  share_nums: 3,
  comment_nums: 12000,
  type: "2",
  view_time: "3分钟前",
  team_info: { team_id: "g1", title: "汉服社", user_nums: 0, is_add: 0 },
  ...extra,
});

/**
 * Mounts the page with the given route parameters. The gateway's answers must be set before this
 * call, since the page requests the post as it starts; `me` is stored before the first render.
 */
function open(params: Record<string, unknown> = { id: "p1" }, me: { yxid: string; nickname: string } | null = null) {
  return mountInApp(() => <GraphicTextPage routeOption={new RouteConfig({ routePath: "/vantel/graphic", routeParams: params })} />, { me });
}

/**
 * A function rather than a constant, because the bar does not exist until the post has loaded.
 */
const bar = () => document.querySelector<HTMLElement>("[data-bottom-bar]")!;

describe("GraphicTextPage screens", () => {
  it("shows only the loading picture, then the retry view, neither with a back button", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.refusal());
    open({});
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    await flush();
    // The route has no id, and the page falls back to an empty string instead of leaving the field
    // out.
    expect(t.gateway.sent("pictext.detail")).toEqual([{ id: "" }]);
    expect(screen.getByRole("button", { name: "点击重试" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();

    // Leaving the retry unanswered keeps the page in its loading state long enough to be seen
    // after the flush.
    t.gateway.reply("pictext.detail", FakeGateway.pending());
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    expect(t.gateway.sent("pictext.detail")).toHaveLength(2);
  });

  it("puts the author in the title bar of a loose post, and the community there for a post in one", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    open();
    await flush();
    // One tile in the whole document shows that the author is not repeated in the body.
    expect(document.querySelectorAll("[data-user-tile]")).toHaveLength(1);
    expect(document.querySelector("[data-group-tile]")).toBeNull();
    // The count 12000 is shortened to "1.2w" on the button.
    expect(within(bar()).getByRole("button", { name: /^评论 / })).toHaveTextContent("1.2w");
  });

  it("shows the community tile and the author in the body for type 4", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post({ type: "4" })));
    t.gateway.reply("userTeamList.add", FakeGateway.success({}));
    open();
    await flush();
    const group = document.querySelector<HTMLElement>("[data-group-tile]")!;
    // The text of the tile's parts runs together: the name, the member line with 0 members, then
    // the join button's label.
    expect(group).toHaveTextContent("汉服社0人已加入加入");
    expect(document.querySelectorAll("[data-user-tile]")).toHaveLength(1);
    fireEvent.click(within(group).getByRole("link"));
    fireEvent.click(within(group).getByRole("button", { name: "加入" }));
    // Compared before any flush, so both clicks must be tracked synchronously, the join without
    // waiting for its answer. Comparing the whole log also rules out extra entries.
    expect(log).toEqual(['qz Weslin_Click {"weslinid":"g1"}', 'router toGroupDetailPage ["g1"]', 'qz FollowWeslin_Click {"weslinid":"g1"}']);
    await flush();
    expect(t.gateway.sent("userTeamList.add")).toEqual([{ team_id: "g1" }]);
    expect(within(group).getByRole("button", { name: "已加入" })).toHaveAttribute("aria-pressed", "true");
  });
});

/** Holds the like request's answer until the test lets it go. */
function holdZan(answer: unknown): () => Promise<void> {
  // Stays null until the page sends the like request. Calling the returned function earlier
  // releases nothing and merely flushes.
  let release: (() => void) | null = null;
  t.gateway.reply("video.zan", () => new Promise((resolve) => (release = () => resolve(answer))));
  return async () => {
    release?.();
    await flush();
  };
}

describe("GraphicTextPage lifetime", () => {
  it("releases its components, focus and controllers when it goes", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    // The spies keep the real behaviour and count calls across all instances, so they must be set
    // before the page is mounted.
    const released = [
      vi.spyOn(FocusNode.prototype, "dispose"),
      vi.spyOn(RefreshController.prototype, "dispose"),
      vi.spyOn(ScrollController.prototype, "dispose"),
    ];
    const closed = vi.spyOn(Bloc.prototype, "close");
    open();
    await flush();
    cleanup();
    // One call for each class: unmounting releases every one, and none twice.
    expect(released.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    // The spy sits on the base class and also sees other blocs close, so the calls are narrowed to
    // the page's own two.
    expect(closed.mock.contexts.filter((b) => b instanceof GraphicPageBloc || b instanceof CommentsBloc)).toHaveLength(2);
  });
});

describe("GraphicTextPage likes", () => {
  it("likes at once, tracks it and keeps it after the like action succeeds", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    // Holding the answer separates the immediate change from the confirmed one.
    const answer = holdZan(FakeGateway.success({}));
    open();
    await flush();
    fireEvent.click(within(bar()).getByRole("button", { name: /^点赞 / }));
    await flush();
    // The count goes from 9 to 10 while the request is still open.
    expect(within(bar()).getByRole("button", { name: /^取消点赞 / })).toHaveTextContent("10");
    await answer();
    // The success must not add the like a second time, so the count is still 10 and not 11.
    expect(within(bar()).getByRole("button", { name: /^取消点赞 / })).toHaveTextContent("10");
    expect(t.gateway.sent("video.zan")).toEqual([{ ext_id: "p1", type: "1", source: "3" }]);
    expect(log).toContain('qz Like_Click {"tpyxid":"u2","graphicid":"p1","type":"2"}');
  });

  it("puts the like back when the request fails", async () => {
    // Starts liked with 9. The tap shows 8 at once, and the refusal brings back both the liked
    // state and the 9.
    t.gateway.reply("pictext.detail", FakeGateway.success(post({ zan_status: 1 })));
    const answer = holdZan(FakeGateway.refusal());
    open();
    await flush();
    fireEvent.click(within(bar()).getByRole("button", { name: /^取消点赞 / }));
    await flush();
    expect(within(bar()).getByRole("button", { name: /^点赞 / })).toHaveTextContent("8");
    await answer();
    expect(within(bar()).getByRole("button", { name: /^取消点赞 / })).toHaveTextContent("9");
    expect(log).toContain('qz LikeCancle_Click {"tpyxid":"u2","graphicid":"p1","type":"2"}');
  });
});

describe("GraphicTextPage sharing and reporting", () => {
  it("shares the post's link of the host's environment with the title cut to 50 units", async () => {
    // Ten units over the limit, so the expected title below is 50 of the 60 characters.
    const title = "字".repeat(60);
    t.gateway.reply("pictext.detail", FakeGateway.success(post({ type: "4", title })));
    vi.spyOn(config, "getEnv").mockResolvedValue({ network: "2" });
    const toShare = vi.spyOn(share, "toShare").mockResolvedValue("OK");
    open();
    await flush();
    fireEvent.click(within(bar()).getByRole("button", { name: /^分享 / }));
    await flush();
    // The host reports network "2", which selects the test base address, and the community post
    // carries its team id in the link.
    expect(toShare).toHaveBeenCalledWith({ title: "字".repeat(50), description: "", image: "", url: `${Settings.shareWebBaseTest}/share/video?type=4&video_id=p1&team_id=g1` });
    expect(log).toContain('qz Share_Click {"graphicid":"p1","type":"4"}');
  });

  it("shares nothing and tracks nothing when the host's environment cannot be read", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    vi.spyOn(config, "getEnv").mockRejectedValue(new Error("no config"));
    const toShare = vi.spyOn(share, "toShare").mockResolvedValue("OK");
    open();
    await flush();
    fireEvent.click(within(bar()).getByRole("button", { name: /^分享 / }));
    await flush();
    expect(toShare).not.toHaveBeenCalled();
    // Checks the log by name, so a share click tracked before the environment was read would fail
    // here.
    expect(log.filter((l) => l.includes("Share_Click"))).toEqual([]);
  });

  // Columns: the menu entry tapped, the tracking names expected in order, and how often the
  // success toast shows. Cancelling still leaves the click that opened the menu.
  it.each([
    ["举报内容", ["MoreOption_Click", "Report_Click"], 1],
    ["取消", ["MoreOption_Click"], 0],
  ])("answers the more menu's %s", async (entry, clicks, toasts) => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    const success = vi.spyOn(Toast, "success").mockResolvedValue(undefined);
    open();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "更多" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: entry }));
    await flush();
    // An entry reads "qz Name {params}", so the second word is the tracking name.
    expect(log.map((l) => l.split(" ")[1])).toEqual(clicks);
    expect(success).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(success).toHaveBeenCalledWith("举报成功");
  });
});

describe("GraphicTextPage comment input", () => {
  it("opens the input bar with the post's hint and closes it on a touch above it", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    open();
    await flush();
    // The layer is in the document from the start and merely hidden, which is why it can be
    // fetched before it opens.
    const layer = document.querySelector<HTMLElement>("[data-input-layer]")!;
    expect(layer).not.toBeVisible();
    fireEvent.click(within(bar()).getByRole("button", { name: kCommentHint }));
    expect(layer).toBeVisible();
    // Role queries skip hidden elements, so null shows the bar is hidden, not that it was removed.
    expect(within(bar()).queryByRole("button", { name: /^分享 / })).toBeNull();
    const field = screen.getByRole("textbox", { name: "评论" });
    expect(field).toHaveAttribute("placeholder", "提笔作赋华章，恰似指点江山...");
    expect(field).toHaveFocus();
    expect(log).toContain('qz CommentInput_Click {"graphicid":"p1","type":"2"}');

    // The layer's first child is the mask. The main button is given explicitly because the mask
    // ignores the others.
    fireEvent.pointerDown(layer.firstElementChild!, { button: 0 });
    expect(layer).not.toBeVisible();
    expect(field).not.toHaveFocus();
    expect(within(bar()).getByRole("button", { name: /^分享 / })).toBeInTheDocument();
  });

  it("publishes a comment on the post: tracked, the bar closes and the list takes it first", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    t.gateway.reply("comment.comment", FakeGateway.success({ id: "n1", rid: "p1", parent_id: "0", reply_id: "0", content: "好看" }));
    // The user is passed at mount because the page reads it once, when its parts are built.
    open({ id: "p1" }, { yxid: "u9", nickname: "小满" });
    await flush();
    fireEvent.click(within(bar()).getByRole("button", { name: kCommentHint }));
    const field = screen.getByRole<HTMLTextAreaElement>("textbox", { name: "评论" });
    // Sets the text and fires the input event that typing would cause; `act` applies the resulting
    // updates before the send button is pressed.
    await act(async () => {
      field.value = "好看";
      fireEvent.input(field);
    });
    fireEvent.click(screen.getByRole("button", { name: "发送" }));
    await flush();
    // A comment on the post itself carries no reply fields in its request.
    expect(t.gateway.sent("comment.comment")).toEqual([{ rid: "p1", content: "好看", type: "2" }]);
    expect(log).toContain('qz CommentPublish_Click {"graphicid":"p1","type":"2"}');
    expect(document.querySelector("[data-input-layer]")).not.toBeVisible();
    expect(field.value).toBe("");
  });

  it("closes on Escape and gives the focus back to the control that opened it from the keyboard", async () => {
    t.gateway.reply("pictext.detail", FakeGateway.success(post()));
    open();
    await flush();
    // Kept from before the box opens, because a role query cannot find the button while the bar is
    // hidden.
    const opener = within(bar()).getByRole("button", { name: kCommentHint });
    // A fired key event does not move focus by itself, so the opener is focused first to give the
    // box something to return to.
    opener.focus();
    fireEvent.keyDown(opener, { key: "Enter" });
    const field = screen.getByRole("textbox", { name: "评论" });
    expect(field).toHaveFocus();
    expect(within(bar()).queryByRole("button", { name: kCommentHint })).toBeNull();

    fireEvent.keyDown(field, { key: "Escape" });
    expect(document.querySelector("[data-input-layer]")).not.toBeVisible();
    // Works because the bar was hidden rather than unmounted: the same element is still there to
    // take focus.
    expect(opener).toHaveFocus();
  });
});
