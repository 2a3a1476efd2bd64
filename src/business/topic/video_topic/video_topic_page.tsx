/*
 * Draws a topic page from one mutable parts object, which loads the topic record, keeps the load
 * status and asks React to redraw when a load ends. The drawn status picks the view: loading, an
 * error whose retry runs the same load, or the collapsing header above the feed. While it is laid
 * out, the header reports its collapse fraction, which reaches the top bar through a notifier and
 * not through a page redraw. The parts must be attached before a load can take effect, because an
 * answer is applied only while they count as mounted, and disposing them ends that.
 */
import { errorText } from "#/base/logger/error_text";
import { useEffect, useMemo, useReducer } from "react";
import { api } from "#/api/repository";
import type { RouteConfig } from "#/base/router/route_config";
import { isJsonMap } from "#/base/utils/json_readers";
import { Tools } from "#/base/utils/tools";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { AppStoreCenter } from "#/model/app_store_center";
import { useBloc } from "#/platform/bloc/react";
import { debugPrint } from "#/platform/debug_print";
import { toText } from "#/platform/equality";
import { ValueNotifier } from "#/platform/listenable";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { SchedulerBinding } from "#/platform/scheduler";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { TapArea } from "#/platform/tap_area";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { buildNetworkErrorView, buildPageLoadingView } from "#/business/common/page_placeholders";
import { DelegateSliverPersistentHeader } from "#/business/widget/collapsing/delegate_sliver_persistent_header";
import { NestedShrinkBuilder } from "#/business/widget/collapsing/nested_shrink_builder";
import { preferredSize } from "#/business/widget/collapsing/preferred_size_widget";
import { SliverAppBarDelegate } from "#/business/widget/collapsing/sliver_app_bar_delegate";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { SafeArea } from "#/business/widget/safe_area";
import { TopicNavBar } from "./topic_nav_bar";
import { topicHeaderHeight, topicHeaderSizes } from "./topic_header_layout";
import { VideoTopicActions } from "./video_topic_actions";
import { VideoTopicHeader } from "./video_topic_header";
import { VideoTopic } from "#/business/topic/video_topic_list/video_topic";
import styles from "./video_topic_page.module.css";

export interface VideoTopicPageProps {
  routeOption: RouteConfig;
}

/** What the topic page owns: the topic record and its load status, the collapse fraction, the scroll controller and the actions. */
export class VideoTopicPageParts implements PageOwned {
  /**
   * A blank record until the first load succeeds, then replaced as a whole, so code that outlives
   * a load must ask for it again and not keep a reference.
   */
  model = new VideoTopicModel();
  /**
   * A plain field that React does not watch: a change shows only at the next redraw.
   */
  status = ListPageStatus.idle;
  /** How far the header is collapsed, 0 open to 1 gone; read by the top bar only. */
  readonly headerShrinkValue = new ValueNotifier(0);
  readonly scrollController = new ScrollController();
  readonly actions: VideoTopicActions;
  /**
   * False before attach and again after dispose; work that finishes later checks it before it
   * touches the page's state.
   */
  private mounted = false;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly topicId: string,
    extra: string | null,
    private readonly followBloc: FollowActionBloc,
    private readonly redraw: () => void,
  ) {
    // The model is passed as a getter because a load swaps the object; a direct reference would
    // leave the actions with the blank record made above.
    this.actions = new VideoTopicActions(() => this.model, topicId, extra, followBloc, redraw);
  }

  /** Loads the record; until its answer the view shown stays (the error view on a retry). */
  readonly fetchTopicInfo = async (): Promise<void> => {
    // No redraw follows, which is what keeps the present view up. If something else redraws the
    // page meanwhile, the loading view appears.
    this.status = ListPageStatus.loading;
    let model: VideoTopicModel;
    try {
      const response = await api.fetchVideoTopicInfo(this.topicId);
      // The page may have gone during the request, so a late answer ends here without a state
      // change or a redraw.
      if (!this.mounted) return;
      debugPrint(() => `fetchTopicInfo--${toText(response.data)}`);
      const item = Tools.parseMap(response.data)["item"];
      // Thrown inside the try, so an answer without an item ends in the same error view as a
      // failed request.
      if (!isJsonMap(item)) throw new TypeError("the topic's answer holds no item");
      model = VideoTopicModel.fromJson(item);
    } catch (error) {
      debugPrint(() => `fetchTopicInfo--catchError---${errorText(error)}`);
      if (!this.mounted) return;
      this.status = ListPageStatus.error;
      this.redraw();
      return;
    }
    // Reached only after the whole record was parsed; a failed load leaves the earlier model in
    // place.
    this.model = model;
    this.status = ListPageStatus.finish;
    this.redraw();
  };

  /** The header reports its collapse fraction while it is laid out; the bar takes it after the frame. */
  readonly updateHeaderShrink = (t: number): void => {
    SchedulerBinding.instance.addPostFrameCallback(() => {
      // Checked when the callback runs, not when it is queued, since the page can be disposed
      // between the two.
      if (this.mounted) this.headerShrinkValue.value = t;
    });
  };

  /**
   * Sets mounted before it starts the load: with the flag still false, fetchTopicInfo would drop
   * its answer and the loading view would stay.
   */
  attach(): void {
    this.mounted = true;
    const subscription = this.followBloc.stream.subscribe((state) => {
      // Follow results that come before the record is loaded are ignored, as there is only the
      // blank model to apply them to.
      if (this.status === ListPageStatus.finish) this.actions.onFollowResult(state);
    });
    this.unsubscribe = () => subscription.unsubscribe();
    void this.fetchTopicInfo();
  }

  /**
   * Clears the flag first, so a running request or a queued header update finds the page gone. The
   * unsubscribe call is optional because attach may not have run.
   */
  dispose(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.scrollController.dispose();
  }
}

