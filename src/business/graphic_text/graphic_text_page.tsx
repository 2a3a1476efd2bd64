/*
 * Shows one image-text post and connects its pictures, comments, likes, sharing and comment input.
 * The outer component creates the blocs and controllers once, requests the post and picks a screen
 * from the page bloc's state; the loaded view handles the rest. A like goes to the page bloc and
 * the like bloc together, and the like bloc's result then confirms or undoes it. Comment states
 * drive the load footer and the pull-up switch, while input mode replaces the bottom bar's content
 * with an input layer and moves the focus there.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { PointerEvent } from "react";
import { useEventBus } from "#/base/bloc/event_provider";
import { config } from "#/base/config/config_wrapper";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { share } from "#/base/share/share_wrapper";
import { Toast } from "#/base/toast/toast";
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { BlocListener, BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { FocusNode } from "#/platform/focus_node";
import { useMediaQuery } from "#/platform/media_query";
import { useBuildContext } from "#/platform/navigator";
import { SchedulerBinding } from "#/platform/scheduler";
import { Curves } from "#/platform/scroll/curves";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { ThemeColor } from "#/theme/theme_color";
import type { CommentModel } from "#/bean/graphic/comment_model";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { showCommonBottomSheet } from "#/business/common/common_dialogs";
import { ZanActionBloc, ZanActionEvent, ZanResultState, ZanType } from "#/business/common/zan_action_bloc";
import { NetworkErrorWidget } from "#/business/widget/network_error_widget";
import { RichTopicText } from "#/business/widget/rich_text/rich_topic_text";
import { SafeArea } from "#/business/group/group_widget/safe_area";
import { tapProps } from "#/business/group/group_widget/group_basewidget_assistant";
import { AddedCommentEvent, LoadCommentsEvent } from "./comments/comment_event";
import { CommentList } from "./comments/comment_list";
import { CommentsBloc } from "./comments/comments_bloc";
import { CommentsLoadedState } from "./comments/comments_state";
import { AddCommentWidget } from "./comments/publish/add_comment_widget";
import { kCommentHint } from "./comments/publish/add_comment_hint";
import { graphicShareUrl, shareTitle } from "./graphic_share";
import { RefreshEvent, UpdateLikeEvent } from "./graphic_event";
import { GraphicPageBloc } from "./graphic_page_bloc";
import { commentJumpOffset, commentListStep, publishedClick } from "./graphic_page_rules";
import { ContentLoaded, PageInitLoading, PageNetworkError } from "./graphic_state";
import { GraphicGroupInfoTile } from "./view/graphic_group_info_tile";
import { GraphicPlace } from "./view/graphic_place";
import { GraphicUserInfoTile } from "./view/graphic_user_info_tile";
import { ImageGallery } from "./view/image_gallery";
import styles from "./graphic_text_page.module.css";

export interface GraphicTextPageProps {
  routeOption: RouteConfig;
}

/** What the page owns for its whole life; released together when it goes. */
class GraphicPageParts {
  readonly postId: string;
  readonly pageBloc: GraphicPageBloc;
  readonly commentsBloc: CommentsBloc;
  readonly focusNode = new FocusNode();
  /**
   * The footer starts as loading; the comments listener further down moves it on with loadComplete
   * or loadNoData.
   */
  readonly refreshController = new RefreshController({ initialLoadStatus: LoadStatus.loading });
  readonly scrollController = new ScrollController();

  constructor(routeOption: RouteConfig, store: AppStoreCenter) {
    // Missing route parameters become an empty object, so the lookups below do not throw.
    const params = routeOption.routeParams ?? {};
    this.postId = Tools.parseString(params["id"]);
    this.pageBloc = new GraphicPageBloc(this.postId);
    // The viewer's identity is read once, when the page is created; a later change of account is
    // not passed on to the comments bloc.
    const user = store.userInfo;
    this.commentsBloc = CommentsBloc.init({
      myYxid: user?.yxid ?? "",
      myNickname: user?.nickname ?? "",
      myAvatar: user?.avatar ?? "",
      originId: Tools.parseString(params["originId"]),
      originReplyId: Tools.parseString(params["originReplyId"]),
    });
    console.log(`_GraphicTextPageState params= ${JSON.stringify(params)}`);
  }

