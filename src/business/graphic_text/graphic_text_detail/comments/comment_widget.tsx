/*
 * Draws a comment with its replies and turns taps, long presses and likes into navigation,
 * tracking and events. The outer component creates a bloc for the item, and the inner one draws
 * that bloc's state, sends it likes, reply deletions and requests for more replies, and hands it a
 * new entry when the list reuses the view. Answering and deleting the comment itself go out
 * through callbacks, as they concern the page and the list. Comment and replies share one text
 * block, which differs only in the handlers passed in.
 */
import { useEffect, useRef, useState } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Tools } from "#/base/utils/tools";
import { useEventBus } from "#/base/bloc/event_provider";
import { assetUrl } from "#/base/widget/image/image_view";
import { BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import { useBuildContext } from "#/platform/navigator/build_context";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { showCommonBottomSheet } from "#/business/common/common_dialogs";
import { ImageRotateLoading } from "#/business/common/image_rotate_loading";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { avatarWidget } from "#/business/widget/group_basewidget_assistant";
import { tapAreaProps } from "#/platform/tap_area";
import type { CommentBModel } from "./comment_b_model";
import { CommentBloc } from "./comment_bloc";
import { DeleteCommentEvent, LikeCommentEvent, LoadMoreReplyEvent, UpdateCommentEvent } from "./comment_event";
import { expandReplyText, genCommentOrReplyNickname, hasReplyBlock, showsExpandControl } from "./comment_texts";
import { CommentsBloc } from "./comments_bloc";
import { useLongPress } from "./use_long_press";
import styles from "./comment_widget.module.css";

/**
 * Deletion is split: the owner removes the comment through `onCommentDeleteClicked`, while a reply
 * is removed by the item's own bloc and has no callback here.
 */
export interface CommentWidgetProps {
  commentBModel: CommentBModel;
  /** A comment or reply was tapped: the page answers it. */
  onCommentClicked?: ((model: CommentModel) => void) | null;
  /** The user confirmed deleting this comment. */
  onCommentDeleteClicked: () => void;
  /** Tracking parameters; its "type" goes into every event of the item. */
  statParams: Record<string, string>;
}

/** One comment with its replies; it owns the component of its item. */
export function CommentWidget(props: CommentWidgetProps) {
  // Needs the list's bloc above it, from which the item's bloc gets the origin reply id for its
  // reply requests.
  const comments = useBloc(CommentsBloc);
  return (
    <BlocProvider create={() => CommentBloc.init({ commentBModel: props.commentBModel, originReplyId: comments.originReplyId })}>
      <CommentItem {...props} />
    </BlocProvider>
  );
}

/**
 * Has to sit below the provider that holds the item's bloc, which is why it is a component apart
 * from `CommentWidget`.
 */
function CommentItem({ commentBModel, onCommentClicked, onCommentDeleteClicked, statParams }: CommentWidgetProps) {
  const bloc = useBloc(CommentBloc);
  const state = useBlocState(bloc);
  const store = useEventBus(AppStoreCenter);
  // Read once at mounting; with no user signed in it is "", which `isMine` treats as owning
  // nothing.
  const [myYxid] = useState(() => store.myYxid ?? "");
  const context = useBuildContext();
  // The entry last given to the bloc. It is a ref because changing it must not draw again.
  const shown = useRef(commentBModel);

  // The list matches item views to entries by position: a view handed another entry takes it over.
  useEffect(() => {
    // Holds on the first run too, as the bloc was created with this very entry, so mounting sends
    // no update event.
    if (shown.current.equals(commentBModel)) return;
    shown.current = commentBModel;
    bloc.updateBModel(commentBModel);
    void bloc.dispatch(new UpdateCommentEvent(commentBModel));
  }, [bloc, commentBModel]);

  // Until the component has taken over a newly handed entry, the entry itself is drawn.
  const item = state.commentBModel.equals(commentBModel) ? state.commentBModel : commentBModel;
  // Taken from the chosen `item`, so the handlers below act on the entry that is on screen, even
  // before the bloc has caught up.
  const comment = item.commentModel;
  const type = statParams["type"] ?? "";
  const params = (m: CommentModel) => ({ graphicid: m.rid, commentid: m.id, type });

  // `zanStatus` is read for the tracking name before the event goes out, since the like changes
  // that status: a status of 1 is logged as a cancel, anything else as a like.
  const like = (m: CommentModel) => {
    void qz.control(m.zanStatus === 1 ? "CommentLikeCancel_Click" : "CommentLike_Click", { params: { commentid: m.id, graphicid: m.rid, type } });
    void bloc.dispatch(new LikeCommentEvent(m));
  };

  // The sheet has one option, index 0; any other result ends here with nothing tracked or deleted.
  // What deletion means is left to `onDelete`, so comment and reply share the question and its
  // tracking.
  const askDelete = async (m: CommentModel, onDelete: () => void) => {
    const chosen = await showCommonBottomSheet(context, ["删除"]);
    if (chosen !== 0) return;
    void qz.control("CommentDelete_Click", { params: params(m) });
    onDelete();
  };

  // The check for "" matters: without it, a signed-out user would own each comment whose author id
  // is empty.
  const isMine = (m: CommentModel) => myYxid !== "" && myYxid === m.commentYxid;

  // Tracked whoever wrote the comment; only the sheet is kept for the author. `onReplyLongPress`
  // checks the author first, so a press on someone else's reply leaves no trace.
  const onCommentLongPress = () => {
    void qz.control("CommentPress_Click", { params: params(comment) });
    if (isMine(comment)) void askDelete(comment, onCommentDeleteClicked);
  };

  const onReplyLongPress = (reply: CommentModel) => {
    if (!isMine(reply)) return;
    void qz.control("CommentPress_Click", { params: params(reply) });
    // Goes to the item's bloc, which removes the reply from this comment and lowers its total; the
    // list is not involved.
    void askDelete(reply, () => void bloc.dispatch(new DeleteCommentEvent(reply)));
  };

  // A reply's key joins id and position, so a repeated id still gives distinct keys; in return,
  // the replies after a deleted one are mounted anew. The loading picture is tested before the
  // expand control and takes its place while a page is fetched, and with neither the block ends at
  // the last reply.
  return (
    <div className={styles.item} data-comment-id={comment.id}>
      <div className={styles.comment}>
        <div {...tapAreaProps(() => router.toProfile(comment.commentYxid), { label: comment.commentNickname })}>{avatarWidget({ avatarURL: comment.commentAvatar, width: 34, height: 34 })}</div>
        <CommentText model={comment} onTap={onCommentClicked ? () => onCommentClicked(comment) : null} onLongPress={onCommentLongPress} onLike={() => like(comment)} />
      </div>
      {hasReplyBlock(comment) ? (
        <div className={styles.replies}>
          {comment.replies.map((reply, i) => (
            <div key={`${reply.id}-${i}`} className={styles.reply} data-reply-id={reply.id}>
              <div {...tapAreaProps(() => router.toProfile(reply.commentYxid), { label: reply.commentNickname })}>{avatarWidget({ avatarURL: reply.commentAvatar, width: 22, height: 22 })}</div>
              <CommentText
                model={reply}
                onTap={onCommentClicked ? () => onCommentClicked(reply) : null}
                onLongPress={() => onReplyLongPress(reply)}
                onLike={() => like(reply)}
              />
            </div>
          ))}
          {item.replyListStatus === ListPageStatus.loading ? (
            <div className={styles.replyLoading} role="progressbar" aria-label="加载中">
              <ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />
            </div>
          ) : showsExpandControl(item) ? (
            <button type="button" className={styles.expand} onClick={() => void bloc.dispatch(new LoadMoreReplyEvent())}>
              <span className={styles.expandLine} />
              {expandReplyText(comment)}
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Name line, text and time of a comment or reply, which take a tap (answer it) and a long press; the like
 * control stands beside them as a tap area of its own.
 */
function CommentText({
  model,
  onTap,
  onLongPress,
  onLike,
}: {
  model: CommentModel;
  /**
   * Null when the page takes no answers; the long press works all the same.
   */
  onTap: (() => void) | null;
  onLongPress: () => void;
  onLike: () => void;
}) {
  // These handlers go on the name, text and time only. The like control is a sibling of that area,
  // not a child, so tapping it does not also answer the comment.
  const press = useLongPress(onTap, onLongPress);
  const liked = model.zanStatus === 1;
  // Shortened for large counts, 12000 becoming 1.2w, and used both as the visible number and in
  // the control's spoken label, so the two agree.
  const likes = Tools.getNumViewStr(model.zanNum);
  return (
    <div className={styles.text}>
      <div className={styles.pressable} role="button" tabIndex={0} {...press}>
        <div className={styles.name}>{genCommentOrReplyNickname(model)}</div>
        <div className={styles.content}>{model.content}</div>
        <div className={styles.time}>{model.createTime}</div>
      </div>
      <span {...tapAreaProps(onLike, { label: `${liked ? "取消点赞" : "点赞"} ${likes}`, pressed: liked })} className={styles.like}>
        <img src={assetUrl(liked ? "assets/images/common/icon_like_mini.png" : "assets/images/common/icon_unlike_mini.png")} alt="" width={24} height={24} />
        <span>{likes}</span>
      </span>
    </div>
  );
}
