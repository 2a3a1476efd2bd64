import { createElement } from "react";
import type { Key, ReactElement } from "react";
import { hybridRouter } from "./base/router/hybrid_router";
import type { RouteConfig } from "./base/router/route_config";
import { GlobalKey } from "./platform/global_key";
import { oneInstance } from "./platform/singleton";
import type { BuildContext } from "#/platform/navigator/build_context";
import { holdIdlePreloadsWhileOpening, lazyPage, preloadWhenIdle, type LazyPage } from "./base/router/lazy_page";
import type { Repository } from "./api/repository";
import { qorb } from "./base/qorb/qorb_wrapper";
import { groupDetailFirstCalls } from "./business/group/group_detail/group_detail_first_calls";
import { videoTopicFirstCalls } from "./business/topic/video_topic/video_topic_first_calls";

let gatewayApis: Repository | null = null;

/** The gateway API table's code (loaded apart from start-up's); kept once there. */
function loadGatewayApis(): Promise<Repository> {
  return import("./api/repository").then(({ api }) => (gatewayApis = api));
}

/**
 * A page's first gateway calls, asked while its code loads (see `QorbWrapper.askAhead`): at once when the
 * gateway API table's code is there (start-up loads it after the first frame), else as soon as it is
 * (the page's code needs it too, so that is never later than the page).
 */
function askAhead(calls: (api: Repository, routeOption: RouteConfig) => void): { aheadOfCode: (props: { routeOption: RouteConfig }) => void } {
  const ask = (api: Repository, routeOption: RouteConfig) => qorb.askAhead(() => calls(api, routeOption));
  return {
    aheadOfCode: ({ routeOption }) => {
      if (gatewayApis) ask(gatewayApis, routeOption);
      else loadGatewayApis().then((api) => ask(api, routeOption), () => undefined);
    },
  };
}

// Every page's code loads through import() on first use, or when the app is idle after its first frame.
const FansPage = lazyPage("FansPage", () => import("./business/fans/fans_list/fans_page"), (m) => m.FansPage);
const FollowsPage = lazyPage("FollowsPage", () => import("./business/fans/follows_list/follows_page"), (m) => m.FollowsPage);
const GraphicTextPage = lazyPage("GraphicTextPage", () => import("./business/graphic_text/graphic_text_detail/graphic_text_page"), (m) => m.GraphicTextPage);
const GroupDetailPage = lazyPage("GroupDetailPage", () => import("./business/group/group_detail/group_detail_page"), (m) => m.GroupDetailPage, askAhead(groupDetailFirstCalls));
const GroupHotPage = lazyPage("GroupHotPage", () => import("./business/group/group_hot/group_hot_page"), (m) => m.GroupHotPage);
const GroupIntroductionPage = lazyPage("GroupIntroductionPage", () => import("./business/group/group_introduction/group_introduction_page"), (m) => m.GroupIntroductionPage);
const GroupListPage = lazyPage("GroupListPage", () => import("./business/group/group_list/group_list_page"), (m) => m.GroupListPage);
const GroupPage = lazyPage("GroupPage", () => import("./business/group/group_main/group_page"), (m) => m.GroupPage);
const GroupMemberPage = lazyPage("GroupMemberPage", () => import("./business/group/group_member/group_member_page"), (m) => m.GroupMemberPage);
const FoundPage = lazyPage("FoundPage", () => import("./business/mark/found/found_page"), (m) => m.FoundPage);
const MarkDetailPage = lazyPage("MarkDetailPage", () => import("./business/mark/mark_detail/mark_detail_page"), (m) => m.MarkDetailPage);
const MarkRankingListPage = lazyPage("MarkRankingListPage", () => import("./business/mark/ranking/mark_ranking_list_page"), (m) => m.MarkRankingListPage);
const MessagePage = lazyPage("MessagePage", () => import("./business/message/message_list/message_page"), (m) => m.MessagePage);
const MessageOfficialPage = lazyPage("MessageOfficialPage", () => import("./business/message/official/message_official_page"), (m) => m.MessageOfficialPage);
const MyProfilePage = lazyPage("MyProfilePage", () => import("./business/myprofile/my_profile/my_profile_page"), (m) => m.MyProfilePage);
const ProfilePage = lazyPage("ProfilePage", () => import("./business/myprofile/profile/profile_page"), (m) => m.ProfilePage);
const MyProfileEditPage = lazyPage("MyProfileEditPage", () => import("./business/myprofile/profile_edit/my_profile_edit_page"), (m) => m.MyProfileEditPage);
const SearchPage = lazyPage("SearchPage", () => import("./business/search/search_main/search_page"), (m) => m.SearchPage);
const SettingPage = lazyPage("SettingPage", () => import("./business/settings/setting_main/setting_page"), (m) => m.SettingPage);
const SettingPushPage = lazyPage("SettingPushPage", () => import("./business/settings/setting_push/setting_push_page"), (m) => m.SettingPushPage);
const HotTopicPage = lazyPage("HotTopicPage", () => import("./business/topic/hot_topic_list/hot_topic_page"), (m) => m.HotTopicPage);
const TopicInfoPage = lazyPage("TopicInfoPage", () => import("./business/topic/topic_info/topic_info_page"), (m) => m.TopicInfoPage);
const VideoTopicPage = lazyPage("VideoTopicPage", () => import("./business/topic/video_topic/video_topic_page"), (m) => m.VideoTopicPage, askAhead(videoTopicFirstCalls));
const lazyPages = [
  FansPage,
  FollowsPage,
  GraphicTextPage,
  GroupDetailPage,
  GroupHotPage,
  GroupIntroductionPage,
  GroupListPage,
  GroupPage,
  GroupMemberPage,
  FoundPage,
  MarkDetailPage,
  MarkRankingListPage,
  MessagePage,
  MessageOfficialPage,
  MyProfilePage,
  ProfilePage,
  MyProfileEditPage,
  SearchPage,
  SettingPage,
  SettingPushPage,
  HotTopicPage,
  TopicInfoPage,
  VideoTopicPage,
] as unknown as readonly LazyPage<never>[];

