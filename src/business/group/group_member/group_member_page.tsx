/*
 * Shows a group's members as a paged list with pull to refresh and load more. One parts object
 * owns the bloc, the refresh controller, the list frame and a tracking timer; attaching it
 * dispatches the first load. Gestures go from the refresher through the frame to the bloc as
 * events, and the bloc's state comes back through useDrawnListState to choose between list,
 * spinner and error view. A tap on a row goes back to the parts, which track it and open the
 * profile.
 */
import { useMemo } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { ListFrame, useDrawnListState } from "#/base/widget/pull2refresh/list_frame";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ListView } from "#/platform/scroll/list_view";
import { TapArea } from "#/platform/tap_area";
import { SafeArea } from "#/business/widget/safe_area";
import { ImageRotateLoading } from "#/business/common/image_rotate_loading";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { NetworkErrorWidget } from "#/business/common/network_error_widget";
import { GroupMemberBloc } from "./group_member_bloc";
import { GroupMemberCell } from "./group_member_cell";
import { GroupMemberLoadMoreEvent, GroupMemberRefreshEvent } from "./group_member_event";
import { InitialGroupMemberState, LoadedGroupMemberState, type GroupMemberState } from "./group_member_state";
import { GroupMemberViewModel } from "./group_member_view_model";
import styles from "./group_member_page.module.css";

export interface GroupMemberPageProps {
  routeOption: RouteConfig;
}

/** What the member page owns: the member pages, the list frame, and the tracking timer. */
class GroupMemberParts implements PageOwned {
  readonly bloc: GroupMemberBloc;
  /**
   * attach dispatches the first load itself, so the controller is told not to refresh at the
   * start.
   */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly frame: ListFrame;
  private propertyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly id: string | null,
    readonly groupName: string,
  ) {
    this.bloc = new GroupMemberBloc(id);
    const bloc = this.bloc;
    // hasMore is read through a closure, so the frame gets the bloc's current answer and not the
    // one at construction.
    this.frame = new ListFrame(this.refreshController, () => bloc.hasMore);
  }

  /**
   * An arrow field, as are the two below, because body destructures them and hands them on as bare
   * callbacks; a prototype method would lose its this.
   */
  readonly refresh = () => {
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new GroupMemberRefreshEvent()));
  };

  readonly loadMore = () => {
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new GroupMemberLoadMoreEvent()));
  };

  /**
   * The row passes the state it was drawn from, so the index refers to the list the user saw even
   * if the bloc has moved on since.
   */
  readonly openMember = (loaded: LoadedGroupMemberState, index: number) => {
    const member = loaded.list[index];
    // An index past the end, or a member with an empty or absent yxid, causes neither tracking nor
    // navigation.
    if (!member?.yxid) return;
    void qz.control("UserInfor_Click");
    router.toProfile(member.yxid);
  };

  attach(): void {
    void this.bloc.dispatch(new GroupMemberRefreshEvent());
    // Once, a second after the first build; cancelled when the page goes first.
    this.propertyTimer = setTimeout(() => {
      // A null id is sent as an empty string, and a rejected call goes to reportError instead of
      // staying an unhandled rejection.
      qz.updateProperty({ params: { weslinid: this.id ?? "" } }).catch((error: unknown) => reportError(error));
    }, 1000);
  }

  dispose(): void {
    clearTimeout(this.propertyTimer);
    void this.bloc.close();
    this.refreshController.dispose();
  }
}

/** The members of one group, page by page; a member's row opens the member's profile. */
export function GroupMemberPage({ routeOption }: GroupMemberPageProps) {
  // The route params are read inside the factory, so a changed routeOption does not reach parts
  // that already exist.
  const parts = usePageOwned(() => new GroupMemberParts(routeOption.paramText("id"), routeOption.paramText("groupName") ?? ""));
  const { groupName } = parts;
  const state = useDrawnListState(parts.frame, useBlocState(parts.bloc));
  const shown = useMemo(() => body(state, parts), [state, parts]);

  const count = state instanceof LoadedGroupMemberState ? `(${state.total})` : "";
  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={styles.page} data-page="GroupMemberPage">
        <NavigationBar title={groupName} titleSuffix={count} showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={styles.body}>{shown}</div>
      </SafeArea>
    </BlocProvider>
  );
}

/**
 * Works from its two arguments alone, which are the useMemo keys in GroupMemberPage; any other
 * changing value read here would have to join those keys, or the drawn list would go stale.
 */
function body(state: GroupMemberState, { refreshController, refresh, loadMore, openMember }: GroupMemberParts) {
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
                <TapArea className={styles.row} onTap={() => openMember(state, index)}>
                  <GroupMemberCell viewModel={GroupMemberViewModel.fromMemberItem(member)} />
                  {index < state.list.length - 1 ? <div className={styles.divider} /> : null}
                </TapArea>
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
  // What is neither loaded nor initial is the error state. Its retry uses refresh, so loading
  // starts again from the first page.
  return (
    <div className={styles.centre}>
      <NetworkErrorWidget retry={refresh} />
    </div>
  );
}
