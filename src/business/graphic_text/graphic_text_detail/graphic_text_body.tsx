/*
 * Draws the post page for whichever state the page bloc is in, and runs the comment box laid over
 * the loaded post. Taps go out through the shared parts: likes, shares and tracking to the actions
 * object, further comments to the comments bloc, and scrolling to the scroll controller. Results
 * come back as new states passed down as props, while like results arrive through a bloc listener.
 * Local state holds just whether the comment box is open and which comment it answers.
 */
import { useLayoutEffect, useRef, useState } from "react";
import type { PointerEvent, ReactNode } from "react";
import { router } from "#/base/router/router";
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { BlocListener, BlocProvider, useBloc } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { useBuildContext } from "#/platform/navigator/build_context";
import { useModalFocus } from "#/platform/focus_trap";
import { Curves } from "#/platform/scroll/curves";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import type { CommentModel } from "#/bean/graphic/comment_model";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { RichTopicText } from "#/business/widget/rich_text/rich_topic_text";
import { CommentList } from "./comments/comment_list";
import { LoadCommentsEvent } from "./comments/comment_event";
import { CommentsLoadedState, type CommentsState } from "./comments/comments_state";
import { AddCommentWidget } from "./comments/publish/add_comment_widget";
import { kCommentHint } from "./comments/publish/add_comment_hint";
import { RefreshEvent } from "./graphic_event";
import { commentJumpOffset } from "./graphic_page_rules";
import { ContentLoaded, PageInitLoading, PageNetworkError, type GraphicState } from "./graphic_state";
import type { GraphicTextParts } from "./graphic_text_parts";
import { GraphicGroupInfoTile } from "./view/graphic_group_info_tile";
import { GraphicPlace } from "./view/graphic_place";
import { GraphicUserInfoTile } from "./view/graphic_user_info_tile";
import { ImageGallery } from "./view/image_gallery";
import styles from "./graphic_text_page.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface GraphicTextBodyProps {
  state: GraphicState;
  comments: CommentsState;
  /**
   * Must be the same parts whose blocs produced the two states above, because handlers read those
   * blocs again when they run.
   */
  parts: GraphicTextParts;
}

/** The screen for the page's state: the post, the loading picture or the retry view (neither with a bar). */
export function GraphicTextBody({ state, comments, parts }: GraphicTextBodyProps): ReactNode {
  if (state instanceof ContentLoaded) return <LoadedView parts={parts} model={state.data} comments={comments} />;
  if (state instanceof PageInitLoading) {
    return <img className={styles.loadingPicture} src={assetUrl("assets/images/graphic/page_loading.png")} alt="" role="progressbar" aria-label="加载中" />;
  }
  if (state instanceof PageNetworkError) {
    return (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={() => void parts.pageBloc.dispatch(new RefreshEvent())} />
      </div>
    );
  }
  // A state outside the three classes above draws nothing.
  return null;
}