  /**
   * The two closes are started but not awaited, and the controllers go right after them, so
   * nothing may use the parts once this has been called.
   */
  dispose(): void {
    void this.pageBloc.close();
    void this.commentsBloc.close();
    this.focusNode.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}

/** One image-text post: pictures, author or community, text and place, comments, and the bottom bar. */
export function GraphicTextPage({ routeOption }: GraphicTextPageProps) {
  const store = useEventBus(AppStoreCenter);
  // The initialiser runs for the first render only. A new routeOption on a mounted page therefore
  // does not change the post; showing another one takes a new mount.
  const [parts] = useState(() => new GraphicPageParts(routeOption, store));
  const { pageBloc } = parts;
  const state = useBlocState(pageBloc);

  // Both dependencies keep their identity for the life of the page, so this requests the post on
  // mount and releases the parts on unmount, not on ordinary renders.
  useEffect(() => {
    void pageBloc.dispatch(new RefreshEvent());
    return () => parts.dispose();
  }, [parts, pageBloc]);

  console.log(`_GraphicTextPageState _buildContent ${String(state)}`);
  // A state that matches none of the three branches leaves the safe area empty.
  let screen = null;
  if (state instanceof ContentLoaded) screen = <LoadedView parts={parts} model={state.data} />;
  else if (state instanceof PageInitLoading) screen = <img className={styles.loadingPicture} src={assetUrl("assets/images/graphic/page_loading.png")} alt="" role="progressbar" aria-label="加载中" />;
  else if (state instanceof PageNetworkError) {
    screen = (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={() => void pageBloc.dispatch(new RefreshEvent())} />
      </div>
    );
  }
  return (
    <BlocProvider value={pageBloc}>
      <SafeArea className={styles.page} data-page="GraphicTextPage">
        {screen}
      </SafeArea>
    </BlocProvider>
  );
}

/**
 * The page once its post is there. It is mounted only while the state is ContentLoaded, so leaving
 * that state loses the input mode, the reply target and the pull-up flag, whereas the blocs and
 * controllers in parts live on.
 */
function LoadedView({ parts, model }: { parts: GraphicPageParts; model: GraphicDetailModel }) {
  const { postId, pageBloc, commentsBloc, focusNode, refreshController, scrollController } = parts;
  const zanBloc = useBloc(ZanActionBloc);
  const context = useBuildContext();
  const { size, padding } = useMediaQuery();
  const [inputMode, setInputMode] = useState(false);
  const [target, setTarget] = useState<CommentModel | null>(null);
  const [pullUp, setPullUp] = useState(true);
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollViewRef = useRef<HTMLDivElement>(null);
  // Base fields shared by the tracking calls below; the like event adds the author's id.
  const stat = { graphicid: postId, type: model.type };

  // Focus has to wait for the commit: until then the input layer still has its hidden attribute,
  // and a browser does not focus an element that is not rendered.
  useLayoutEffect(() => {
    if (inputMode) focusNode.requestFocus();
  }, [inputMode, focusNode]);

  // Flips the like at once, without waiting for the request; _onZanResult settles it later. The
  // old value is read before the dispatches, so the event name describes the state the user tapped
  // on. With zanStatus 1, both events carry false and LikeCancle_Click is recorded.
  const _sendZanAction = () => {
    const liked = model.zanStatus === 1;
    void pageBloc.dispatch(new UpdateLikeEvent(!liked));
    void zanBloc.dispatch(new ZanActionEvent(model.id, !liked, ZanType.graphic));
    void qz.control(liked ? "LikeCancle_Click" : "Like_Click", { params: { tpyxid: model.yxid, ...stat } });
  };

  const _onZanResult = (result: ZanResultState) => {
    // The bloc can also report on other items, so anything but a graphic like for this post is
    // ignored.
    if (!result.isEqual(postId, ZanType.graphic)) return;
    const { state, isAdd } = result.result;
    // State 1 writes the direction of the action and state 2 its opposite: a like (isAdd true)
    // that ends in 2 puts the post back to not liked. Any other state leaves the value set by the
    // tap.
    if (state === 1) void pageBloc.dispatch(new UpdateLikeEvent(isAdd));
    else if (state === 2) void pageBloc.dispatch(new UpdateLikeEvent(!isAdd));
  };

  // The cursor for the next page sits in the loaded comments state, so a pull does nothing until
  // both the post and a first set of comments are loaded.
  const _onLoadMore = () => {
    console.log("_onLoadMore");
    const comments = commentsBloc.state;
    if (!(pageBloc.state instanceof ContentLoaded) || !(comments instanceof CommentsLoadedState)) return;
    console.log(`_onLoadMore: ${comments.nextHashId}`);
    void commentsBloc.dispatch(new LoadCommentsEvent(postId, comments.nextHashId, model.type));
  };

  const _showMoreMenu = async () => {
    void qz.control("MoreOption_Click", { params: stat });
    const chosen = await showCommonBottomSheet(context, ["举报内容", "举报用户"]);
    // Both values end the menu. They are tested by name because a plain falsy check would also
    // stop a choice of 0.
    if (chosen === undefined || chosen === -1) return;
    void qz.control("Report_Click", { params: stat });
    Toast.success("举报成功").catch((error: unknown) => reportError(error));
  };

  const _toShare = async () => {
    let env: Record<string, unknown> | null;
    try {
      env = await config.getEnv();
    } catch (error) {
      // Without the host's environment nothing is shared.
      reportError(error);
      return;
    }
    const url = graphicShareUrl(env, model);
    // Recorded after the link is built, so a failed environment lookup is not counted, while a
    // share that fails afterwards is.
    void qz.control("Share_Click", { params: stat });
    share.toShare({ title: shareTitle(model.title), description: "", image: "", url }).catch((error: unknown) => reportError(error));
  };

  const _onCommentIconClicked = () => {
    const content = contentRef.current;
    const view = scrollViewRef.current;
    // Without an attached scroll view there is no extent or offset to measure, so the tap does
    // nothing.
    if (!content || !view || !scrollController.hasClients) return;
    // The bottom of the text block is where the comments begin. Both edges are viewport
    // coordinates, so subtracting the view's top gives a distance inside the view: a block ending
    // at 500 in a view starting at 80 gives 420. The value turns negative once the block has
    // scrolled out above. A null result means no jump.
    const target = commentJumpOffset({
      maxExtent: scrollController.maxScrollExtent,
      offset: scrollController.offset,
      contentBottom: content.getBoundingClientRect().bottom - view.getBoundingClientRect().top,
    });
    if (target !== null) void scrollController.animateTo(target, { duration: 200, curve: Curves.linear });
  };

  // Called without an argument, this resets the target to null, so a plain comment does not
  // inherit the comment that an earlier reply was aimed at.
  const _enterAddCommentModel = ({ commentModel = null }: { commentModel?: CommentModel | null } = {}) => {
    setTarget(commentModel);
    setInputMode(true);
  };
  // The target stays as it is on closing; the next opening overwrites it.
  const _exitAddCommentModel = () => {
    focusNode.unfocus();
    setInputMode(false);
  };

  // The input layer is closed before the comment goes to the comments bloc, so the bar is already
  // on its way back when the list reacts.
  const onSubmitted = (published: CommentModel) => {
    const click = publishedClick(published, postId, model.type);
    void qz.control(click.name, { params: click.params });
    _exitAddCommentModel();
    void commentsBloc.dispatch(new AddedCommentEvent(published));
  };

  // The side insets are taken off so that the square gallery fits the safe area: a width of 844
  // with 47 on each side gives 750.
  const bodyWidth = size.width - padding.left - padding.right;
  // Type "4" swaps the rows: the community takes the title bar and the author moves below the
  // pictures. Any other type has the author in the title bar and no community row.
  const isGroupPost = model.type === "4";
  // Parts that this post lacks are null and filtered out at the end, so a part's index can shift;
  // the keys are what identify them.
  const slivers = [
    model.images.length > 0 ? (
      <ImageGallery
        key="gallery"
        images={model.images}
        imageSize={bodyWidth}
        onDoubleTap={() => {
          // A double tap can only add a like. Without this test it would remove an existing one,
          // since the action is a toggle.
          if (model.zanStatus !== 1) _sendZanAction();
        }}
      />
    ) : null,
    isGroupPost ? <GraphicUserInfoTile key="author" model={model} /> : null,
    <div key="text" className={styles.textBlock} ref={contentRef} data-graphic-text="">
      <RichTopicText text={model.title} topics={model.topicList} topicStyle={{ color: ThemeColor.primaryColor }} style={{ fontSize: 15, color: ThemeColor.textPrimaryColor }} />
      <GraphicPlace model={model} />
      <div className={styles.moreRow}>
        <img src={assetUrl("assets/images/graphic/icon_more.png")} alt="" {...tapProps(() => void _showMoreMenu(), "更多")} className={styles.more} />
      </div>
    </div>,
    <BlocProvider key="comments" value={commentsBloc}>
      <CommentList rid={postId} type={model.type} onCommentClicked={(c) => _enterAddCommentModel({ commentModel: c })} />
    </BlocProvider>,
  ].filter((s) => s !== null);

  return (
    <BlocListener bloc={zanBloc} listener={(s) => s instanceof ZanResultState && _onZanResult(s)}>
      <BlocListener
        bloc={commentsBloc}
        listener={() => undefined}
        condition={(previous, current) => {
          // The work is done in this condition and not in the listener, because the step is worked
          // out from the previous and the current state together.
          const step = commentListStep(previous, current);
          if (step.footer === "loadComplete") refreshController.loadComplete();
          else if (step.footer === "loadNoData") refreshController.loadNoData();
          // Held back until the frame is over, so the footer calls above take effect before the
          // pull-up switch changes; an unchanged value schedules nothing.
          if (step.pullUp !== pullUp) SchedulerBinding.instance.addPostFrameCallback(() => setPullUp(step.pullUp));
          console.log("CommentList rebuild");
          return step.rebuild;
        }}
      >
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
                enablePullUp={pullUp}
                onLoading={_onLoadMore}
                label="帖子详情"
                child={<CustomScrollView controller={scrollController} slivers={slivers} />}
              />
            </div>
            <div className={styles.bottomBar} data-bottom-bar="">
              {inputMode ? null : (
                <>
                  <div
                    {...tapProps(() => {
                      void qz.control("CommentInput_Click", { params: stat });
                      _enterAddCommentModel();
                    }, "写评论")}
                    className={styles.inputHint}
                  >
                    {kCommentHint}
                  </div>
                  <BarButton icon="assets/images/common/icon_share.png" count={model.shareNums} label="分享" onTap={() => void _toShare()} />
                  <BarButton
                    icon="assets/images/common/icon_comment.png"
                    count={model.commentNums}
                    label="评论"
                    onTap={() => {
                      void qz.control("Comment_Click", { params: stat });
                      _onCommentIconClicked();
                    }}
                  />
                  <BarButton
                    icon={model.zanStatus === 1 ? "assets/images/common/icon_like.png" : "assets/images/common/icon_unlike.png"}
                    count={model.zanNums}
                    label={model.zanStatus === 1 ? "取消点赞" : "点赞"}
                    pressed={model.zanStatus === 1}
                    onTap={_sendZanAction}
                  />
                </>
              )}
            </div>
          </div>
          <div className={styles.inputLayer} hidden={!inputMode} data-input-layer="">
            <div className={styles.inputMask} onPointerDown={(event: PointerEvent) => event.button === 0 && _exitAddCommentModel()} />
            <AddCommentWidget rid={postId} type={model.type} focusNode={focusNode} commentModel={target} onSubmitted={onSubmitted} />
          </div>
        </div>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * One icon with its count. When pressed is left undefined React omits aria-pressed, so share and
 * comment are announced as plain buttons and the like button as a toggle.
 */
function BarButton({ icon, count, label, pressed, onTap }: { icon: string; count: number; label: string; pressed?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} onClick={onTap} aria-label={label} aria-pressed={pressed}>
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <span>{Tools.getNumViewStr(count)}</span>
    </button>
  );
}
