import type { RouteConfig } from "#/base/router/route_config";
import { useMemo } from "react";
import { useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { usePageOwned } from "#/platform/page_owned";
import { buildEmptyView } from "#/business/common/common_widget";
import { listPageFrame } from "#/business/widget/list_footer_status";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { FollowsPageBloc } from "./follows_page_bloc";
import { LoadMoreEvent, RefreshEvent } from "./follows_event";
import { ContentEmpty, ContentInitLoading, ContentLoaded } from "./follows_state";
import { readUserListParams } from "#/business/fans/common/user_list_page";
import { UserListView } from "#/business/fans/common/user_list_view";
import layout from "#/business/widget/page_layout.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface FollowsPageProps {
  routeOption: RouteConfig;
}

/** The users one user follows, page by page, with pull-to-refresh and load-more. */
export function FollowsPage({ routeOption }: FollowsPageProps) {
  const { isMine, myYxid, bloc, refreshController, frame } = usePageOwned(() => {
    const { id, isMine } = readUserListParams(routeOption);
    const bloc = new FollowsPageBloc(id);
    debugPrint(() => `_FollowsPageState yxid= ${id}`);
    // The first page is asked for when the page is attached: the frame's own first refresh needs a laid-out
    // list, which a page opened in a box without a size yet does not have.
    const refreshController = new RefreshController({ initialRefresh: false });
    // Until the first page is in, its request is the load running; a page load that published nothing
    // leaves the footer ready for the next pull.
    const frame = listPageFrame(
      refreshController,
      () => {
        const state = bloc.state;
        if (state instanceof ContentLoaded) return state.status;
        return state instanceof ContentInitLoading ? ListPageStatus.loading : null;
      },
      { retryFailedLoad: false },
    );
    return {
      frame,
      isMine,
      myYxid: AppStoreCenter.safeOf()?.myYxid ?? "",
      bloc,
      refreshController,
      attach: () => void bloc.dispatch(new RefreshEvent()),
      dispose: () => refreshController.dispose(),
    };
  });
  const state = useBlocState(bloc);
  // A further page grows the list of the state before in place: the rows drawn are a copy of their own.
  const drawn = useDrawnListModel(frame, state, () => ({ empty: state instanceof ContentEmpty, rows: state instanceof ContentLoaded ? [...state.list] : [] }));

  // A request that ends without a new state still ends its spinner or footer.
  const onRefresh = () => {
    debugPrint("_onRefresh");
    void frame.run(() => bloc.state, () => bloc.dispatch(new RefreshEvent()));
  };
  const onLoadMore = () => {
    debugPrint("_onLoadMore");
    void frame.run(() => bloc.state, () => bloc.dispatch(new LoadMoreEvent()));
  };

  debugPrint(() => `_buildContent state=${String(state)}`);
  const content = useMemo(
    () =>
      drawn.empty ? (
        buildEmptyView({ emptyTitle: isMine ? "孤独是无敌的寂寞\n赶紧去关注你感兴趣的人吧～" : "暂无内容" })
      ) : (
        <UserListView rows={drawn.rows} myYxid={myYxid} refreshController={refreshController} onRefresh={onRefresh} onLoadMore={onLoadMore} label="关注列表" />
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the callbacks are made again at each render
    [drawn, isMine, myYxid, refreshController],
  );
  return (
    <BlocProvider create={() => bloc}>
      <SafeArea className={layout.page} data-page="FollowsPage" bottom={false}>
        <NavigationBar title={isMine ? "我的关注" : "TA的关注"} showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={layout.body}>
          {content}
        </div>
      </SafeArea>
    </BlocProvider>
  );
}
