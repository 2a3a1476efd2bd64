// The published and liked tabs: loading, empty or the posts as feed cards, with the app-wide like (and, in
// the liked tab, follow) results and the display tracking of the rows that come into view.
import { memo, useLayoutEffect, useState } from "react";
import type { ReactNode } from "react";
import { EmptyState, LoadingState } from "#/base/bloc/generic_states";
import { ListExposureModel } from "#/base/bloc/list_exposure_model";
import { Loaded } from "#/base/bloc/loaded";
import { assetUrl } from "#/base/widget/image/image_view";
import type { VideoItem } from "#/bean/video/video_item";
import { BlocListener, useBloc, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { useBuildContext } from "#/platform/navigator/build_context";
import { SliverList } from "#/platform/scroll/sliver_list";
import { useTabPageStorage } from "#/platform/tabs/tab_page_storage";
import { tapAreaProps } from "#/platform/tap_area";
import { showCommonAlertDialog, showCommonBottomSheet } from "#/business/common/common_dialogs";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { buildLoadingView } from "#/business/common/page_placeholders";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { ImageFeedWidget } from "#/business/widget/feed/image_feed_widget";
import { VideoFeedWidget } from "#/business/widget/feed/video_feed_widget";
import { FeedImageModelAdaptor } from "./model/feed_image_model_adaptor";
import { FeedVideoModelAdaptor } from "./model/feed_video_model_adaptor";
import { VideoListModel } from "./model/video_list_model";
import { ProfileListActions } from "./profile_list_actions";
import { profileRowExtent } from "./profile_row_extent";
import type { ProfileHeaderVm } from "./profile_header_vm";
import type { ProfilePageParts } from "./profile_page_parts";
import type { VideoListVm } from "./video_list_vm";
import styles from "./profile.module.css";

/**
 * Shown on the signed-in user's own published tab only, through emptyTextOf.
 */
export const kOwnEmptyText = "发布第一条内容\n与同袍们分享属于你的汉服之美！";

/** The tab's empty view text. */
export function emptyTextOf(kind: "publish" | "zan", isMe: boolean): string {
  // Both conditions must hold for the invitation: the liked tab reads "暂无内容" even for its owner,
  // and so does another user's published tab.
  return kind === "publish" && isMe ? kOwnEmptyText : "暂无内容";
}

/**
 * The caller passes the text in, because the check-in tab uses this view too, with one fixed text.
 * The empty alt marks the image as decoration, so a screen reader reads just the paragraph.
 */
export function TabEmptyView({ text }: { text: string }) {
  return (
    <div className={styles.tabFill} data-tab-empty="">
      <img className={styles.emptyImage} src={assetUrl("assets/images/common/icon_empty.png")} alt="" draggable={false} />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

export function TabLoadingView() {
  return <div className={styles.tabFill}>{buildLoadingView()}</div>;
}

export interface VideoListViewProps {
  kind: "publish" | "zan";
  vm: VideoListVm;
  isMe: boolean;
  yxid: string;
  isReportOnly?: boolean;
  parts: ProfilePageParts<ProfileHeaderVm>;
}

export function VideoListView({ kind, vm, isMe, yxid, isReportOnly = false, parts }: VideoListViewProps) {
  const state = useBlocState(vm);
  const zanBloc = useBloc(ZanActionBloc);
  const followBloc = useBloc(FollowActionBloc);
  const context = useBuildContext();
  // Made once, at the first render, since useState runs its function only then. The object keeps
  // the vm, blocs, context and flags of that render. Later props change what is drawn but not what
  // the actions work on, so another vm or user needs a newly mounted view.
  const [actions] = useState(
    () =>
      new ProfileListActions({
        tabid: kind === "publish" ? "1" : "2",
        vm,
        isMe,
        isReportOnly,
        yxid,
        zanBloc,
        followBloc,
        showSheet: (titles) => showCommonBottomSheet(context, titles),
        showAlert: (title) => showCommonAlertDialog(context, title),
      }),
  );
  // One model for as long as the view is mounted, so renders in between don't replace it. FeedList
  // tells it the first and last row laid out, and the row indexes it picks come back through this
  // callback to the actions.
  const [exposure] = useState(() => new ListExposureModel((indexes) => actions.exposure(indexes)));
  // A layout effect runs after React has committed the view for this state and before the browser
  // paints, so the footer is settled in step with the list. It runs again only when `parts` or the
  // state object changes, not on every redraw.
  useLayoutEffect(() => parts.settleFooter(state), [parts, state]);

  let view: ReactNode;
  // The state's class picks the view. A state of another class, or a Loaded whose data is not a
  // VideoListModel, ends in the last branch and leaves the wrapper div empty.
  if (state instanceof EmptyState) view = <TabEmptyView text={emptyTextOf(kind, isMe)} />;
  else if (state instanceof LoadingState) view = <TabLoadingView />;
  else if (state instanceof Loaded && state.data instanceof VideoListModel) view = <FeedList posts={state.data.list} kind={kind} actions={actions} exposure={exposure} />;
  else view = null;
  // The listeners wrap the chosen view instead of sitting in one branch, so a like or follow
  // result that arrives while the tab is loading or empty still reaches the actions.
  return (
    <BlocListener type={ZanActionBloc} listener={(s) => actions.onZanState(s)}>
      <BlocListener type={FollowActionBloc} listener={(s) => actions.onFollowState(s)}>
        <div data-profile-tab={kind}>{view}</div>
      </BlocListener>
    </BlocListener>
  );
}

/**
 * `kind` is left out because the two wrappers below spread their props after setting it; a `kind`
 * among the props would override theirs, and this type makes the compiler refuse one.
 */
type TabViewProps = Omit<VideoListViewProps, "kind">;

/** The published tab: the user's own posts, with the delete sheet on the own profile. */
export function PublishListView(props: TabViewProps) {
  return <VideoListView kind="publish" {...props} />;
}

/** The liked tab: the posts the user liked, with their authors and follow buttons; report sheet only. */
export function ZanListView(props: Omit<TabViewProps, "isReportOnly">) {
  return <VideoListView kind="zan" {...props} />;
}

function FeedList({ posts, kind, actions, exposure }: { posts: VideoItem[]; kind: "publish" | "zan"; actions: ProfileListActions; exposure: ListExposureModel }) {
  // May be missing: both props taken from it are then undefined and the list relies on its
  // estimates and its own measuring.
  const storage = useTabPageStorage();
  // Row estimates depend on the width. Reading it from the media query draws the list again when
  // it changes, with an estimateSize that uses the new value.
  const width = useMediaQuery().size.width;
  return (
    <SliverList
      itemCount={posts.length}
      itemBuilder={(i) => {
        // An index with no post gives null here and a height of 0 in estimateSize, so a row asked
        // for past the end of the list draws nothing instead of failing.
        const post = posts[i];
        // The list vm changes a liked post in place, so `post` is the same object before and after
        // and memo would skip the row. The three values copied out here make the difference: a
        // like on a post with 4 likes turns `likes` from 4 to 5 and `liked` from "0" to "1".
        // FeedRow itself reads them from the post.
        return post ? <FeedRow post={post} index={i} kind={kind} likes={post.zanNums} liked={post.zanStatus} followed={post.isFollow} actions={actions} /> : null;
      }}
      // Rows are measured once laid out; with their heights known up front, that moves no row.
      estimateSize={(i) => {
        const post = posts[i];
        return post ? profileRowExtent(post, kind, width) : 0;
      }}
      measureAfterLayout
      buildRowsBetweenFrames
      onLayoutRange={(first, last) => exposure.onChildFinishLayout(first, last)}
      initialMeasurementsCache={storage?.initialMeasurementsCache}
      virtualizerRef={storage?.virtualizerRef}
    />
  );
}

export interface FeedRowProps {
  post: VideoItem;
  index: number;
  kind: "publish" | "zan";
  /** Values that likes and follows change in place, so the row draws again when they do. */
  likes: number;
  /**
   * "1" after a like and "0" after it is taken back, as VideoListVm writes it.
   */
  liked: string;
  followed: boolean;
  actions: ProfileListActions;
}

/** One post of the published or liked tab, drawn again only when its post or its like and follow values change. */
export const FeedRow = memo(function FeedRow({ post, index, kind, actions }: FeedRowProps) {
  // Types "2" and "4" are drawn by the image card, "1" and "3" by the video card.
  const image = post.type === "2" || post.type === "4";
  // A post of another type still yields a div with its index, so the rows after it keep the same
  // index as their posts in the list.
  if (!image && post.type !== "1" && post.type !== "3") return <div data-post-index={index} />;
  const showUser = kind === "zan";
  const open = () => actions.onTapCell(post);
  // One set of callbacks serves both card widgets. The author and follow callbacks are added in
  // the liked tab only; in the published tab the keys are absent altogether.
  const callbacks = {
    onTapTopic: (i: number) => actions.onTapTopic(post, i),
    onTapExpand: () => actions.onTapExpand(post),
    onTapMarkCard: () => actions.onTapMarkCard(post),
    onTapPoi: () => actions.onTapPoi(post),
    onTapShare: () => void actions.onTapShare(post),
    onTapLike: () => actions.onTapLike(post),
    onTapComment: () => actions.onTapComment(post),
    onTapMore: () => void actions.onTapMore(post),
    ...(showUser ? { onTapUserIcon: () => actions.onTapUserIcon(post), onTapFollow: () => actions.onTapFollow(post) } : {}),
  };
  // `open` is bound to the whole row and to the stop element inside it. That element's label is
  // the post's title or, when the title is empty, "图文" for an image post and "视频" for a video
  // post.
  return (
    <div className={`${styles.feedRow} ${showUser ? styles.zanRow : ""}`} data-post-index={index} data-post-id={post.id} onClick={open}>
      <div className={styles.feedStop} {...tapAreaProps(open, { label: post.title || (image ? "图文" : "视频") })} />
      <div className={styles.feedCard}>
        {image ? (
          <ImageFeedWidget
            viewModel={new FeedImageModelAdaptor(post, showUser)}
            {...callbacks}
            imageSlideCallback={(from, to) => actions.onSlideImage(post, from, to)}
            imageTapCallback={(i) => actions.onTapImage(post, i)}
          />
        ) : (
          <VideoFeedWidget viewModel={new FeedVideoModelAdaptor(post, showUser)} {...callbacks} />
        )}
      </div>
    </div>
  );
});
