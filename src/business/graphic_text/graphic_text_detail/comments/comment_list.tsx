import { useEffect, useMemo, useState } from "react";
import { useDrawnListState, type ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { useBloc, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { SliverList } from "#/platform/scroll/sliver_list";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { buildEmptyView } from "#/business/common/page_placeholders";
import { commentRowExtent, kCommentHeaderExtent } from "./comment_extent";
import { CommentWidget } from "./comment_widget";
import { DeleteCommentEvent, LoadCommentsEvent } from "./comment_event";
import { commentHeaderText } from "./comment_texts";
import { CommentsBloc } from "./comments_bloc";
import type { CommentBModel } from "./comment_b_model";
import { CommentsEmptyState, CommentsLoadedState, type CommentsState } from "./comments_state";
import styles from "./comment_list.module.css";
import { debugPrint } from "#/platform/debug_print";
import { extentCache } from "#/platform/scroll/extent_cache";

export interface CommentListProps {
  /** The post id. */
  rid: string;
  /** The post's type text. */
  type: string;
  onCommentClicked?: ((model: CommentModel) => void) | null;
  /** The page's list frame, settled with the comments drawn. */
  frame: ListFrame;
}

/** Row heights by comment, list width and reply count: an entry gains replies in place. */
const extentOf = extentCache((item: CommentBModel, width: number, _replies: number) => commentRowExtent(item, width));
const rowExtent = (item: CommentBModel, width: number) => extentOf(item, width, item.commentModel.replies.length);

/**
 * The page of a comments state: the cursor of the next page. A comment added or deleted, a reply, a load
 * that failed keep it, and are drawn at once.
 */
function pageOf(state: CommentsState): unknown {
  return state instanceof CommentsLoadedState ? state.nextHashId : state;
}

/** The comment section of the post page, as one list section; it asks for the first page itself. */
export function CommentList({ rid, type, onCommentClicked, frame }: CommentListProps) {
  const bloc = useBloc(CommentsBloc);
  const state = useDrawnListState(frame, useBlocState(bloc), pageOf);
  const [statParams] = useState(() => ({ type }));
  const width = useMediaQuery().size.width;
  const items = state instanceof CommentsLoadedState ? state.commentsBModel : null;
  // Row heights from their texts before they are drawn; the rows are measured only once laid out.
  const estimateSize = useMemo(
    () => (i: number) => {
      if (i === 0) return kCommentHeaderExtent;
      const item = items?.[i - 1];
      return item ? rowExtent(item, width) : 110;
    },
    [items, width],
  );

  useEffect(() => {
    void bloc.dispatch(new LoadCommentsEvent(rid, "", type));
    // Only in the init step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  debugPrint("CommentList rebuild");
  if (state instanceof CommentsEmptyState) {
    return (
      <div className={styles.empty} data-comments="empty">
        {buildEmptyView({ emptyTitle: "" })}
      </div>
    );
  }
  if (!(state instanceof CommentsLoadedState)) return <div data-comments="error" />;
  const rows = state.commentsBModel;
  if (rows.length === 0) return <div data-comments="none" />;
  return (
    <SliverList
      itemCount={rows.length + 1}
      estimateSize={estimateSize}
      measureAfterLayout
      itemBuilder={(i) => {
        if (i === 0) {
          return (
            <div className={styles.header} data-comments-header="">
              {commentHeaderText(state.total)}
            </div>
          );
        }
        const item = rows[i - 1];
        if (!item) return null;
        return (
          <CommentWidget
            commentBModel={item}
            onCommentClicked={onCommentClicked}
            onCommentDeleteClicked={() => void bloc.dispatch(new DeleteCommentEvent(item.commentModel))}
            statParams={statParams}
          />
        );
      }}
    />
  );
}
