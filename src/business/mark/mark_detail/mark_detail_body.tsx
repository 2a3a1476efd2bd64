// The mark detail page's view of its state: loading, empty, failed, or the header over the two feed tabs.
import { memo, useEffect, useMemo } from "react";
import type { ReactNode } from "react";
import { assetUrl } from "#/base/widget/image/image_view";
import { SliverTabView } from "#/base/widget/tabview/sliver_tab_view";
import type { VideoItem } from "#/bean/video/video_item";
import { BlocListener } from "#/platform/bloc/react";
import { Color } from "#/platform/color";
import { useMediaQuery, type MediaQueryData } from "#/platform/media_query";
import { NotificationListener } from "#/platform/notification_listener";
import { Tab } from "#/platform/tabs/tab";
import { TabBar } from "#/platform/tabs/tab_bar";
import { tapAreaProps } from "#/platform/tap_area";
import { extentCache } from "#/platform/scroll/extent_cache";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { EmptyWidget } from "#/business/common/empty_widget";
import { feedCardExtent } from "#/business/widget/feed/feed_card_extent";
import { ImageFeedWidget } from "#/business/widget/feed/image_feed_widget";
import { VideoFeedWidget } from "#/business/widget/feed/video_feed_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { sliverListWapper } from "#/business/widget/group_basewidget_assistant";
import { TabFeedSliverList } from "#/business/widget/tab_feed_sliver_list";
import { ImageFeedWidgetViewModel } from "#/business/mark/view_model/image_feed_widget_view_model";
import { VideoFeedWidgetViewModel } from "#/business/mark/view_model/video_feed_widget_view_model";
import {
  EmptyMarkDetailState,
  LoadedFeedMarkDetailState,
  LoadedMarkDetailState,
  LoadingMarkDetailState,
  type MarkDetailState,
} from "./bloc/mark_detail_state";
import type { MarkDetailFeedTabStrategist } from "./bloc/mark_detail_feed_tab_strategist";
import type { MarkDetailParts } from "./mark_detail_parts";
import { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import type { MarkBarLook } from "./view/mark_detail_bar_look";
import type { MarkDetailFeedActions } from "./view/mark_detail_feed_actions";
import { MarkDetailHeader } from "./view/mark_detail_header";
import { MarkDetailHeaderViewModel } from "./viewmodel/mark_detail_header_view_model";
import styles from "./mark_detail_page.module.css";

const kTabAccent = new Color(0xffff627d);
/**
 * The tab bar sits at the left in this much width, and the rest of the screen becomes its right
 * padding. On a screen 375 wide the padding is 375 - 160 = 215; on one narrower than 160 the
 * `Math.max` in LoadedContent keeps it at 0 rather than negative.
 */
const kTabBarWidth = 160;

/**
 * `state` picks the view. `bar` and `media` matter only once the mark is loaded, while the other
 * states take no more than the retry from `parts`.
 */
export interface MarkDetailBodyProps {
  state: MarkDetailState;
  parts: MarkDetailParts;
  bar: MarkBarLook;
  media: MediaQueryData;
}

/** The page's content for its state. */
export function MarkDetailBody({ state, parts, bar, media }: MarkDetailBodyProps) {
  // Only this branch leaves out the plain NavigationBar, because MarkDetailHeader draws the back
  // and share icons and the title itself, with the look given in `bar`.
  if (state instanceof LoadedMarkDetailState) {
    return (
      <div className={styles.body}>
        <LoadedContent loaded={state} parts={parts} bar={bar} media={media} />
      </div>
    );
  }
  let view: ReactNode;
  // Order matters only for the last case: whatever is not loaded, loading or empty counts as
  // failed and offers a retry. A new state class would therefore show the network error until it
  // gets a branch here.
  if (state instanceof LoadingMarkDetailState) view = loadingImage("progressbar");
  else if (state instanceof EmptyMarkDetailState) view = emptyView();
  else view = <NetworkErrorWidget retry={() => void parts.refreshPage()} />;
  return (
    <>
      <NavigationBar title="" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
      <div className={styles.body}>
        <div className={styles.fill}>{view}</div>
      </div>
    </>
  );
}

/**
 * The role is passed for the page-wide load only. A tab still waiting for its data shows the same
 * picture without it, so it is not exposed as a progress bar.
 */
function loadingImage(role?: "progressbar"): ReactNode {
  return <img className={styles.loading} src={assetUrl("assets/images/common/gif_loading.gif")} alt="" role={role} aria-label="加载中" />;
}

/**
 * Serves both the page without a mark and a single tab without posts; the tab wraps it as a sliver
 * first.
 */
function emptyView(): ReactNode {
  return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
}

/**
 * Drawn again for every new `bar` look while scrolling, often with the same `loaded`. What should
 * happen once per state therefore hangs on `loaded`, as the effect below does, and the tab lists
 * are shielded by TabSubView's memo.
 */
function LoadedContent({ loaded, parts, bar, media }: { loaded: LoadedMarkDetailState; parts: MarkDetailParts; bar: MarkBarLook; media: MediaQueryData }) {
  const { actions, tabController } = parts;
  // The page's properties go with each loaded state it draws.
  useEffect(() => actions.updateProperty(), [actions, loaded]);
  // Built on each draw, so a changed icon or title opacity reaches the header although
  // `loaded.headerModel` is still the same object.
  const viewModel = new MarkDetailHeaderViewModel(loaded.headerModel, bar.returnIcon, bar.shareIcon, bar.titleOpacity);
  return (
    <SliverTabView
      appBar={
        <MarkDetailHeader
          viewModel={viewModel}
          onTapUserIcon={actions.openCreator}
          onTapExpend={parts.expandDesc}
          onTapPoi={actions.tapPoi}
          onShare={() => void actions.share()}
        />
      }
      tabBar={
        <TabBar
          controller={tabController}
          tabs={parts.tabs.map((tab) => (
            <Tab key={tab.netRequestID} text={tab.tabName} />
          ))}
          indicatorSize="label"
          indicatorWeight={3}
          indicatorColor={kTabAccent}
          labelColor="#000"
          unselectedLabelColor="rgba(0, 0, 0, 0.5)"
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
        />
      }
      tabBarPadding={{ left: 0, top: 0, bottom: 0, right: Math.max(0, media.size.width - kTabBarWidth) }}
      tabSubViews={parts.tabs.map((tab) => (
        <TabSubView key={tab.netRequestID} loaded={loaded} tab={tab} parts={parts} />
      ))}
      tabController={tabController}
      refreshController={parts.refreshController}
      scrollController={parts.scrollController}
      refreshCallback={parts.onRefresh}
      loadMoreCallback={parts.onLoadMore}
    />
  );
}

/**
 * One tab: its rows' display tracking, the app-wide like and follow results, and its sliver for its data.
 * Drawn again only for another state: a new look of the bar leaves the list as it is.
 */
const TabSubView = memo(function TabSubView({ loaded, tab, parts }: { loaded: LoadedMarkDetailState; tab: MarkDetailFeedTabStrategist; parts: MarkDetailParts }) {
  const { feedActions } = parts;
  // The map is keyed by the tab object itself, so the lookup works only with the very instances
  // the component stored. No entry means that the tab has had no outcome yet, which is shown as
  // loading and not as empty.
  const entry = loaded.subTabStates.get(tab);
  // The tab's place takes slivers: FeedList brings its own, and the three placeholder views go
  // through `sliverListWapper`. The retry of a failed tab calls `refreshPage`, the same call as
  // the retry of the failed page.
  let view: ReactNode;
  if (entry === undefined) view = sliverListWapper(loadingImage());
  else if (entry instanceof LoadedFeedMarkDetailState) view = <FeedList loaded={loaded} tab={tab} actions={feedActions} />;
  else if (entry instanceof EmptyMarkDetailState) view = sliverListWapper(emptyView());
  else view = sliverListWapper(<NetworkErrorWidget retry={() => void parts.refreshPage()} />);
  // For any other kind of notification the `&&` gives false, so only layout notifications are
  // taken here; `reportLayout` returns true for those. The two listeners hand each app-wide like
  // or follow state to `feedActions` and leave the view itself alone.
  return (
    <NotificationListener onNotification={(n) => n instanceof ChildFinishLayoutNotification && parts.actions.reportLayout(n)}>
      <BlocListener type={ZanActionBloc} listener={(s) => feedActions.onZanState(s)}>
        <BlocListener type={FollowActionBloc} listener={(s) => feedActions.onFollowState(s)}>
          {view}
        </BlocListener>
      </BlocListener>
    </NotificationListener>
  );
});

/** The row's padding around its card (mark_detail_page.module.css). */
const kFeedRowPadding = 24 + 8;
/** The height of a post's row on a screen `width` wide, from its card's view model, before it is drawn. */
export const markFeedRowExtent = extentCache((post: VideoItem, width: number): number => {
  // Must stay the same test as in FeedRow. If a type "4" post were measured as a video card but
  // drawn as an image card, its row would get the wrong height and the rows after it would be
  // misplaced.
  const image = post.type === "2" || post.type === "4";
  const vm = image ? ImageFeedWidgetViewModel.fromModel(post) : VideoFeedWidgetViewModel.fromModel(post);
  return kFeedRowPadding + feedCardExtent(vm, width);
});

/**
 * Kept outside FeedList so that the list receives the same function on every draw. `first` and
 * `last` are the laid-out range, and `tab` tells the listener which feed they belong to.
 */
const markLayoutNotification = (first: number, last: number, tab: MarkDetailFeedTabStrategist) => new ChildFinishLayoutNotification(first, last, tab);

/** A tab's feed, reporting its laid-out range up the tree after each layout; row heights are known up front. */
function FeedList({ loaded, tab, actions }: { loaded: LoadedMarkDetailState; tab: MarkDetailFeedTabStrategist; actions: MarkDetailFeedActions }) {
  // TabSubView is memoised and is given no width, so the list takes the width from the hook here.
  // A new width makes a new `extentOf`, and with it new row heights.
  const width = useMediaQuery().size.width;
  // One function per loaded state and width (a tab's posts grow in place; each page makes a new state).
  const extentOf = useMemo(
    () => (index: number) => {
      // An index without a post gets height 0, which agrees with the builder below returning null
      // for it: such a row takes no room and draws nothing.
      const post = loaded.modelAtIndex(index, tab);
      return post ? markFeedRowExtent(post, width) : 0;
    },
    [loaded, tab, width],
  );
  return (
    <TabFeedSliverList
      tab={tab}
      count={loaded.modelCount(tab)}
      builder={(i) => {
        // `post` stays the same object when a like or follow changes it, so the memoised row would
        // see no difference from it alone. A like that takes `zanNums` from 5 to 6 changes
        // `likes`, and that makes the row draw.
        const post = loaded.modelAtIndex(i, tab);
        return post ? <FeedRow post={post} index={i} likes={post.zanNums} liked={post.zanStatus} followed={post.isFollow} actions={actions} /> : null;
      }}
      notificationOf={markLayoutNotification}
      itemExtentBuilder={extentOf}
      buildRowsBetweenFrames
    />
  );
}

interface FeedRowProps {
  /**
   * Compared by reference only, like `actions`: a change inside either of them does not redraw the
   * row.
   */
  post: VideoItem;
  index: number;
  /** The post's values that likes and follows change in place, so the row draws again when they do. */
  likes: number;
  liked: string;
  followed: boolean;
  actions: MarkDetailFeedActions;
}

/** One post as an image card ("2", "4") or a video card (any other type); a tap on a bare part opens the post. */
export const FeedRow = memo(function FeedRow({ post, index, actions }: FeedRowProps) {
  const image = post.type === "2" || post.type === "4";
  // Shared by the row's own click and the labelled tap area, so both ways of opening a post do the
  // same.
  const open = () => actions.onTapCell(post);
  // One set for both card kinds, each bound to this row's post. The promises of `onTapMore` and
  // `onTapShare` are dropped with `void`, so the cards get plain callbacks with no result to wait
  // for.
  const callbacks = {
    onTapTopic: (i: number) => actions.onTapTopic(post, i),
    onTapExpand: () => actions.onTapExpand(post),
    onTapUserIcon: () => actions.onTapUserIcon(post),
    onTapMore: () => void actions.onTapMore(post),
    onTapShare: () => void actions.onTapShare(post),
    onTapComment: () => actions.onTapComment(post),
    onTapLike: () => actions.onTapLike(post),
    onTapFollow: () => actions.onTapFollow(post),
    onTapPoi: () => actions.onTapPoi(),
  };
  // The `||` in the label also catches an empty title, so the tap area is never nameless: an
  // untitled type "2" post is read as 图文 and an untitled type "1" post as 视频.
  return (
    <div className={styles.feedRow} data-post-index={index} data-post-id={post.id} onClick={open}>
      <div className={styles.feedStop} {...tapAreaProps(open, { label: post.title || (image ? "图文" : "视频") })} />
      <div className={styles.feedCard}>
        {image ? (
          <ImageFeedWidget
            viewModel={ImageFeedWidgetViewModel.fromModel(post)}
            {...callbacks}
            imageSlideCallback={(from, to) => actions.onImageSlide(post, from, to)}
            imageTapCallback={(i) => actions.onImageTap(post, i)}
          />
        ) : (
          <VideoFeedWidget viewModel={VideoFeedWidgetViewModel.fromModel(post)} {...callbacks} />
        )}
      </div>
    </div>
  );
});
