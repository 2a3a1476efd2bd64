/*
 * Drives a mounted comment item the way a user would and checks three outlets: what is drawn,
 * which requests the fake gateway received, and what was logged for routing and tracking. Each
 * test mounts its own item, queues the gateway's answer before the action that needs it, and
 * flushes so that the promises settle before it looks again.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { BlocProvider } from "#/platform/bloc/react";
import { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { flush, mountInApp, postViewTest } from "../graphic_text_dom_test_support";
import { CommentBModel } from "./comment_b_model";
import { CommentWidget } from "./comment_widget";
import { CommentsBloc } from "./comments_bloc";

const t = postViewTest();
const log = t.log;

/**
 * A reply to comment c1 with 3 likes; `extra` is spread last, so a case can turn it into a reply
 * to a reply.
 */
const reply = (id: string, by: string, extra: Record<string, unknown> = {}) => ({
  id, rid: "p1", parent_id: "c1", reply_id: "0", comment_yxid: by, comment_nickname: `n${by}`, content: `text ${id}`, zan_num: 3, ...extra,
});

/**
 * The signed-in user is "me" and so is the comment's default author, so the comment can be deleted
 * unless a case names another writer.
 */
function mount(json: Record<string, unknown>, me = "me") {
  const model = CommentModel.fromJson({ id: "c1", rid: "p1", parent_id: "0", comment_yxid: "me", comment_nickname: "阿青", content: "好看", create_time: "3分钟前", zan_num: 12000, ...json });
  // The reply status follows from the cursor: with one there is more to fetch, without one the
  // expand control stays away whatever the total.
  const item = new CommentBModel(model, model.replyNextHashId ? ListPageStatus.idle : ListPageStatus.noMore);
  const tapped: CommentModel[] = [];
  let deleted = 0;
  // The item's component takes the origin reply id from here, which is why r9 turns up in the
  // reply request.
  const comments = CommentsBloc.init({ originReplyId: "r9" });
  mountInApp(
    () => (
      <BlocProvider value={comments}>
        <CommentWidget commentBModel={item} onCommentClicked={(m) => void tapped.push(m)} onCommentDeleteClicked={() => void deleted++} statParams={{ type: "4" }} />
      </BlocProvider>
    ),
    { me: { yxid: me, nickname: "我" } },
  );
  // The count is returned as a function, since a plain number would stay at the 0 it had when
  // mounting ended.
  return { model, tapped, deleted: () => deleted };
}

