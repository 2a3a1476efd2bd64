// Scratch section: a post's comments in the post page's own comment row, without the page around it — the
// baselines of the comment list in the feeds benchmark (`ScratchList`: `mode=bare`, `mode=static` or `mode=staticpaging`).
// `post` names the post; `comments` caps the comments loaded.
import { useState } from "react";
import type { ReactNode } from "react";
import { EventProvider } from "#/base/bloc/event_provider";
import { BlocProvider } from "#/platform/bloc/react";
import { CommentModel } from "#/bean/graphic/comment_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { CommentBModel } from "#/business/graphic_text/graphic_text_detail/comments/comment_b_model";
import { CommentWidget } from "#/business/graphic_text/graphic_text_detail/comments/comment_widget";
import { CommentsBloc } from "#/business/graphic_text/graphic_text_detail/comments/comments_bloc";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { collectPages, feedQuery, gatewayData, idParam, ScratchList } from "./scratch_feed";
import type { Paged } from "./scratch_feed";
import styles from "./scratch_feed.module.css";

declare global {
  interface Window {
    __commentList?: { comments: number; ready: boolean };
  }
}

/** Every page of the post's comments, straight from the demo gateway (as the host would fetch them). */
function fetchComments(post: string, most: number): Promise<Paged<CommentBModel>> {
  return collectPages("", most, async (cursor) => {
    const data = await gatewayData<{ list?: unknown[]; next_hash_id?: string }>("qorb.kelvo.video.comment.listComments", { rid: post, next_hash_id: cursor, type: "2" });
    const items = (data?.list ?? []).map((raw) => {
      const c = CommentModel.fromJson(raw);
      return new CommentBModel(c, c.replyNextHashId ? ListPageStatus.idle : ListPageStatus.noMore);
    });
    const next = typeof data?.next_hash_id === "string" && data.next_hash_id !== "" ? data.next_hash_id : null;
    return { items, next };
  });
}

const noop = () => undefined;
const statParams = { type: "2" };

/** What the post page puts around its comment rows: the list's component and the app-wide store. */
function RowScope({ children }: { children: ReactNode }) {
  const [scope] = useState(() => ({ store: new AppStoreCenter({ isLogin: false }), comments: CommentsBloc.init() }));
  return (
    <EventProvider value={scope.store}>
      <BlocProvider value={scope.comments}>{children}</BlocProvider>
    </EventProvider>
  );
}

/** The post page's own comment row. */
function commentRow(item: CommentBModel) {
  return <CommentWidget commentBModel={item} onCommentClicked={noop} onCommentDeleteClicked={noop} statParams={statParams} />;
}

/** A comment row's pictures: the comment's avatar, then its replies'. */
function urlsOf(item: CommentBModel): string[] {
  const c = item.commentModel;
  return [c.commentAvatar, ...c.replies.map((r) => r.commentAvatar)];
}

export function CommentListScratch() {
  const [query] = useState(() => {
    const { mode, most, params } = feedQuery("comments");
    return { mode, most, post: idParam(params, "post") };
  });
  if (query.post === "") return <p className={styles.status}>post=&lt;id&gt; names the post</p>;
  return (
    <ScratchList
      load={() => fetchComments(query.post, query.most)}
      ready={(comments) => (window.__commentList = { comments, ready: true })}
      mode={query.mode}
      row={commentRow}
      scope={(children) => <RowScope>{children}</RowScope>}
      rowAttr="data-comment-index"
      estimateSize={110}
      urlsOf={urlsOf}
    />
  );
}
