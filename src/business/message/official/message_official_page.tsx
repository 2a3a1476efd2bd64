import { useMemo } from "react";
import { useEventBus } from "#/base/bloc/event_provider";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { debugPrint } from "#/platform/debug_print";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ListView } from "#/platform/scroll/list_view";
import { AlwaysScrollableScrollPhysics } from "#/platform/scroll/scroll_physics";
import { listPageFrame } from "#/business/widget/list_footer_status";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { MessageOfficialBloc } from "./bloc/message_official_bloc";
import { InitEvent, LoadMoreEvent } from "./bloc/message_official_event";
import { ContentLoaded } from "./bloc/message_official_state";
import { OfficialMsgListTile } from "./view/official_msg_list_tile";
import layout from "#/business/widget/page_layout.module.css";
import styles from "./message_official_page.module.css";

export interface MessageOfficialPageProps {
  routeOption: RouteConfig;
}

const physics = new AlwaysScrollableScrollPhysics();

/** What the official page owns: its component, started from the route's list, and the list controller. */
class MessageOfficialParts implements PageOwned {
  readonly refreshController = new RefreshController({ initialLoadStatus: LoadStatus.loading });
  readonly bloc: MessageOfficialBloc;
  /**
   * Settles each loaded list: the footer follows the status; a page load that published nothing offers a
   * retry of the same page.
   */
  readonly frame = listPageFrame(this.refreshController, () => this.bloc.listStatus);

  constructor(
    store: AppStoreCenter,
    private readonly page: number,
    private readonly msgList: string,
  ) {
    this.bloc = new MessageOfficialBloc(store.messageUnReadInfo.readTime, store.messageUnReadInfo.lastReadTime);
  }

  readonly onLoadMore = (): void => {
    debugPrint("_onLoadMore");
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new LoadMoreEvent()));
  };

  attach(): void {
    void this.bloc.dispatch(new InitEvent(this.page, this.msgList)).then(() => {
      // An empty list cannot be scrolled to its end: its first page is loaded at once.
      const state = this.bloc.state;
      if (state instanceof ContentLoaded && state.officialList.list.length === 0) this.onLoadMore();
    });
  }

  dispose(): void {
    void this.bloc.close();
    this.refreshController.dispose();
  }
}

/** The official notices, page by page after those the messages tab handed over; no pull-down refresh. */
export function MessageOfficialPage({ routeOption }: MessageOfficialPageProps) {
  const store = useEventBus(AppStoreCenter);
  const parts = usePageOwned(
    () => new MessageOfficialParts(store, Tools.parseInt(routeOption.paramText("page")), Tools.parseString(routeOption.paramText("msgList"))),
  );
  const state = useBlocState(parts.bloc);
  debugPrint(() => `_buildContent state=${String(state)}`);
  // A further page grows the list of the state before in place: the rows drawn are a copy of their own.
  const { list } = useDrawnListModel(parts.frame, state, () => ({ list: state instanceof ContentLoaded ? [...state.officialList.list] : null }));
  const shown = useMemo(
    () =>
      list ? (
        <SmartRefresher
          controller={parts.refreshController}
          enablePullDown={false}
          enablePullUp
          onLoading={parts.onLoadMore}
          label="官方消息"
          testId="official-list"
          child={
            <ListView
              physics={physics}
              itemCount={list.length}
              estimateSize={() => 110}
              getItemKey={(i) => `${i}:${list[i]?.id ?? ""}`}
              itemBuilder={(i) => {
                const item = list[i];
                return item ? (
                  <div className={styles.item}>
                    <OfficialMsgListTile item={item} />
                  </div>
                ) : null;
              }}
            />
          }
        />
      ) : null,
    [list, parts],
  );
  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={layout.page} data-page="MessageOfficialPage">
        <NavigationBar title="Tovrin官方" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={layout.body}>
          {shown}
        </div>
      </SafeArea>
    </BlocProvider>
  );
}
