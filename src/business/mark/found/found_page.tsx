/*
 * Draws the discovery tab from the state of its bloc and feeds taps, pulls and layout reports back
 * into it. `FoundParts` holds what must outlive a render; `FoundPage` subscribes to the bloc and
 * passes a copied list of rows to `content`, which picks the loading, error or loaded view.
 * Refresh and load-more travel from the refresher to `FoundParts`, which dispatches events
 * carrying `cityCode`; drawing a loaded state writes that code back, so later events follow the
 * city shown. A newly picked city must be saved before the refresh is requested, because the
 * lookup prefers the saved one.
 */
import { useEffect, useMemo } from "react";
import type { ReactNode } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { CityUtil } from "#/base/utils/city_util";
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import { ListFrame, useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { ListExposureModel } from "#/base/bloc/list_exposure_model";
import { EventListener } from "#/base/bloc/event_listener";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { useBuildContext, type BuildContext } from "#/platform/navigator/build_context";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { SliverList } from "#/platform/scroll/sliver_list";
import { tapAreaProps } from "#/platform/tap_area";
import { AppStoreCenter } from "#/model/app_store_center";
import { TabClickEvent } from "#/model/app_event";
import { buildPageLoadingView } from "#/business/common/page_placeholders";
import { showCityPicker } from "#/business/common/common_pickers";
import { EmptyWidget } from "#/business/common/empty_widget";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { FoundBloc } from "./bloc/found_bloc";
import { LoadMoreEvent, RefreshEvent } from "./bloc/found_event";
import { LoadedState, LoadingState, type FoundState } from "./bloc/found_state";
import { FoundActions } from "./found_actions";
import { FoundHeadCard } from "./view/found_head_card";
import { MarkListCell } from "#/business/widget/mark_list_cell/mark_list_cell";
import type { MarkInfo } from "#/bean/mark/mark_info";
import styles from "./found_page.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface FoundPageProps {
  routeOption: RouteConfig;
}

/** What the discovery tab owns: its component, the list frame, the row display tracker and the city shown. */
export class FoundParts implements PageOwned {
  /**
   * Field order matters from here on: the actions take the bloc, the tracker takes the actions'
   * handler and the frame takes the controller, so each must exist before it is used.
   */
  readonly bloc = FoundBloc.init();
  /**
   * The controller starts no refresh itself; the first load comes from `attach`.
   */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly actions = new FoundActions(this.bloc);
  /**
   * `marksShown` is an arrow function field, so it keeps its `this` when passed on bare.
   */
  readonly exposure = new ListExposureModel(this.actions.marksShown);
  /** Keeps load-more and refresh on the city on screen once one is loaded. */
  cityCode: string | null;
  /**
   * Tells the frame whether a further page can come: true for `finish`, false for `noMore`, and
   * null when there is no loaded list to speak of, which includes a closed bloc.
   */
  readonly frame = new ListFrame(this.refreshController, () => {
    const state = this.bloc.state;
    return !this.bloc.isClosed && state instanceof LoadedState ? state.listStatus !== ListPageStatus.noMore : null;
  });

  constructor(
    cityCode: string | null,
    private readonly context: BuildContext,
  ) {
    this.cityCode = cityCode;
    this.exposure.reset();
  }

  /**
   * Serves the first load, the pull and the retry button alike. The code passed is a fallback,
   * since a known saved city wins over it.
   */
  readonly onRefresh = (): void => {
    debugPrint("FoundPage::_onRefresh");
    void this.bloc.dispatch(new RefreshEvent(this.cityCode));
  };

  /**
   * The frame gets a reader for the state and the dispatch as a function, so it decides when the
   * event goes out. Outside the loaded state the bloc drops the event.
   */
  readonly onLoadMore = (): void => {
    debugPrint("FoundPage::_onLoadMore");
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new LoadMoreEvent(this.cityCode)));
  };

  /** Offers the city picker; another city is saved, then shown through a pull of the list. */
  readonly chooseCity = async (loaded: LoadedState): Promise<void> => {
    this.actions.choseCity(loaded);
    // A picker that fails is reported and then treated like one closed without a choice.
    const picked = await showCityPicker(this.context, { initialIndex: 18 }).catch((error: unknown) => {
      reportError(error);
      return undefined;
    });
    // A full pick has two entries, province then city; any other length counts as no choice.
    const city = picked?.length === 2 ? picked[1] : undefined;
    // Picking the city already shown neither saves nor reloads: with 020 on screen, a pick of 020
    // ends here.
    if (!city || city.cityCode === this.cityCode) return;
    this.cityCode = city.cityCode;
    // The refresh reads the saved city first, so it starts once the save is done.
    await CityUtil.setCity(city).catch((error: unknown) => reportError(error));
    // Reached after a failed save too, which is only reported. The pull ends in `onRefresh`, which
    // sends the code set above.
    this.refreshController.requestRefresh({ duration: 300 });
  };

  attach(): void {
    this.onRefresh();
  }

  /**
   * Once the bloc is closed the frame's callback gives null, so a late call no longer reads the
   * list status.
   */
  dispose(): void {
    debugPrint("FoundPage::dispose");
    void this.bloc.close();
    this.refreshController.dispose();
  }
}