/**
 * Queried afresh on each call, because replies come and go during a test.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>("[data-reply-id]")];

describe("CommentWidget", () => {
  it("writes the names, counts and the expand control, and fetches the next replies with the origin reply", async () => {
    mount({ replies: { list: [reply("r1", "a"), reply("r2", "b", { reply_id: "r1", replier_nickname: "na" })], total: 5, next_hash_id: "h1" } });
    // The text runs name, content and like count together: "na" + "text r1" + "3". These replies
    // have no time.
    expect(rows().map((r) => r.textContent)).toEqual(["natext r13", "nb 回复 @natext r23"]);
    expect(document.querySelector("[data-comment-id]")).toHaveTextContent("1.2w");
    t.gateway.reply("comment.listReplies", FakeGateway.success({ total: 6, list: [reply("r3", "c")], next_hash_id: "" }));
    // 5 in total less 2 held leaves 3 in the label.
    fireEvent.click(screen.getByRole("button", { name: "展开回复(3)" }));
    await flush();
    expect(t.gateway.sent("comment.listReplies")).toEqual([{ parent_id: "c1", rid: "p1", next_hash_id: "h1", origin_reply_id: "r9" }]);
    expect(rows()).toHaveLength(3);
    // The 3 replies now held are still fewer than either total, 5 or 6, so it is the empty cursor
    // that takes the control away.
    expect(screen.queryByRole("button", { name: /展开回复/ })).toBeNull();
  });

  it("hands a tapped comment or reply to the page; the avatar opens the profile only", () => {
    const { model, tapped } = mount({ replies: { list: [reply("r1", "a")], total: 1, next_hash_id: "" } });
    fireEvent.click(screen.getByText("好看"));
    fireEvent.click(screen.getByText("text r1"));
    // The exact name finds the avatar alone; the comment's own button has a longer name, made of
    // its nickname, text and time.
    fireEvent.click(screen.getByRole("button", { name: "阿青" }));
    // Two entries after three clicks: the avatar lies outside the area that answers a tap.
    expect(tapped.map((m) => m.id)).toEqual([model.id, "r1"]);
    expect(log).toEqual(['router toProfile ["me"]']);
  });

  it("likes a reply at once and tracks it with the post's type", async () => {
    t.gateway.reply("video.zan", FakeGateway.success({}));
    mount({ replies: { list: [reply("r1", "a")], total: 1, next_hash_id: "" } });
    // The pattern is anchored at the start because the label for taking a like back contains the
    // same word.
    fireEvent.click(within(rows()[0]!).getByRole("button", { name: /^点赞 / }));
    await flush();
    // The count goes from 3 to 4, and the label turns into the one for taking the like back.
    expect(within(rows()[0]!).getByRole("button", { name: /^取消点赞 / })).toHaveTextContent("4");
    expect(log).toEqual(['qz CommentLike_Click {"commentid":"r1","graphicid":"p1","type":"4"}']);
    expect(t.gateway.sent("video.zan")).toEqual([{ ext_id: "r1", type: "1", source: "2" }]);
  });

  it("offers the user's own comment for deletion on a long press", async () => {
    const { deleted } = mount({});
    // A context menu event stands in for the long press.
    fireEvent.contextMenu(screen.getByText("好看"));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    await flush();
    // The item only reports the confirmed deletion through its callback; no gateway answer is
    // needed, as removing a whole comment is left to the owner.
    expect(deleted()).toBe(1);
    expect(log).toEqual(['qz CommentPress_Click {"graphicid":"p1","commentid":"c1","type":"4"}', 'qz CommentDelete_Click {"graphicid":"p1","commentid":"c1","type":"4"}']);
  });

  it("only tracks a long press on another user's comment, and ignores one on another user's reply", async () => {
    mount({ comment_yxid: "other", replies: { list: [reply("r1", "a")], total: 1, next_hash_id: "" } });
    fireEvent.contextMenu(screen.getByText("好看"));
    fireEvent.contextMenu(screen.getByText("text r1"));
    await flush();
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
    // One entry for two presses: a comment's press is tracked before the author is checked, a
    // reply's only after.
    expect(log).toEqual(['qz CommentPress_Click {"graphicid":"p1","commentid":"c1","type":"4"}']);
  });

  it("deletes the user's own reply and lowers the reply total", async () => {
    t.gateway.reply("comment.delete", FakeGateway.success({}));
    // The total of 4 exceeds the 2 held, so the count on the expand control can be followed
    // through the deletion.
    const { model } = mount({ replies: { list: [reply("r1", "me"), reply("r2", "a")], total: 4, next_hash_id: "h" } });
    fireEvent.contextMenu(screen.getByText("text r1"));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    await flush();
    expect(t.gateway.sent("comment.delete")).toEqual([{ rid: "p1", comment_id: "r1" }]);
    expect(rows().map((r) => r.dataset["replyId"])).toEqual(["r2"]);
    // Read from the model handed in at mounting, so the total is lowered in place and not on a
    // copy.
    expect(model.replyTotal).toBe(3);
    // 3 in total less 1 held gives 2, the same as 4 - 2 before: deleting a held reply leaves the
    // number still to fetch unchanged.
    expect(screen.getByRole("button", { name: "展开回复(2)" })).toBeInTheDocument();
  });

  it("answers a comment or reply on Enter or Space from its tab stop", () => {
    const { model, tapped } = mount({ replies: { list: [reply("r1", "a")], total: 1, next_hash_id: "" } });
    const comment = screen.getByRole("button", { name: /好看/ });
    const replyRow = within(rows()[0]!).getByRole("button", { name: /text r1/ });
    expect([comment.tabIndex, replyRow.tabIndex]).toEqual([0, 0]);
    fireEvent.keyDown(comment, { key: "Enter" });
    fireEvent.keyDown(replyRow, { key: " " });
    // A key held down repeats its event, and the repeat must not answer a second time; nor must a
    // key such as "a".
    fireEvent.keyDown(comment, { key: "Enter", repeat: true });
    fireEvent.keyDown(comment, { key: "a" });
    expect(tapped.map((m) => m.id)).toEqual([model.id, "r1"]);
  });

  it.each([
    ["the menu key", { key: "ContextMenu" }],
    ["Shift+F10", { key: "F10", shiftKey: true }],
  ])("opens the long press's sheet on %s, once although the key brings a menu event too", async (_name, key) => {
    mount({});
    const comment = screen.getByRole("button", { name: /好看/ });
    fireEvent.keyDown(comment, key);
    // Browsers follow these keys with a menu event, so both are sent here, and the single sheet
    // and single log entry show that the second is dropped.
    fireEvent.contextMenu(comment);
    await flush();
    expect(screen.getAllByRole("button", { name: "删除" })).toHaveLength(1);
    expect(log).toEqual(['qz CommentPress_Click {"graphicid":"p1","commentid":"c1","type":"4"}']);
    // The sheet is cancelled first, so that the single delete button found later belongs to a
    // newly opened one.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await flush();
    // A later long press by the pointer opens it again.
    fireEvent.pointerDown(comment, { button: 2 });
    // The pointer press before it marks this menu event as a new gesture, not the echo of the key.
    fireEvent.contextMenu(comment);
    await flush();
    expect(screen.getAllByRole("button", { name: "删除" })).toHaveLength(1);
    // One press from the key and one from the pointer; cancelling the sheet logs nothing.
    expect(log).toHaveLength(2);
  });
});
