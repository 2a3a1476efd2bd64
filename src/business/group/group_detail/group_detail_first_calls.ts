import type { Repository } from "#/api/repository";
import type { RouteConfig } from "#/base/router/route_config";
import { GroupDetailPageTabbarType, groupDetailApiType } from "./bloc/group_detail_page_tabbar_type";

/** The group page's first gateway call, as the page makes it: the first tab's first page with the header. */
export function groupDetailFirstCalls(api: Repository, routeOption: RouteConfig): void {
  void api.fetchGroupDetail(routeOption.paramText("id") ?? "", groupDetailApiType(GroupDetailPageTabbarType.latest), "");
}
