import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { RoutePlaceholder } from "#/business/common/route_placeholder";

export interface MyProfileEditPageProps {
  routeOption: RouteConfig;
}

/** The fields of the profile form, in the order the route carries them. */
export const profileFormKeys = ["yxid", "avatar", "nickname", "duration", "desc", "sex", "age", "location"] as const;

/** The profile editing page. */
export function MyProfileEditPage({ routeOption }: MyProfileEditPageProps) {
  const [form] = useState(() => {
    const params = routeOption.routeParams ?? {};
    return profileFormKeys.map((key) => [key, Tools.parseString(params[key])] as const);
  });
  return <RoutePlaceholder name="MyProfileEditPage" params={form} />;
}