/** The discovery tab: the city with its picker, the notice, the city's head card and its marks. */
export function FoundPage({ routeOption }: FoundPageProps) {
  const context = useBuildContext();
  // The route's `citycode` is read when the parts are made; afterwards `parts.cityCode` is the one
  // that counts.
  const parts = usePageOwned(() => new FoundParts(routeOption.paramText("citycode"), context));
  const state = useBlocState(parts.bloc);
  const media = useMediaQuery();
  // A further page grows the list of the state before in place: the rows drawn are a copy of their own.
  const drawn = useDrawnListModel(parts.frame, state, () => ({ state, rows: state instanceof LoadedState ? [...state.markPage.markList] : [] }));
  // Keyed on the drawn model, not on the bloc's state, so a state and its rows change together and
  // a mere change of media data does not rebuild the body.
  const body = useMemo(() => content(drawn.state, drawn.rows, parts), [drawn, parts]);
  // Space is kept at the bottom on iOS alone: the system inset on the iPhone X series, 49 on other
  // iPhones, 0 on other platforms.
  const bottom = media.platform === "ios" ? (Tools.isIPhoneXSeries(media) ? media.padding.bottom : 49) : 0;
  return (
    <EventListener bus={AppStoreCenter} event={TabClickEvent} listener={(event) => debugPrint(() => `FoundPage::TabClickEvent: ${String(event)}`)}>
      <BlocProvider value={parts.bloc}>
        <div className={styles.page} data-page="FoundPage" style={{ paddingTop: media.padding.top, paddingBottom: bottom }}>
          <div className={styles.body}>{body}</div>
        </div>
      </BlocProvider>
    </EventListener>
  );
}

function content(state: FoundState, rows: readonly MarkInfo[], parts: FoundParts): ReactNode {
  debugPrint(() => `FoundPage::_buildContent:state=${state.toString()}`);
  if (state instanceof LoadingState) return <div className={styles.centre}>{buildPageLoadingView()}</div>;
  // What remains after the loading and loaded states is the error state. It replaces the refresher
  // as well, so the retry button is the way back to a list.
  if (!(state instanceof LoadedState)) {
    return (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={parts.onRefresh} />
      </div>
    );
  }
  // Later load-more and refresh events carry the city on screen.
  parts.cityCode = state.city.cityCode;
  return (
    <>
      <div className={styles.titleBar}>
        <div className={styles.city} {...tapAreaProps(() => void parts.chooseCity(state), { label: `城市 ${state.city.name}` })}>
          <img className={styles.cityIcon} src={assetUrl("assets/images/mark/icon_map_mini.png")} alt="" draggable={false} />
          <span>{state.city.name}</span>
        </div>
        <div className={styles.search} {...tapAreaProps(() => parts.actions.search(state), { label: "搜索" })}>
          <img className={styles.searchIcon} src={assetUrl("assets/images/search/icon_search.png")} alt="" draggable={false} />
          <span>输入你想要搜索的信息</span>
        </div>
      </div>
      <div className={styles.list}>
        <LoadedList loaded={state} rows={rows} parts={parts} />
      </div>
    </>
  );
}

/**
 * Draws `rows`, the copy, rather than `markPage.markList`, which a load-more can lengthen between
 * two renders. Taps use the `loaded` state of this render, so tracking names the city the user
 * saw.
 */
function LoadedList({ loaded, rows, parts }: { loaded: LoadedState; rows: readonly MarkInfo[]; parts: FoundParts }) {
  const { headModel, markPage } = loaded;
  const notice = headModel.noticeInfo;
  debugPrint(() => `FoundPage::${markPage.toString().slice(0, 200)}`);
  // The notice is tracked each time the loaded content is drawn for a new state.
  useEffect(() => {
    // Depends on the state object, and each load-more makes a new one, so a notice still on screen
    // is tracked again after every further page.
    if (loaded.headModel.noticeInfo.isNotEmpty) parts.actions.noticeShown(loaded);
  }, [loaded, parts]);
  // Scrolls with the rows as the first sliver. Without a city id there is no ranking to open, so a
  // plain picture takes the card's place, and the title depends on whether the head model has
  // content.
  const head = (
    <div key="head">
      {notice.isNotEmpty ? (
        <img className={styles.notice} src={notice.image} alt={notice.title} data-found-notice="" {...tapAreaProps(() => parts.actions.openNotice(loaded), { label: notice.title || "公告" })} />
      ) : null}
      {headModel.cityId !== "" ? (
        <FoundHeadCard headModel={headModel} onTap={() => parts.actions.openRanking(loaded)} />
      ) : (
        <img className={styles.headImage} src={assetUrl("assets/images/mark/head_non_mark_background.png")} alt="" draggable={false} />
      )}
      <h2 className={styles.listTitle}>{headModel.isNotEmpty ? "大家都去这儿打卡" : "其他热门城市打卡点"}</h2>
    </div>
  );
  // With no rows the head stays and a placeholder takes the list's place. Row layout is reported
  // to the display tracker by index; `marksShown` looks the index up in the bloc's current list,
  // where a load-more only appends, so earlier indices keep their marks.
  const list =
    rows.length === 0 ? (
      <div key="empty" className={styles.empty}>
        <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/common/icon_empty.png" imageWidth={125} imageHeight={100} />
      </div>
    ) : (
      <SliverList
        key="rows"
        itemCount={rows.length}
        estimateSize={() => 200}
        onLayoutRange={(first, last) => parts.exposure.onChildFinishLayout(first, last)}
        itemBuilder={(i) => {
          // An index past the copied rows draws nothing instead of failing. The distance is hidden
          // when the head card has no city id.
          const mark = rows[i];
          return mark ? <MarkListCell index={i} mark={mark} showDistance={headModel.cityId !== ""} callback={() => parts.actions.openMark(loaded, mark)} /> : null;
        }}
      />
    );
  // The controller here is the one `chooseCity` asks for a refresh, so a pick and a pull by hand
  // take the same path through `onRefresh`.
  return (
    <SmartRefresher
      controller={parts.refreshController}
      enablePullDown
      enablePullUp
      onRefresh={parts.onRefresh}
      onLoading={parts.onLoadMore}
      label="打卡点列表"
      child={<CustomScrollView slivers={[head, list]} />}
    />
  );
}
