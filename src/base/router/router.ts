import { oneInstance } from "#/platform/singleton";
import { appSchemeBase } from "#/base/config/settings";
import { hybridRouter } from "./hybrid_router";
import { RouteConfig } from "./route_config";

type Text = string | null | undefined;
type Query = [key: string, value: Text][];

// Lone surrogate halves cannot be written as UTF-8; they stand as U+FFFD.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodeValue(value: string): string {
  // Keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ); upper-case hex; a space is %20.
  return encodeURIComponent(value.replace(LONE_SURROGATE, "\uFFFD"));
}

function flag(value: boolean): string {
  return value ? "1" : "0";
}

/**
 * Opens pages by handing app-scheme URLs to the host, which opens its own page or pushes the route
 * back into this system. Nothing is waited for or reported back.
 */
export class Router {
  static get instance(): Router {
    return oneInstance(Router, () => new Router());
  }

  private constructor() {}

  /** "key=value" pairs in the given order joined with "&"; values percent-encoded, keys as they are. */
  static stringify(query: Iterable<readonly [string, Text]>): string {
    const pairs: string[] = [];
    for (const [key, value] of query) pairs.push(`${key}=${encodeValue(value ?? "")}`);
    return pairs.join("&");
  }

  /** The app-scheme URL of `path` with `query` (no "?" without one). */
  static urlOf(path: string, query: Query = []): string {
    const base = appSchemeBase() + path;
    return query.length === 0 ? base : `${base}?${Router.stringify(query)}`;
  }

  toProfile(id: string): void {
    this.open("/vantel/profile", [["id", id]]);
  }

  toFansList(id: string, isMine: boolean): void {
    this.open("/vantel/fanslist", [
      ["id", id],
      ["isMine", flag(isMine)],
    ]);
  }

  toFollowList(id: string, isMine: boolean): void {
    this.open("/vantel/followlist", [
      ["id", id],
      ["isMine", flag(isMine)],
    ]);
  }

  toMyProfileEditPage(
    yxid: string,
    avatar: string,
    nickname: string,
    duration: string,
    desc: string,
    sex: string,
    age: string,
    location: string,
  ): void {
    this.open("/vantel/edituser", [
      ["yxid", yxid],
      ["avatar", avatar],
      ["nickname", nickname],
      ["duration", duration],
      ["desc", desc],
      ["sex", sex],
      ["age", age],
      ["location", location],
    ]);
  }

  toSettingPage(): void {
    this.open("/vantel/setting");
  }

  toSettingPushPage(): void {
    this.open("/vantel/pushsetting");
  }

  toVideoTopic(id: string): void {
    this.open("/vantel/topic", [["id", id]]);
  }

  /** `model`: the JSON text of the topic's page record. */
  toTopicInfoPage(id: string, model: string): void {
    this.open("/vantel/topicdetail", [
      ["model", model],
      ["id", id],
    ]);
  }

  toMessageOfficialPage(page: string, msgList?: string | null): void {
    this.open("/vantel/officalmessage", [
      ["page", page],
      ["msgList", msgList ?? ""],
    ]);
  }

  toGraphicDetail(id: string, { originId, originReplyId }: { originId?: string | null; originReplyId?: string | null } = {}): void {
    this.open("/vantel/graphic", [
      ["id", id],
      ["originId", originId ?? ""],
      ["originReplyId", originReplyId ?? ""],
    ]);
  }

  /** Opens the search page without a transition. */
  toSearchPage(q: string): void {
    this.open("/vantel/search", [["q", q]], false);
  }

  toGroupDetailPage(id?: string | null): void {
    this.open("/vantel/group", [["id", id ?? ""]]);
  }

  toGroupListPage(): void {
    this.open("/vantel/grouplist", [["id", ""]]);
  }

  toHotGroupPage(): void {
    this.open("/vantel/hotgroup");
  }

  toGroupMemberPage(id?: string | null, groupName?: string | null): void {
    this.open("/vantel/groupmember", [
      ["id", id ?? ""],
      ["groupName", groupName ?? ""],
    ]);
  }

  toGroupIntroductionPage({
    groupID,
    groupName,
    introduction,
    contentCount,
    memberCount,
  }: {
    groupID?: string | null;
    groupName?: string | null;
    introduction?: string | null;
    contentCount: number;
    memberCount: number;
  }): void {
    this.open("/vantel/groupdetail", [
      ["id", groupID ?? ""],
      ["groupName", groupName ?? ""],
      ["introduction", introduction ?? ""],
      ["contentCount", String(Math.trunc(contentCount))],
      ["memberCount", String(Math.trunc(memberCount))],
    ]);
  }

  toMarkDetailPage(id: string): void {
    this.open("/vantel/mark", [["id", id]]);
  }

  toMarkRankingPage(id?: string | null): void {
    this.open("/vantel/ranking", [["id", id ?? ""]]);
  }

  /** The host's web view. */
  toWebPage(url: string): void {
    this.open("/main/web", [["url", url]]);
  }

  /** The host's video player. */
  toVideoPlayById(
    source?: string | null,
    id?: string | null,
    {
      commentId,
      commentReplyId,
      showComment,
      type,
      yxid,
    }: { commentId?: string | null; commentReplyId?: string | null; showComment?: string | null; type?: string | null; yxid?: string | null } = {},
  ): void {
    this.open("/main/video", [
      ["source", source ?? ""],
      ["yxid", yxid ?? ""],
      ["id", id ?? ""],
      ["commentId", commentId ?? ""],
      ["commentReplyId", commentReplyId ?? ""],
      ["showComment", showComment ?? ""],
      ["type", type ?? "1"],
    ]);
  }

  toVideoPlayByPostID(id?: string | null, type?: string | null): void {
    this.open("/main/video", [
      ["source", "9"],
      ["id", id ?? ""],
      ["type", type ?? "3"],
    ]);
  }

  /** `model`: the JSON text of the post. */
  toVideoPlay(model: string, source: string, yxid: string): void {
    this.open("/main/video", [
      ["model", model],
      ["source", source],
      ["yxid", yxid],
    ]);
  }

  /** `model`: the JSON text of the post. */
  toTopicVideoPlay(model: string, source: string, topicId: string): void {
    this.open("/main/video", [
      ["model", model],
      ["source", source],
      ["topicId", topicId],
    ]);
  }

  /** Hands any URL (a banner's or a notice's link) to the host unchanged. */
  routeByURL(url: string, { animated = true }: { animated?: boolean } = {}): void {
    this._routeByPath(url, { animated });
  }

  /** Asks the host to close the current page. */
  pop({ animated = true }: { animated?: boolean } = {}): void {
    hybridRouter.popPageInNative({ animated });
  }

  private open(path: string, query: Query = [], animated = true): void {
    this._routeByPath(Router.urlOf(path, query), { animated });
  }

  private _routeByPath(url: string, { animated = true }: { animated?: boolean } = {}): void {
    hybridRouter.pushRouteInNative({
      routeOption: new RouteConfig({ routeId: "", routePath: url, routeParams: {}, containerId: "" }),
      animated,
    });
  }
}

/** The one page opener. */
export const router = Router.instance;