interface PageOf {
  (routeOption: RouteConfig, key: Key | null): ReactElement | null;
  /** The lazy page it makes with the route record, to prepare as the route opens. */
  readonly lazy?: LazyPage<{ routeOption: RouteConfig }>;
}

/** A page made with the route record and no view key. */
function page<P extends { routeOption: RouteConfig }>(type: LazyPage<P>): PageOf {
  const lazy = type as unknown as LazyPage<{ routeOption: RouteConfig }>;
  return Object.assign((routeOption: RouteConfig) => createElement(lazy, { routeOption }), { lazy });
}

/** A host tab page: the route record and the given view key. */
function tabPage<P extends { routeOption: RouteConfig }>(type: LazyPage<P>): PageOf {
  const lazy = type as unknown as LazyPage<{ routeOption: RouteConfig }>;
  return Object.assign((routeOption: RouteConfig, key: Key | null) => createElement(lazy, key === null ? { routeOption } : { routeOption, key }), { lazy });
}

const noPage: PageOf = () => null;

// Route path -> page, compared whole and case-sensitive.
const routeTable = new Map<string, PageOf>([
  ["/main/tab/mine", (_routeOption, key) => createElement(MyProfilePage, key === null ? null : { key })],
  ["/vantel/profile", page(ProfilePage)],
  ["/vantel/fanslist", page(FansPage)],
  ["/vantel/followlist", page(FollowsPage)],
  ["/vantel/edituser", page(MyProfileEditPage)],
  ["/vantel/setting", page(SettingPage)],
  ["/vantel/pushsetting", page(SettingPushPage)],
  ["/vantel/demo/main", noPage],
  ["/vantel/video2", noPage],
  ["/vantel/topic", page(VideoTopicPage)],
  ["/vantel/topicdetail", page(TopicInfoPage)],
  ["/main/tab/message", tabPage(MessagePage)],
  ["/vantel/officalmessage", page(MessageOfficialPage)],
  ["/vantel/graphic", page(GraphicTextPage)],
  ["/main/tab/group", tabPage(GroupPage)],
  ["/vantel/search", page(SearchPage)],
  ["/vantel/group", page(GroupDetailPage)],
  ["/vantel/hottopic", page(HotTopicPage)],
  ["/vantel/grouplist", page(GroupListPage)],
  ["/vantel/hotgroup", page(GroupHotPage)],
  ["/vantel/groupmember", page(GroupMemberPage)],
  ["/vantel/groupdetail", page(GroupIntroductionPage)],
  ["/vantel/markdetail", page(MarkDetailPage)],
  ["/vantel/mark", page(MarkDetailPage)],
  ["/main/tab/found", tabPage(FoundPage)],
  ["/vantel/ranking", page(MarkRankingListPage)],
]);

/** The route table: which page each route path opens. Installed into the hybrid router at start-up. */
export class AppRouterConfig {
  private static _homeKey: GlobalKey<BuildContext> | null = null;

  private constructor() {}

  /** The key of the app root's empty home page; its context reaches the root navigator. */
  static get gHomeItemPageWidgetKey(): GlobalKey<BuildContext> {
    AppRouterConfig._homeKey ??= new GlobalKey<BuildContext>("[TestApp]");
    return AppRouterConfig._homeKey;
  }

  /** Installs the home page's key and the page factory into the hybrid router (again on every call). */
  static get sharedInstance(): AppRouterConfig {
    hybridRouter.globalKeyForRouter = AppRouterConfig.gHomeItemPageWidgetKey;
    hybridRouter.routerWidgetFactory = AppRouterConfig.pageFactory;
    hybridRouter.routeOpening = AppRouterConfig.prepareRoute;
    return oneInstance(AppRouterConfig, () => new AppRouterConfig());
  }

  /** Loads every page's code now; settles when all are there (or failed, to load again on first use). */
  static preloadPages(): Promise<void> {
    return Promise.allSettled(lazyPages.map((page) => page.preload())).then(() => undefined);
  }

  /** Loads the gateway API table's code, which the pages' first calls use; a failed load is left for later. */
  static preloadGatewayApis(): void {
    loadGatewayApis().catch(() => undefined);
  }

  /** Loads the pages' code at the first idle moment. */
  static preloadPagesWhenIdle(): void {
    preloadWhenIdle(lazyPages);
  }

  /**
   * Starts the code and first data of the page of `routeOption.routePath`, and holds the idle preloading of
   * other pages' code back until that page has drawn its first data.
   */
  static prepareRoute(routeOption: RouteConfig): void {
    const lazy = routeTable.get(routeOption.routePath)?.lazy;
    if (!lazy) return;
    holdIdlePreloadsWhileOpening(lazy, () => qorb.waitingCalls > 0);
    lazy.prepare({ routeOption });
  }

  /** The page of `routeOption.routePath`, made anew on each call; null for a path without a page. */
  static pageFactory({ routeOption, key = null }: { routeOption: RouteConfig; key?: Key | null }): ReactElement | null {
    const build = routeTable.get(routeOption.routePath);
    return build ? build(routeOption, key) : null;
  }
}
