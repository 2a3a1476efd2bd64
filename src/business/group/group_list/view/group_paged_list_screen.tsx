// The screen of a paged list of groups (a user's groups, the hot groups): the top bar over the list frame,
// the empty view or the error view, and the objects such a page owns.
import { useMemo, type ReactNode } from "react";
import { ListFrame, useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import type { GroupInfo } from "#/bean/video/group_info";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { debugPrint } from "#/platform/debug_print";
import type { PageOwned } from "#/platform/page_owned";
import { ListView } from "#/platform/scroll/list_view";
import { EmptyWidget } from "#/business/common/empty_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { SafeArea } from "#/business/widget/safe_area";
import { LoadMoreEvent, RefreshEvent, type GroupListEvent } from "../bloc/group_list_event";
import { ContentEmpty, ContentLoaded, ContentNetworkError, type GroupListState } from "../bloc/group_list_state";
import type { GroupPagedListBloc } from "../bloc/group_paged_list_bloc";
import styles from "./group_paged_list_screen.module.css";

/**
 * What a paged group list page owns: its component and its list frame. The first page is asked for once
 * the page is attached (also in a box without height, where the frame cannot pull by itself), and once
 * only: a retry asks again once. A pull or load-more that ends without a new state (a failed further
 * page) still settles the frame.
 */
export class GroupPagedListParts<B extends GroupPagedListBloc<GroupListEvent>> implements PageOwned {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly frame: ListFrame;

  constructor(readonly bloc: B) {
    this.frame = new ListFrame(this.refreshController, () => (bloc.isClosed ? null : bloc.hasMore));
  }

  readonly onRefresh = (): void => {
    debugPrint("_onRefresh");
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new RefreshEvent()));
  };

  readonly onLoadMore = (): void => {
    debugPrint("_onLoadMore");
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new LoadMoreEvent()));
  };

  readonly retry = (): void => {
    void this.bloc.dispatch(new RefreshEvent());
  };

  attach(): void {
    void this.bloc.dispatch(new RefreshEvent());
  }

  dispose(): void {
    void this.bloc.close();
    this.refreshController.dispose();
  }
}

export interface GroupPagedListScreenProps<B extends GroupPagedListBloc<GroupListEvent>> {
  parts: GroupPagedListParts<B>;
  title: string;
  pageName: string;
  /** The row of a group. */
  row: (index: number, group: GroupInfo) => ReactNode;
}

/** The top bar over the list of the component's state. */
export function GroupPagedListScreen<B extends GroupPagedListBloc<GroupListEvent>>({ parts, title, pageName, row }: GroupPagedListScreenProps<B>) {
  const state = useBlocState(parts.bloc);
  // A further page grows the list of the state before in place: the rows drawn are a copy of their own. A
  // join keeps the list and its length, so it is drawn at once.
  const drawn = useDrawnListModel(parts.frame, state, () => ({ state, groups: state instanceof ContentLoaded ? [...state.groupList.list] : [] }), pageOf);
  const shown = useMemo(() => content(drawn.state, drawn.groups, parts, row), [drawn, parts, row]);
  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={styles.page} data-page={pageName}>
        <NavigationBar title={title} showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={styles.body}>{shown}</div>
      </SafeArea>
    </BlocProvider>
  );
}

/** The page of a state drawn: a loaded list and its length, or the state itself. */
function pageOf({ state, groups }: { state: GroupListState; groups: readonly GroupInfo[] }): unknown {
  return state instanceof ContentLoaded ? [state.groupList, groups.length] : state;
}

function content<B extends GroupPagedListBloc<GroupListEvent>>(
  state: GroupListState,
  groups: readonly GroupInfo[],
  parts: GroupPagedListParts<B>,
  row: (index: number, group: GroupInfo) => ReactNode,
): ReactNode {
  debugPrint(() => `_buildContent state=${state.toString()}`);
  if (state instanceof ContentEmpty) {
    return (
      <div className={styles.centre}>
        <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/common/icon_empty.png" imageWidth={150} imageHeight={150} />
      </div>
    );
  }
  if (state instanceof ContentNetworkError) {
    return (
      <div className={styles.centre}>
        <NetworkErrorWidget retry={parts.retry} />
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
      label="Weslin列表"
      child={
        <ListView
          itemCount={groups.length}
          estimateSize={() => 94}
          itemBuilder={(index) => {
            const group = groups[index];
            return group ? row(index, group) : null;
          }}
        />
      }
    />
  );
}
