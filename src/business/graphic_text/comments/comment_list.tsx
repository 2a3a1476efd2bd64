/*
 * Draws a post's comments from the state of a `CommentsBloc` and asks that bloc for the first page
 * once mounted. A loaded state with rows becomes a header followed by one widget per comment, and
 * a deletion in a row goes back to the same bloc as an event.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "#/platform/bloc/react";
import { SliverList } from "#/platform/scroll/sliver_list";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { buildEmptyView } from "#/business/common/page_placeholders";
import { CommentWidget } from "./comment_widget";
import { DeleteCommentEvent, LoadCommentsEvent } from "./comment_event";
import { commentHeaderText } from "./comment_texts";
import { CommentsBloc } from "./comments_bloc";
import { CommentsEmptyState, CommentsLoadedState } from "./comments_state";
import styles from "./comment_list.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface CommentListProps {
  /** The post id. */
  rid: string;
  /** The post's type text. */
  type: string;
  onCommentClicked?: ((model: CommentModel) => void) | null;
}

/** The comment section of the post page, as one list section; it asks for the first page itself. */
export function CommentList({ rid, type, onCommentClicked }: CommentListProps) {
  const bloc = useBloc(CommentsBloc);
  const state = useBlocState(bloc);
  // Kept in state so that rows get the same object at each render; a later `type` does not reach
  // it.
  const [statParams] = useState(() => ({ type }));

  // Depends on the bloc alone: a new `rid` with the same bloc loads nothing.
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
  // Catches each state that is neither empty nor loaded, not just failures.
  if (!(state instanceof CommentsLoadedState)) return <div data-comments="error" />;
  const items = state.commentsBModel;
  if (items.length === 0) return <div data-comments="none" />;
  // Index 0 is the header, so three comments make four items and index 3 reads `items[2]`.
  return (
    <SliverList
      itemCount={items.length + 1}
      estimateSize={(i) => (i === 0 ? 40 : 110)}
      itemBuilder={(i) => {
        if (i === 0) {
          return (
            <div className={styles.header} data-comments-header="">
              {commentHeaderText(state.total)}
            </div>
          );
        }
        const item = items[i - 1];
        // An index beyond the rows draws nothing instead of failing on a missing record.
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
