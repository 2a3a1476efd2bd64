import type { RouteConfig } from "../../../base/router/route_config";
import { Tools } from "../../../base/utils/tools";
import { RoutePlaceholder } from "../../common/route_placeholder";

export interface GroupIntroductionPageProps {
  routeOption: RouteConfig;
}

/** A group's introduction page. */
export function GroupIntroductionPage({ routeOption }: GroupIntroductionPageProps) {
  const params = routeOption.routeParams ?? {};
  const counts = `${Tools.parseString(params["contentCount"])}条内容  ${Tools.parseString(params["memberCount"])}人参与`;
  return (
    <RoutePlaceholder
      name="GroupIntroductionPage"
      params={[
        ["groupName", Tools.parseString(params["groupName"])],
        ["counts", counts],
        ["introduction", Tools.parseString(params["introduction"])],
      ]}
    />
  );
}
