import { RoutePlaceholder } from "#/business/common/route_placeholder";

/** The own profile tab page; made with a view key only. */
export function MyProfilePage() {
  return <RoutePlaceholder name="MyProfilePage" />;
}
