import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus, RefreshStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { ListView } from "#/platform/scroll/list_view";
import { SafeArea } from "#/business/group/group_widget/safe_area";
import { routeParamText } from "#/business/common/route_placeholder";
import { ImageRotateLoading } from "#/business/widget/image_rotate_loading";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/widget/network_error_widget";
import { GroupMemberBloc } from "./group_member_bloc";
import { GroupMemberCell } from "./group_member_cell";
import { GroupMemberLoadMoreEvent, GroupMemberRefreshEvent } from "./group_member_event";
import { InitialGroupMemberState, LoadedGroupMemberState, type GroupMemberState } from "./group_member_state";
import { GroupMemberViewModel } from "./group_member_view_model";
import styles from "./group_member_page.module.css";

export interface GroupMemberPageProps {
  routeOption: RouteConfig;
}

/** Brings the list frame in line with the component: spinner and footer settled, no-more set from `hasMore`. */
function settle(controller: RefreshController, bloc: GroupMemberBloc): void {
  if (controller.headerStatus === RefreshStatus.refreshing) controller.refreshCompleted();
  if (controller.footerStatus === LoadStatus.loading) controller.loadComplete();
  if (bloc.hasMore) controller.resetNoData();
  else controller.loadNoData();
}

/** The members of one group, page by page; a member's row opens the member's profile. */
export function GroupMemberPage({ routeOption }: GroupMemberPageProps) {
  const [page] = useState(() => {
    const id = routeParamText(routeOption, "id");
    const bloc = new GroupMemberBloc(id);
    return { id, groupName: routeParamText(routeOption, "groupName") ?? "", bloc, refreshController: new RefreshController({ initialRefresh: false }) };
  });
  const { id, groupName, bloc, refreshController } = page;
  const state = useBlocState(bloc);
  const propertyScheduled = useRef(false);

  useEffect(() => {
    void bloc.dispatch(new GroupMemberRefreshEvent());
    return () => {
      void bloc.close();
      refreshController.dispose();
    };
  }, [bloc, refreshController]);

  // Once, a second after the first build; cancelled when the page goes first.
  useEffect(() => {
    if (propertyScheduled.current) return;
    propertyScheduled.current = true;
    const timer = setTimeout(() => {
      qz.updateProperty({ params: { weslinid: id ?? "" } }).catch((error: unknown) => reportError(error));
    }, 1000);
    return () => clearTimeout(timer);
  }, [id]);

  useLayoutEffect(() => {
    settle(refreshController, bloc);
  }, [state, refreshController, bloc]);

  const _refreshPage = useCallback(() => {
    void bloc.dispatch(new GroupMemberRefreshEvent()).then(() => settle(refreshController, bloc));
  }, [bloc, refreshController]);
  const _onLoadMore = useCallback(() => {
    void bloc.dispatch(new GroupMemberLoadMoreEvent()).then(() => settle(refreshController, bloc));
  }, [bloc, refreshController]);

  const _onTapCell = (loaded: LoadedGroupMemberState, index: number) => {
    const member = loaded.list[index];
    if (!member?.yxid) return;
    void qz.control("UserInfor_Click");
    router.toProfile(member.yxid);
  };

  const count = state instanceof LoadedGroupMemberState ? `(${state.total})` : "";
  return (
    <BlocProvider value={bloc}>
      <SafeArea className={styles.page} data-page="GroupMemberPage">
        <NavigationBar title={groupName} titleSuffix={count} showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={styles.body}>{body(state, refreshController, _refreshPage, _onLoadMore, _onTapCell)}</div>
      </SafeArea>
    </BlocProvider>
  );
}

function body(
  state: GroupMemberState,
  refreshController: RefreshController,
  refresh: () => void,
  loadMore: () => void,
  tap: (state: LoadedGroupMemberState, index: number) => void,
) {
  if (state instanceof LoadedGroupMemberState) {
    return (
      <SmartRefresher
        controller={refreshController}
        enablePullDown
        enablePullUp
        onRefresh={refresh}
        onLoading={loadMore}
        label="成员列表"
        child={
          <ListView
            itemCount={state.list.length}
            estimateSize={() => 59}
            itemBuilder={(index) => {
              const member = state.list[index];
              if (!member) return null;
              return (
                <div
                  className={styles.row}
                  role="button"
                  tabIndex={0}
                  onClick={() => tap(state, index)}
                  onKeyDown={(event) => {
                    if (event.key === "Enter" || event.key === " ") {
                      event.preventDefault();
                      tap(state, index);
                    }
                  }}
                >
                  <GroupMemberCell viewModel={GroupMemberViewModel.fromMemberItem(member)} />
                  {index < state.list.length - 1 ? <div className={styles.divider} /> : null}
                </div>
              );
            }}
          />
        }
      />
    );
  }
  if (state instanceof InitialGroupMemberState) {
    return (
      <div className={styles.centre}>
        <div className={styles.loading}>
          <ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.centre}>
      <NetworkErrorWidget retry={refresh} />
    </div>
  );
}