function LoadedView({ parts, model, comments }: { parts: GraphicTextParts; model: GraphicDetailModel; comments: CommentsState }) {
  const { postId, commentsBloc, focusNode, refreshController, scrollController, actions, frame } = parts;
  const zanBloc = useBloc(ZanActionBloc);
  const context = useBuildContext();
  // The gallery gets the width left between the side paddings: a 400 wide screen with 10 on either
  // side gives 380.
  const { size, padding } = useMediaQuery();
  const [inputMode, setInputMode] = useState(false);
  // The comment being answered, or null when the post itself is. Closing the box leaves it as it
  // was; the next opening overwrites it.
  const [target, setTarget] = useState<CommentModel | null>(null);
  // Marks the text block, whose bottom edge is where the comments begin. It is measured against
  // the scroll view's box below.
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollViewRef = useRef<HTMLDivElement>(null);
  const inputLayerRef = useRef<HTMLDivElement>(null);

  // Asks for the next page of comments, starting from the hash id that the last loaded state
  // carries. The request goes through the frame, which is given a way to read the state as well as
  // the dispatch.
  const _onLoadMore = () => {
    debugPrint("_onLoadMore");
    const current = commentsBloc.state;
    // Reads both blocs now instead of the rendered props, which may be older than the gesture.
    // Without a loaded comments state there is no hash id to continue from.
    if (!(parts.pageBloc.state instanceof ContentLoaded) || !(current instanceof CommentsLoadedState)) return;
    debugPrint(() => `_onLoadMore: ${current.nextHashId}`);
    // The first callback reads the bloc at the time it is called, so the frame can see states that
    // come after the dispatch; passing `current` would freeze the old one.
    void frame.run(
      () => commentsBloc.state,
      () => commentsBloc.dispatch(new LoadCommentsEvent(postId, current.nextHashId, model.type)),
    );
  };

  // Records the tap first, so it counts even when there is nowhere to scroll, then works out a
  // scroll offset from the live layout.
  const _onCommentIconClicked = () => {
    actions.commentIconClicked();
    const content = contentRef.current;
    const view = scrollViewRef.current;
    // Measuring needs both elements mounted, and the controller has no extent or offset to read
    // until a scroll view is attached to it.
    if (!content || !view || !scrollController.hasClients) return;
    // The content's bottom is turned from window into scroll view coordinates: a bottom edge at
    // 700 with the view starting at 100 gives 600. It already reflects the current scroll, so the
    // offset is passed along with it.
    const to = commentJumpOffset({
      maxExtent: scrollController.maxScrollExtent,
      offset: scrollController.offset,
      contentBottom: content.getBoundingClientRect().bottom - view.getBoundingClientRect().top,
    });
    // Null means the rule found no jump to make, and the list stays where it is.
    if (to !== null) void scrollController.animateTo(to, { duration: 200, curve: Curves.linear });
  };

  // Opens the box. Called without an argument it sets the target to null, so a reply target left
  // from an earlier opening does not carry over to a comment on the post.
  const _enterAddCommentModel = ({ commentModel = null }: { commentModel?: CommentModel | null } = {}) => {
    setTarget(commentModel);
    setInputMode(true);
  };
  // Shared by the mask, Escape and a successful submit. Focus is dropped while the field is still
  // shown, before the state change hides the layer.
  const _exitAddCommentModel = () => {
    focusNode.unfocus();
    setInputMode(false);
  };

  // The comment box is modal: Tab stays in it, Escape closes it, and focus goes back to what opened it.
  useModalFocus(inputLayerRef, inputMode || null, _exitAddCommentModel);
  // Focus has to wait for the commit that removes `hidden` from the layer, since a hidden field
  // cannot take it. A layout effect does this before the browser paints.
  useLayoutEffect(() => {
    if (inputMode) focusNode.requestFocus();
  }, [inputMode, focusNode]);

  // Type "4" is a post in a community: the title bar then shows the community, and the author
  // moves into the scrolling body. For other types the author sits in the title bar.
  const isGroupPost = model.type === "4";
  // The order here is the order on screen. Absent parts are null and filtered out at the end, and
  // the keys keep the remaining ones matched when an earlier part appears or goes.
  const slivers = [
    model.images.length > 0 ? (
      <ImageGallery key="gallery" images={model.images} imageSize={size.width - padding.left - padding.right} onDoubleTap={actions.likeByDoubleTap} />
    ) : null,
    isGroupPost ? <GraphicUserInfoTile key="author" model={model} /> : null,
    <div key="text" className={styles.textBlock} ref={contentRef} data-graphic-text="">
      <RichTopicText text={model.title} topics={model.topicList} topicStyle={{ color: ThemeColor.primaryColor }} style={{ fontSize: 15, color: ThemeColor.textPrimaryColor }} />
      <GraphicPlace model={model} />
      <div className={styles.moreRow}>
        <button type="button" className={styles.more} onClick={() => void actions.showMoreMenu(context)} aria-label="更多">
          <img src={assetUrl("assets/images/graphic/icon_more.png")} alt="" />
        </button>
      </div>
    </div>,
    <BlocProvider key="comments" value={commentsBloc}>
      <CommentList rid={postId} type={model.type} frame={frame} onCommentClicked={(c) => _enterAddCommentModel({ commentModel: c })} />
    </BlocProvider>,
  ].filter((s) => s !== null);

  // Status 1 means the current user likes the post. It picks the icon, the label and the pressed
  // state together, so they cannot disagree.
  const liked = model.zanStatus === 1;
  return (
    <BlocListener bloc={zanBloc} listener={actions.onZanResult}>
      <div className={styles.loaded}>
        <div className={styles.column}>
          <div className={styles.titleBar}>
            <button type="button" className={styles.back} onClick={() => router.pop()} aria-label="返回">
              <img src={assetUrl("assets/images/common/icon_return_normal.png")} alt="" width={24} height={24} />
            </button>
            {isGroupPost ? <GraphicGroupInfoTile model={model} /> : <GraphicUserInfoTile model={model} />}
          </div>
          <div className={styles.body} ref={scrollViewRef}>
            <SmartRefresher
              controller={refreshController}
              enablePullDown={false}
              enablePullUp={comments instanceof CommentsLoadedState}
              onLoading={_onLoadMore}
              label="帖子详情"
              child={<CustomScrollView controller={scrollController} slivers={slivers} />}
            />
          </div>
          <div className={styles.bottomBar} data-bottom-bar="">
            {/* Hidden, not removed, in input mode: the control that opened the box takes the focus back. */}
            <div className={styles.barContent} hidden={inputMode}>
              <div
                className={styles.inputHint}
                {...tapAreaProps(() => {
                  // The tap is tracked before the box opens. No comment is passed, so what is
                  // written goes to the post.
                  actions.commentInputClicked();
                  _enterAddCommentModel();
                })}
              >
                {kCommentHint}
              </div>
              <BarButton icon="assets/images/common/icon_share.png" count={model.shareNums} label="分享" onTap={() => void actions.toShare()} />
              <BarButton icon="assets/images/common/icon_comment.png" count={model.commentNums} label="评论" onTap={_onCommentIconClicked} />
              <BarButton
                icon={liked ? "assets/images/common/icon_like.png" : "assets/images/common/icon_unlike.png"}
                count={model.zanNums}
                label={liked ? "取消点赞" : "点赞"}
                pressed={liked}
                onTap={actions.sendZanAction}
              />
            </div>
          </div>
        </div>
        <div className={styles.inputLayer} hidden={!inputMode} data-input-layer="" ref={inputLayerRef}>
          <div className={styles.inputMask} onPointerDown={(event: PointerEvent) => event.button === 0 && _exitAddCommentModel()} />
          <AddCommentWidget
            rid={postId}
            type={model.type}
            focusNode={focusNode}
            commentModel={target}
            onSubmitted={(published) => {
              // Closes the box first, then hands the new comment to the actions.
              _exitAddCommentModel();
              actions.published(published);
            }}
          />
        </div>
      </div>
    </BlocListener>
  );
}

/** A bar control named for what it does and, as it shows, its count. */
function BarButton({ icon, count, label, pressed, onTap }: { icon: string; count: number; label: string; pressed?: boolean; onTap: () => void }) {
  // The same short form goes into the visible text and the accessible name, so 12000 reads as
  // "1.2w" in both.
  const shown = Tools.getNumViewStr(count);
  return (
    <button type="button" className={styles.barButton} onClick={onTap} aria-label={`${label} ${shown}`} aria-pressed={pressed}>
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <span>{shown}</span>
    </button>
  );
}
