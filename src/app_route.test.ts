/*
 * Checks which page each route path opens and what that page is handed, without a DOM. Pages are
 * built through `AppRouterConfig.pageFactory`, then either rendered to static markup or inspected
 * as plain React elements. Static rendering does not wait for code still loading, so all pages are
 * preloaded before the first test.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { beforeAll, describe, expect, it } from "vitest";
import { AppRouterConfig } from "./app_route";
import { hybridRouter } from "./base/router/hybrid_router";
import { RouteConfig } from "./base/router/route_config";

// The pages' code is there, as once the app has prefetched it.
beforeAll(() => AppRouterConfig.preloadPages(), 60_000);

/**
 * Builds the record with `fromJson` and asks the factory for its page. An omitted key becomes null
 * there, and the result is null for a path without a page.
 */
function build(routePath: string, routeParams?: Record<string, unknown>, key?: string): ReactElement | null {
  const routeOption = RouteConfig.fromJson({ routeId: "r", routePath, routeParams });
  return AppRouterConfig.pageFactory({ routeOption, key });
}

/** The page name and the parameters its placeholder shows. */
function shown(element: ReactElement | null): { page: string; params: Record<string, string> } {
  // A null element renders as empty text, which gives the page name "" and no parameters.
  const html = renderToStaticMarkup(element as ReactElement);
  const page = /data-page="([^"]*)"/.exec(html)?.[1] ?? "";
  const params: Record<string, string> = {};
  // Values are read as they stand in the markup: all are strings, and escaped characters stay
  // escaped, so "&" reads as "&amp;".
  for (const m of html.matchAll(/<dd data-param="([^"]*)">([^<]*)<\/dd>/g)) params[m[1] as string] = m[2] as string;
  return { page, params };
}

describe("route table", () => {
  it.each([
    ["/vantel/fanslist", "FansPage"],
    ["/vantel/followlist", "FollowsPage"],
    ["/vantel/edituser", "MyProfileEditPage"],
    ["/vantel/setting", "SettingPage"],
    ["/vantel/pushsetting", "SettingPushPage"],
    ["/vantel/topicdetail", "TopicInfoPage"],
    ["/main/tab/group", "GroupPage"],
    ["/vantel/search", "SearchPage"],
    ["/vantel/hottopic", "HotTopicPage"],
    ["/vantel/grouplist", "GroupListPage"],
    ["/vantel/hotgroup", "GroupHotPage"],
    ["/vantel/groupmember", "GroupMemberPage"],
    ["/vantel/groupdetail", "GroupIntroductionPage"],
  ])("%s opens %s", (path, page) => {
    expect(shown(build(path)).page).toBe(page);
  });

  // The first two paths are in the table but make no page; the others are not in it, as a trailing
  // slash, another case or a query breaks the whole-text match. "__proto__" finds nothing because
  // the table is a `Map`, not a plain object.
  it.each(["/vantel/demo/main", "/vantel/video2", "", "/vantel/group/", "/Vantel/group", "/vantel/group?id=1", "__proto__"])(
    "%j opens no page",
    (path) => {
      expect(build(path)).toBeNull();
    },
  );

  it("passes the view key to the tab pages only", () => {
    // React takes `key` out of the props, so it is read from the element itself.
    for (const path of ["/main/tab/message", "/main/tab/group", "/main/tab/found", "/main/tab/mine"]) {
      expect(build(path, {}, "k")?.key).toBe("k");
    }
    expect(build("/vantel/profile", {}, "k")?.key).toBeNull();
    // Unlike the other tab pages, this one is made without the route record, so its props stay
    // empty even when a key is given.
    expect(build("/main/tab/mine", {}, "k")?.props).toEqual({});
    expect((build("/main/tab/mine", {}, "k")?.type as { displayName?: string }).displayName).toBe("Lazy(MyProfilePage)");
  });

  it.each([
  ])("%s", (_name, path, params, expected) => {
    expect(shown(build(path, params)).params).toMatchObject(expected);
  });

  it.each([
    ["/vantel/group", "GroupDetailPage"],
    ["/vantel/groupdetail", "GroupIntroductionPage"],
    ["/vantel/groupmember", "GroupMemberPage"],
    ["/vantel/mark", "MarkDetailPage"],
    ["/vantel/markdetail", "MarkDetailPage"],
    ["/main/tab/found", "FoundPage"],
    ["/vantel/ranking", "MarkRankingListPage"],
    ["/vantel/graphic", "GraphicTextPage"],
    ["/vantel/profile", "ProfilePage"],
    ["/vantel/topic", "VideoTopicPage"],
    ["/vantel/topicdetail", "TopicInfoPage"],
    ["/vantel/hottopic", "HotTopicPage"],
    ["/vantel/search", "SearchPage"],
    ["/main/tab/message", "MessagePage"],
    ["/vantel/officalmessage", "MessageOfficialPage"],
    ["/vantel/edituser", "MyProfileEditPage"],
  ])("hands %s its route record, which %s reads itself", (path, page) => {
    // The element is only inspected, not rendered. Two paths open `MarkDetailPage`, and the path
    // kept in the record is what tells them apart.
    const element = build(path, { id: "g1" }) as ReactElement<{ routeOption: RouteConfig }> | null;
    expect((element?.type as { displayName?: string }).displayName).toBe(`Lazy(${page})`);
    expect(element?.props.routeOption.routePath).toBe(path);
    expect(element?.props.routeOption.routeParams).toEqual({ id: "g1" });
  });

  it("installs the home key and the factory into the hybrid router, which fills in an empty route id", () => {
    const config = AppRouterConfig.sharedInstance;
    // Each read of the getter installs the key and the factory again but returns the same
    // instance.
    expect(AppRouterConfig.sharedInstance).toBe(config);
    expect(hybridRouter.globalKeyForRouter).toBe(AppRouterConfig.gHomeItemPageWidgetKey);
    expect(String(AppRouterConfig.gHomeItemPageWidgetKey)).toContain("[TestApp]");
    const routeOption = new RouteConfig({ routePath: "/vantel/hotgroup" });
    expect(shown(hybridRouter.buildPageFromRouteConfig(routeOption) as ReactElement).page).toBe("GroupHotPage");
    // The router writes the path into the very record it was given, so this can be checked only
    // after the page has been built.
    expect(routeOption.routeId).toBe("/vantel/hotgroup");
  });
});
