/*
 * Shows the groups one user joined by giving the shared paged list screen a bloc for the user
 * named in the route. The bloc does the loading and paging, the screen draws its state, and a tap
 * on a row leads to the router.
 */
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import type { GroupInfo } from "#/bean/video/group_info";
import { debugPrint } from "#/platform/debug_print";
import { usePageOwned } from "#/platform/page_owned";
import { GroupListPageBloc } from "./bloc/group_list_page_bloc";
import { GroupListCell } from "./view/group_list_cell";
import { GroupPagedListParts, GroupPagedListScreen } from "./view/group_paged_list_screen";

export interface GroupListPageProps {
  routeOption: RouteConfig;
}

function clickIntoGroup(index: number, group: GroupInfo): void {
  debugPrint(() => `_clickIntoGroup:${index}:${group.isJoined}`);
  router.toGroupDetailPage(group.id);
}

/** The groups one user joined ("id"; none or "" for the viewer), page by page; a row opens its group. */
export function GroupListPage({ routeOption }: GroupListPageProps) {
  // The user is fixed when the bloc is made; a route without an id becomes "".
  const parts = usePageOwned(() => {
    debugPrint("GroupListPageBloc init");
    return new GroupPagedListParts(new GroupListPageBloc(routeOption.paramText("id") ?? ""));
  });
  // The title reads the id from the bloc, so it names the same user the requests ask for. The rows
  // get no button callback and therefore show no join button.
  return (
    <GroupPagedListScreen
      parts={parts}
      title={parts.bloc.yxid !== "" ? "TA的Weslin" : "我的Weslin"}
      pageName="GroupListPage"
      row={(index, group) => <GroupListCell index={index} group={group} callback={clickIntoGroup} news />}
    />
  );
}
