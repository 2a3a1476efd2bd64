import type { Repository } from "#/api/repository";
import type { RouteConfig } from "#/base/router/route_config";

/** The topic page's first gateway calls, as the page makes them: the topic's record and its feed's first page. */
export function videoTopicFirstCalls(api: Repository, routeOption: RouteConfig): void {
  const topicId = routeOption.paramText("id") ?? "";
  void api.fetchVideoTopicInfo(topicId);
  void api.fetchVideoTopicList(topicId, null, 1);
}
