/*
 * Shows the popular groups by joining the shared paged list screen to the hot groups bloc. A tap
 * on a row is tracked and opens the group; a tap on its button becomes an event for the bloc,
 * whose states bring the changed list back to the screen.
 */
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import type { GroupInfo } from "#/bean/video/group_info";
import { debugPrint } from "#/platform/debug_print";
import { usePageOwned } from "#/platform/page_owned";
import { GroupListCell } from "#/business/group/group_list/view/group_list_cell";
import { GroupPagedListParts, GroupPagedListScreen } from "#/business/group/group_list/view/group_paged_list_screen";
import { ActionEvent, GroupAction, GroupHotPageBloc } from "./bloc/group_hot_page_bloc";

export interface GroupHotPageProps {
  routeOption: RouteConfig;
}

/** The hot groups page's taps: a row opens its group, the button joins it. */
class GroupHotParts extends GroupPagedListParts<GroupHotPageBloc> {
  constructor() {
    super(new GroupHotPageBloc());
  }

  /**
   * An arrow function held in a field keeps `this` when it is passed to the cells as a bare
   * callback.
   */
  readonly clickIntoGroup = (index: number, group: GroupInfo): void => {
    debugPrint(() => `_clickIntoGroup:${index}:${group.isJoined}`);
    void qz.control("Weslin_Click", { params: { weslinid: group.id } });
    router.toGroupDetailPage(group.id);
  };

  readonly clickJoinGroup = (index: number, group: GroupInfo): void => {
    debugPrint(() => `_clickJoinGroup:${index}:${group.isJoined}`);
    // Only a tap that asks to join is tracked, and it is tracked before the join's outcome is
    // known.
    if (!group.isJoined) void qz.control("FollowWeslin_Click", { params: { weslinid: group.id } });
    // The id goes along with the index so that the bloc can find the group tapped even if the list
    // has moved. The bloc acts on `joinGroup` alone, so a tap on a joined row changes no state.
    void this.bloc.dispatch(new ActionEvent(index, group.isJoined ? GroupAction.quitGroup : GroupAction.joinGroup, group.id));
  };
}

/** The popular groups of the whole service, page by page, each with a join button. */
export function GroupHotPage(_props: GroupHotPageProps) {
  const parts = usePageOwned(() => new GroupHotParts());
  return (
    <GroupPagedListScreen
      parts={parts}
      title="热门Weslin"
      pageName="GroupHotPage"
      row={(index, group) => <GroupListCell index={index} group={group} callback={parts.clickIntoGroup} btnCallback={parts.clickJoinGroup} news={false} />}
    />
  );
}
