// Fixed values of the demo host: the tabs of its tab bar and the names it shares with the app.
import { Settings } from "#/base/config/settings";

/** The app's host name in app-scheme addresses ("tovrin://<host>/..."): the app's own setting. */
export const APP_HOST = Settings.appSchemeHost;

/** The container id of the host's main tab screen. */
export const MAIN_TAB_CONTAINER = "main_tab";

export interface HostTab {
  name: string;
  title: string;
  routePath: string;
  routeParams: Record<string, string>;
}

export const HOST_TABS: readonly HostTab[] = [
  { name: "found", title: "发现", routePath: "/main/tab/found", routeParams: { citycode: "020" } },
  { name: "group", title: "社区", routePath: "/main/tab/group", routeParams: {} },
  { name: "message", title: "消息", routePath: "/main/tab/message", routeParams: {} },
  { name: "mine", title: "我的", routePath: "/main/tab/mine", routeParams: {} },
];

/** The route the host opens first when no entry route was saved: its first tab, as the real host does. */
export const DEFAULT_ENTRY_ROUTE = JSON.stringify({
  routeId: `tab_${HOST_TABS[0]!.name}`,
  routePath: HOST_TABS[0]!.routePath,
  routeParams: HOST_TABS[0]!.routeParams,
  containerId: MAIN_TAB_CONTAINER,
});

/** Demo communities to try (ids of the demo content). */
export const DEMO_GROUPS: readonly { id: string; what: string }[] = [
  { id: "50001", what: "big: 300 members, thousands of posts" },
  { id: "50025", what: "small: 3 members" },
  { id: "50027", what: "empty: the owner alone, no posts" },
  { id: "50023", what: "the demo user owns it" },
];

export const CHANNEL = {
  router: "com.norvex.vantel/router",
  qorb: "com.norvex.vantel/qorb",
  cache: "com.norvex.vantel/cache",
  login: "com.norvex.vantel/login",
  push: "com.norvex.vantel/push",
  toast: "com.norvex.vantel/toast",
  upload: "com.norvex.vantel/upload",
  imagePicker: "com.norvex.vantel/image_picker",
  qz: "com.norvex.vantel/qz",
  reporter: "com.norvex.vantel/reporter",
  message: "com.norvex.vantel/message",
  publish: "com.norvex.vantel/publish",
  share: "com.norvex.vantel/share",
  config: "com.norvex.vantel/config",
  event: "com.norvex.vantel/event",
  tarsin: "tarsin",
} as const;

export type Environment = "production" | "prerelease" | "test";
export type HostPlatform = "ios" | "android";

/** The longest traffic log kept; older rows are dropped. */
export const LOG_CAP = 500;
