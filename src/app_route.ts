import { createElement } from "react";
import type { Key, ReactElement } from "react";
import { hybridRouter } from "./base/router/hybrid_router";
import type { RouteConfig } from "./base/router/route_config";
import { GlobalKey } from "./platform/global_key";
import { oneInstance } from "./platform/singleton";
import type { BuildContext } from "#/platform/navigator/build_context";
import { FansPage } from "./business/fans/fans_page";
import { FollowsPage } from "./business/fans/follows_page";
import { GraphicTextPage } from "./business/graphic_text/graphic_text_page";
import { GroupDetailPage } from "./business/group/group_detail/group_detail_page";
import { GroupHotPage } from "./business/group/group_hot/group_hot_page";
import { GroupIntroductionPage } from "./business/group/group_introduction/group_introduction_page";
import { GroupListPage } from "./business/group/group_list/group_list_page";
import { GroupPage } from "./business/group/group_main/group_page";
import { GroupMemberPage } from "./business/group/group_member/group_member_page";
import { FoundPage } from "./business/mark/found/found_page";
import { MarkDetailPage } from "./business/mark/mark_detail/mark_detail_page";
import { MarkRankingListPage } from "./business/mark/ranking/mark_ranking_list_page";
import { MessagePage } from "./business/message/message_list/message_page";
import { MessageOfficialPage } from "./business/message/official/message_official_page";
import { MyProfilePage } from "./business/myprofile/my_profile/my_profile_page";
import { ProfilePage } from "./business/myprofile/profile/profile_page";
import { MyProfileEditPage } from "./business/myprofile/profile_edit/my_profile_edit_page";
import { SearchPage } from "./business/search/search_page";
import { SettingPage } from "./business/settings/setting_main/setting_page";
import { SettingPushPage } from "./business/settings/setting_push/setting_push_page";
import { HotTopicPage } from "./business/topic/hot_topic_list/hot_topic_page";
import { TopicInfoPage } from "./business/topic/topic_info/topic_info_page";
import { VideoTopicPage } from "./business/topic/video_topic_page";

type PageOf = (routeOption: RouteConfig, key: Key | null) => ReactElement | null;

/** A page made with the route record and no view key. */
function page<P extends { routeOption: RouteConfig }>(type: (props: P) => ReactElement): PageOf {
  return (routeOption) => createElement(type as (props: { routeOption: RouteConfig }) => ReactElement, { routeOption });
}

/** A host tab page: the route record and the given view key. */
function tabPage<P extends { routeOption: RouteConfig }>(type: (props: P) => ReactElement): PageOf {
  return (routeOption, key) =>
    createElement(type as (props: { routeOption: RouteConfig }) => ReactElement, key === null ? { routeOption } : { routeOption, key });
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
    return oneInstance(AppRouterConfig, () => new AppRouterConfig());
  }

  /** The page of `routeOption.routePath`, made anew on each call; null for a path without a page. */
  static pageFactory({ routeOption, key = null }: { routeOption: RouteConfig; key?: Key | null }): ReactElement | null {
    const build = routeTable.get(routeOption.routePath);
    return build ? build(routeOption, key) : null;
  }
}
