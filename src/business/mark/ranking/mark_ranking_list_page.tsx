/*
 * Draws a city's ranking page and connects scrolling, paging, login changes and taps to the
 * ranking bloc. `RankingParts` holds the long-lived objects for one page, and its `attach` starts
 * the first load. Bloc states come back through `useBlocState`, pass through the list frame as a
 * snapshot of the rows, and `body` picks the loading, loaded or error view. The bar's look travels
 * a separate path, from the scroll listener into React state, and changes only when the collapse
 * threshold is crossed.
 */
import { useMemo, useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { EventListener } from "#/base/bloc/event_listener";
import { useEventBus } from "#/base/bloc/event_provider";
import { Login } from "#/base/login/login";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { assetUrl, ImageView } from "#/base/widget/image/image_view";
import { ListFrame, useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { BoxFit } from "#/platform/box_fit";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { listenAfterScroll } from "#/platform/scroll/after_scroll";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { SliverList } from "#/platform/scroll/sliver_list";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import { TapArea, tapAreaProps } from "#/platform/tap_area";
import { AppStoreCenter } from "#/model/app_store_center";
import { LoginUpdateEvent } from "#/model/app_event";
import { buildPageLoadingView } from "#/business/common/page_placeholders";
import { EmptyWidget } from "#/business/common/empty_widget";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { RankingBloc } from "./bloc/ranking_bloc";
import { LoadMoreEvent, RefreshEvent } from "./bloc/ranking_event";
import { LoadedState, LoadingState, type RankingState } from "./bloc/ranking_state";
import { RankingCell, RankingUnLoginCell } from "./view/ranking_cell";
import styles from "./mark_ranking_list_page.module.css";
import { debugPrint } from "#/platform/debug_print";
import { darkBarIcons, isBarCollapsed, lightBarIcons } from "#/business/widget/collapsing/bar_icons";

type RankingRow = LoadedState["listModel"]["rankingList"][number];

export interface MarkRankingListPageProps {
  routeOption: RouteConfig;
}

/** The expanded bar's height below the status bar, the column labels included. */
const kBarHeight = 192;
/**
 * Toolbar and labels together give the collapsed height, 56 + 44 = 100, against 192 expanded, both
 * plus the status bar inset. With an inset of 24 the bar shrinks from 216 to 124.
 */
const kToolbarHeight = 56;
const kLabelsHeight = 44;

export interface RankingBarLook {
  backIcon: string;
  titleOpacity: number;
}

/** The bar's look at a scroll offset: the dark back icon and a shown title only above 50. */
export function rankingBarLookAt(offset: unknown): RankingBarLook {
  // Icon and opacity switch together, so either one identifies the look; `RankingParts.onScroll`
  // relies on this. Offset 0 gives the light icon and opacity 0, offset 60 the dark icon and
  // opacity 1.
  return isBarCollapsed(offset, 50) ? { backIcon: darkBarIcons.back, titleOpacity: 1 } : { backIcon: lightBarIcons.back, titleOpacity: 0 };
}

/** What the ranking page owns: its component, the list frame and the scroll that switches the bar. */
export class RankingParts implements PageOwned {
  readonly bloc: RankingBloc;
  /**
   * No refresh of its own at the start, because `attach` already asks for the first page;
   * otherwise the page could be requested twice.
   */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly scrollController = new ScrollController();
  /**
   * Tells the frame whether more pages follow: true for `finish`, false for `noMore`, null when
   * the bloc is closed or not in the loaded state. It must stay below `refreshController`, since
   * field initializers run in order. `bloc` is set later, in the constructor, so it may be read
   * only inside the callback.
   */
  readonly frame = new ListFrame(this.refreshController, () => {
    const state = this.bloc.state;
    return !this.bloc.isClosed && state instanceof LoadedState ? state.status !== ListPageStatus.noMore : null;
  });
  /**
   * The icon last reported to the page. It starts as the light one, matching the look at offset 0
   * with which the page initializes its state.
   */
  private backIcon: string = lightBarIcons.back;

  constructor(
    cityId: string,
    private readonly onBarLook: (look: RankingBarLook) => void,
  ) {
    this.bloc = new RankingBloc(cityId);
  }

  /**
   * An arrow field, so it can be handed over unbound as the pull handler and the error view's
   * retry. The bloc emits no loading state for a refresh, so the current view stays until the
   * answer arrives.
   */
  readonly refresh = (): void => {
    debugPrint("MarkRankingPage::_onRefresh");
    void this.bloc.dispatch(new RefreshEvent());
  };

  /**
   * Goes through the frame rather than dispatching directly, giving it a way to read the bloc's
   * state around the load. The state is passed as a function because it changes while the load
   * runs.
   */
  readonly loadMore = (): void => {
    debugPrint("MarkRankingPage::_onLoadMore");
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new LoadMoreEvent()));
  };

  /**
   * The click report is not awaited, so opening the profile does not wait for it.
   */
  readonly openUser = (id: string): void => {
    void qz.control("UserInfor_Click", { params: { tpyxid: id } });
    router.toProfile(id);
  };

  /**
   * Does nothing until `attach` replaces it, so `dispose` can call it even if nothing was
   * attached.
   */
  private stopScroll = () => {};

  /**
   * Reports only when the icon changes, so a long scroll does not set React state at every step.
   * Offsets 10, 40, 60, 90 lead to a single report, at 60.
   */
  private readonly onScroll = (offset: number) => {
    const look = rankingBarLookAt(offset);
    if (look.backIcon === this.backIcon) return;
    this.backIcon = look.backIcon;
    this.onBarLook(look);
  };

  attach(): void {
    // The bar's look follows after the scroll events, so it does not start a build of rows again.
    this.stopScroll = listenAfterScroll(this.scrollController, this.onScroll);
    // The first page is asked for once, when the page opens.
    this.refresh();
  }

  /**
   * The scroll listener comes off first, before its controller is disposed, so no late look
   * reaches the page's state.
   */
  dispose(): void {
    this.stopScroll();
    void this.bloc.close();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}

/** A city's check-in ranking: a collapsing header, the ranked users page by page, and the user's own row. */
export function MarkRankingListPage({ routeOption }: MarkRankingListPageProps) {
  // Starts expanded, at offset 0. The setter goes to `RankingParts`, which calls it when the look
  // changes.
  const [look, setLook] = useState(() => rankingBarLookAt(0));
  // A route without an "id" gives an empty city id instead of failing here.
  const parts = usePageOwned(() => new RankingParts(routeOption.paramText("id") ?? "", setLook));
  const state = useBlocState(parts.bloc);
  const store = useEventBus(AppStoreCenter);
  // A further page grows the list of the state before in place: the rows drawn are a copy of their own.
  const drawn = useDrawnListModel(parts.frame, state, () => ({ state, rows: state instanceof LoadedState ? [...state.listModel.rankingList] : [] }));
  // Read at each render, not held as state; after a login change, the refresh brings a new bloc
  // state and with it a render that sees the new value.
  const isLogin = store.isLogin;
  // Keeps the built tree while the snapshot, parts, look and login flag are unchanged. A new input
  // to `body` has to join the dependencies, or the page would show an old value.
  const shown = useMemo(() => body(drawn.state, drawn.rows, parts, look, isLogin), [drawn, parts, look, isLogin]);
  return (
    <EventListener
      bus={AppStoreCenter}
      event={LoginUpdateEvent}
      listener={() => {
        debugPrint("MarkRankingPage::login status changed");
        // The own row comes with the first page, so a login change needs a full refresh, not just
        // a redraw.
        parts.refresh();
      }}
    >
      <BlocProvider value={parts.bloc}>
        <div className={styles.page} data-page="MarkRankingListPage">
          {shown}
        </div>
      </BlocProvider>
    </EventListener>
  );
}

/**
 * Whatever is neither loading nor loaded gets the error view. A failed next page lands here too,
 * replacing the rows already shown; retry then starts from the first page.
 */
function body(state: RankingState, rows: readonly RankingRow[], parts: RankingParts, look: RankingBarLook, isLogin: boolean): ReactNode {
  debugPrint(() => `MarkRankingPage::_buildBody:state=${state.toString()}`);
  if (state instanceof LoadingState) return <div className={styles.centre}>{buildPageLoadingView()}</div>;
  if (state instanceof LoadedState) return <LoadedView loaded={state} rows={rows} parts={parts} look={look} isLogin={isLogin} />;
  return (
    <div className={styles.centre}>
      <NetworkErrorWidget retry={parts.refresh} />
    </div>
  );
}

function RankingBar({ loaded, look }: { loaded: LoadedState; look: RankingBarLook }) {
  // The status bar inset is added to both extents and pads the toolbar, so the back button stays
  // below the status bar in either form.
  const top = useMediaQuery().padding.top;
  const { title, image } = loaded.extInfo;
  return (
    <SliverPersistentHeader minExtent={kToolbarHeight + kLabelsHeight + top} maxExtent={kBarHeight + top} pinned>
      <div className={styles.bar} data-ranking-bar="" style={{ "--top": `${top}px`, "--title-opacity": look.titleOpacity } as CSSProperties}>
        <div className={styles.background}>
          <ImageView.network image={image} fit={BoxFit.cover} placeholderColor="#eeeeee" />
        </div>
        <div className={styles.headText}>
          <p className={styles.headTitle}>{title}</p>
          <p className={styles.headNote}>每 10 分钟更新 1 次</p>
        </div>
        <div className={styles.toolbar} style={{ paddingTop: top }}>
          <div className={styles.back} {...tapAreaProps(() => router.pop(), { label: "返回" })}>
            <img className={styles.backIcon} src={assetUrl(look.backIcon)} alt="" draggable={false} />
          </div>
          <h1 className={styles.toolbarTitle} style={{ opacity: look.titleOpacity }} aria-hidden={look.titleOpacity === 0}>
            {title}
          </h1>
        </div>
        <div className={styles.labels}>
          <span style={{ width: 45, textAlign: "center" }}>排名</span>
          <span style={{ flex: 1 }}>同袍</span>
          <span style={{ width: 60, textAlign: "right" }}>打卡次数</span>
        </div>
      </div>
    </SliverPersistentHeader>
  );
}

/**
 * Draws from `rows`, the copied snapshot, not from `loaded.listModel`, which a later page may
 * already have extended. The own row sits outside the refresher, so it does not scroll with the
 * list.
 */
function LoadedView({ loaded, rows, parts, look, isLogin }: { loaded: LoadedState; rows: readonly RankingRow[]; parts: RankingParts; look: RankingBarLook; isLogin: boolean }) {
  // Cut to 200 characters, as the list's text grows with every page.
  debugPrint(() => `MarkRankingPage::${loaded.listModel.toString().slice(0, 200)}`);
  // Different keys make React replace the empty view and the list outright instead of reusing one
  // for the other.
  const list =
    rows.length === 0 ? (
      <EmptyWidget key="empty" emptyTitle="暂无内容" imagePath="assets/images/common/icon_empty.png" imageWidth={125} imageHeight={100} />
    ) : (
      <SliverList
        key="rows"
        itemCount={rows.length}
        estimateSize={() => 64}
        itemBuilder={(i) => {
          // An index without a row draws nothing, so a builder call beyond the snapshot does not
          // throw.
          const row = rows[i];
          return row ? (
            <TapArea className={styles.rowTap} onTap={() => parts.openUser(row.id)} label={row.nickName} data-rank-row={i}>
              <RankingCell userInfo={row} />
            </TapArea>
          ) : null;
        }}
      />
    );
  // The login flag decides the bottom cell, not the data: a logged-out user gets the login cell
  // whatever `loaded.info` holds. An own row with place 0 or less still uses the normal cell and
  // shows "未上榜".
  return (
    <>
      <div className={styles.upper}>
        <SmartRefresher
          controller={parts.refreshController}
          enablePullDown
          enablePullUp
          onRefresh={parts.refresh}
          onLoading={parts.loadMore}
          label="打卡排行"
          child={<CustomScrollView controller={parts.scrollController} slivers={[<RankingBar key="bar" loaded={loaded} look={look} />, list]} />}
        />
      </div>
      <div className={styles.own} data-ranking-own="">
        {isLogin ? <RankingCell userInfo={loaded.info} /> : <RankingUnLoginCell onLogin={() => void Login.toLogin().catch((error: unknown) => reportError(error))} />}
      </div>
    </>
  );
}
