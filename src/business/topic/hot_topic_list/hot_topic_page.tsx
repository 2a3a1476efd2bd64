/*
 * Draws the list of hot topics and turns pulls, scrolling and taps into events for its bloc. One
 * HotTopicParts owns the bloc, the refresh controller and the list frame; attaching it dispatches
 * the first refresh. The states that come back pass through useDrawnListModel, which hands `body`
 * a state and its rows to draw. Reload, retry and load-more go through the frame, while a follow
 * is dispatched directly.
 */
import { useMemo } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { ListFrame, useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ListView } from "#/platform/scroll/list_view";
import { TapArea } from "#/platform/tap_area";
import { SafeArea } from "#/business/widget/safe_area";
import { ImageRotateLoading } from "#/business/common/image_rotate_loading";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { HotTopicBloc } from "./bloc/hot_topic_bloc";
import { HotTopicFollowEvent, HotTopicLoadMoreEvent, HotTopicRefreshEvent } from "./bloc/hot_topic_event";
import { ErrorHotTopicState, LoadedHotTopicState, type HotTopicState } from "./bloc/hot_topic_state";
import type { HotTopicCellViewModel } from "./viewmodel/hot_topic_cell_view_model";
import { HotTopicCell } from "./view/hot_topic_cell";
import styles from "./hot_topic_page.module.css";

export interface HotTopicPageProps {
  routeOption: RouteConfig;
}

/** What the hot topic page owns: the list component and the list frame. */
class HotTopicParts implements PageOwned {
  readonly bloc = new HotTopicBloc();
  /**
   * With initialRefresh off, the first load is the one `attach` dispatches.
   */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /**
   * Must stay below the controller, since fields are set from top to bottom and this one takes it
   * as an argument. After the bloc has closed the callback gives null, which is neither "more" nor
   * "no more".
   */
  readonly frame = new ListFrame(this.refreshController, () => (this.bloc.isClosed ? null : this.bloc.hasMore));

  /** Runs an event; the indicators end when its handling ends, also when it published nothing. */
  private run(event: HotTopicRefreshEvent | HotTopicLoadMoreEvent): void {
    // Both arguments are functions, so the state is not read and the event not dispatched before
    // the frame calls them.
    void this.frame.run(
      () => this.bloc.hotTopicState,
      () => this.bloc.dispatch(event),
    );
  }

  /**
   * Arrow fields keep `this` and stay the same function for the life of the parts, so they can be
   * handed over as plain callbacks.
   */
  readonly onRefresh = () => this.run(new HotTopicRefreshEvent());
  readonly onLoadMore = () => this.run(new HotTopicLoadMoreEvent());

  /**
   * Looks the index up in the bloc's present state, which can differ from the rows drawn. An index
   * out of range gives null and a topic without an id gives ""; both end the tap before anything
   * is reported or opened.
   */
  readonly openTopic = (index: number) => {
    const state = this.bloc.hotTopicState;
    const model = state instanceof LoadedHotTopicState ? state.hotTopicModelAtIndex(index) : null;
    if (!model?.id) return;
    void qz.control("Topic_Click", { params: { topicid: model.id } });
    router.toVideoTopic(model.id);
  };

  /**
   * The id comes from the row as drawn, not from the bloc's state as in `openTopic`, so the report
   * names the topic the user saw.
   */
  readonly follow = (index: number, topicId: string) => {
    void qz.control("FollowTopic_Click", { params: { topicid: topicId } });
    void this.bloc.dispatch(new HotTopicFollowEvent(index, topicId));
  };

  /**
   * Dispatched without the frame: until a loaded state comes, `body` draws no refresher whose
   * indicator would have to end.
   */
  attach(): void {
    void this.bloc.dispatch(new HotTopicRefreshEvent());
  }

  dispose(): void {
    this.refreshController.dispose();
    void this.bloc.close();
  }
}

/** The topics popular now: pull down to reload, up for more; a row opens its topic, its button follows it. */
export function HotTopicPage(_props: HotTopicPageProps) {
  const parts = usePageOwned(() => new HotTopicParts());
  const state = useBlocState(parts.bloc);
  const media = useMediaQuery();
  // The rows are taken when a state comes: a further page grows the list its states share in place.
  const drawn = useDrawnListModel(parts.frame, state, () => ({ state, rows: state instanceof LoadedHotTopicState ? state.topicViewModels : [] }), pageOf);
  // Keyed on the drawn model, so a render that leaves it the same object, such as one for the
  // media query, reuses the elements.
  const content = useMemo(() => body(drawn.state, drawn.rows, parts), [drawn, parts]);
  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={styles.page} data-page="HotTopicPage">
        <NavigationBar title="热门话题" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={styles.body}>
          {Tools.isIPhoneXSeries(media) ? (
            <SafeArea top={false} className={styles.fill}>
              {content}
            </SafeArea>
          ) : (
            content
          )}
        </div>
      </SafeArea>
    </BlocProvider>
  );
}

/** The page of a state drawn: a loaded list and its length (a follow keeps both, and is drawn at once). */
function pageOf({ state, rows }: { state: HotTopicState; rows: readonly HotTopicCellViewModel[] }): unknown {
  // A follow in a list of 20 gives the same list and 20 again, while a further page of 10 gives
  // the same list and 30. A list read anew by `fromJson` is another object, so it differs even at
  // 20 rows.
  return state instanceof LoadedHotTopicState ? [state.items, rows.length] : state;
}

function body(current: HotTopicState, rows: readonly HotTopicCellViewModel[], parts: HotTopicParts) {
  if (current instanceof ErrorHotTopicState) {
    return (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={parts.onRefresh} />
      </div>
    );
  }
  // Any state neither failed nor loaded ends here, so a new state class would show the loading
  // image until it gets its own branch.
  if (!(current instanceof LoadedHotTopicState)) {
    return (
      <div className={styles.centre}>
        <div className={styles.loading}>
          <ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />
        </div>
      </div>
    );
  }
  return (
    <SmartRefresher
      controller={parts.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={parts.onRefresh}
      onLoading={parts.onLoadMore}
      label="热门话题"
      className={styles.fill}
      child={
        <ListView
          itemCount={rows.length}
          estimateSize={() => 110}
          itemBuilder={(index) => {
            // These are the rows of the drawn model, so the index and topicID passed on belong to
            // what is on screen.
            const row = rows[index];
            if (!row) return null;
            return (
              <div className={styles.row} onClick={() => parts.openTopic(index)}>
                <TapArea className={styles.stop} onTap={() => parts.openTopic(index)} label={row.title || "话题"} role="link" />
                <HotTopicCell viewModel={row} followCallback={() => parts.follow(index, row.topicID)} />
                {index < rows.length - 1 ? <div className={styles.divider} /> : null}
              </div>
            );
          }}
        />
      }
    />
  );
}