/** A topic: the collapsing header with cover and banners over the two-column feed, the top bar and the publish button. */
export function VideoTopicPage({ routeOption }: VideoTopicPageProps) {
  // The parts change in place, which React cannot notice; raising this counter forces the new
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const followBloc = useBloc(FollowActionBloc);
  // A missing id becomes an empty string, while a missing extra is passed on as it is.
  const parts = usePageOwned(() => new VideoTopicPageParts(routeOption.paramText("id") ?? "", routeOption.paramText("extra"), followBloc, redraw));
  const media = useMediaQuery();
  debugPrint("build");

  const body = <VideoTopicBody parts={parts} />;
  // The top edge is left out of the safe area because the header and its sizes take the top inset
  // themselves.
  return Tools.isIPhoneXSeries(media) ? (
    <SafeArea top={false} className={styles.page} data-page="VideoTopicPage">
      {body}
    </SafeArea>
  ) : (
    <div className={styles.page} data-page="VideoTopicPage">
      {body}
    </div>
  );
}

function VideoTopicBody({ parts }: { parts: VideoTopicPageParts }) {
  const status = parts.status;
  debugPrint(() => `_buildContent--${status}`);
  // Once, on the first view of the loaded topic or of the error.
  useEffect(() => {
    // Runs again only when the drawn status changes. An error followed by a successful retry calls
    // it with false and then with true.
    if (status === ListPageStatus.finish || status === ListPageStatus.error) parts.actions.sendPageProperty(status === ListPageStatus.finish);
  }, [parts, status]);
  if (status === ListPageStatus.finish) return <LoadedTopic parts={parts} />;
  // The first build already shows the loading view: the load starts before the first paint.
  if (status === ListPageStatus.loading || status === ListPageStatus.idle) return buildPageLoadingView();
  if (status === ListPageStatus.error) return buildNetworkErrorView(() => void parts.fetchTopicInfo());
  // A fallback for the other statuses of the shared enum, such as empty or noMore, which the parts
  // do not set.
  return null;
}

/**
 * Rendered for the finish status only, so the model here is a loaded record and its banner can
 * decide the header's height.
 */
function LoadedTopic({ parts }: { parts: VideoTopicPageParts }) {
  const media = useMediaQuery();
  const { model, actions } = parts;
  const screenWidth = media.size.width;
  const topInset = media.padding.top;
  // Keeps the same sizes object across redraws until the screen width or the top inset changes.
  const sizes = useMemo(() => topicHeaderSizes(screenWidth, topInset), [screenWidth, topInset]);
  const height = topicHeaderHeight(model.banner, sizes);
  // The shrink builder serves only as a probe: it draws nothing and has height 0, but being called
  // with the fraction lets it pass the value on. The bottom part takes no height either.
  const delegate = new SliverAppBarDelegate({
    expandedHeader: preferredSize(height, <VideoTopicHeader model={model} sizes={sizes} screenWidth={screenWidth} topInset={topInset} actions={actions} />),
    background: <div className={styles.headerBackground} />,
    shrinkBuilder: new NestedShrinkBuilder({
      builder: (t) => {
        parts.updateHeaderShrink(t);
        return null;
      },
      size: { width: screenWidth, height: 0 },
    }),
    bottom: preferredSize(0, <div className={styles.headerBottom} />),
  });
  // The bar and the publish button sit outside the scroll view, so they stay put while the feed
  // moves. The total of 1 is not a count of posts: a value other than 0 makes the feed request its
  // first page.
  return (
    <div className={styles.loaded}>
      <ScrollView controller={parts.scrollController} className={styles.scroll} label="话题" testId="topic-scroll">
        <DelegateSliverPersistentHeader pinned delegate={delegate} />
        <VideoTopic topicId={parts.topicId} totalVideoList={1} />
      </ScrollView>
      <TopicNavBar headerShrinkValue={parts.headerShrinkValue} model={model} onShare={() => void actions.share()} />
      <PublishButton onTap={actions.publish} />
    </div>
  );
}

/** The "我要参与" pill, centred above the bottom: the current user's avatar and the label. */
function PublishButton({ onTap }: { onTap: () => void }) {
  // Without a store, a signed-in user or an avatar this is an empty string, and the placeholder is
  // passed along with it.
  const avatar = AppStoreCenter.safeOf()?.userInfo?.avatar ?? "";
  return (
    <TapArea className={styles.publish} onTap={onTap} label="我要参与">
      <span className={styles.publishAvatar}>
        <ThumbnailView image={avatar} placeholder="assets/images/common/def_avatar_profile.png" width={29} height={29} />
      </span>
      <span className={styles.publishText}>我要参与</span>
    </TapArea>
  );
}
