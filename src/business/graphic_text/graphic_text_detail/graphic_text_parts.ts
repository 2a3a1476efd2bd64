/*
 * Builds and releases the long-lived objects behind one post page. The route supplies the ids, the
 * store supplies the user, and the app-wide like bloc is borrowed: it is handed to the actions and
 * not closed here. Building comes first, `attach` then requests the post, and `dispose` ends both
 * blocs and the controllers.
 */
import type { RouteConfig } from "#/base/router/route_config";
import { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { FocusNode } from "#/platform/focus_node";
import type { PageOwned } from "#/platform/page_owned";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import type { AppStoreCenter } from "#/model/app_store_center";
import type { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { CommentsBloc } from "./comments/comments_bloc";
import { RefreshEvent } from "./graphic_event";
import { GraphicPageBloc } from "./graphic_page_bloc";
import { commentsHasMore } from "./graphic_page_rules";
import { GraphicTextActions } from "./graphic_text_actions";
import { debugPrint } from "#/platform/debug_print";

/** What the post page owns for its whole life: its two components, focus and controllers, released together. */
export class GraphicTextParts implements PageOwned {
  readonly postId: string;
  readonly pageBloc: GraphicPageBloc;
  readonly commentsBloc: CommentsBloc;
  readonly actions: GraphicTextActions;
  readonly focusNode = new FocusNode();
  /** The footer shows loading until the first page of comments settles it. */
  readonly refreshController = new RefreshController({ initialLoadStatus: LoadStatus.loading });
  readonly scrollController = new ScrollController();
  /**
   * Must stay below `refreshController`, which is read as this field is initialised. The callback
   * can name `commentsBloc` although the constructor sets it later, because it runs on demand. It
   * yields null once that bloc is closed, so a late answer reads no state from it.
   */
  readonly frame = new ListFrame(this.refreshController, () => (this.commentsBloc.isClosed ? null : commentsHasMore(this.commentsBloc.state)));

  constructor(routeOption: RouteConfig, store: AppStoreCenter, zanBloc: ZanActionBloc) {
    // A route without an id gives an empty string, and the request is still sent with it.
    this.postId = routeOption.paramText("id") ?? "";
    this.pageBloc = new GraphicPageBloc(this.postId);
    // The user is read once: a login during the page's life does not reach the comments.
    const user = store.userInfo;
    this.commentsBloc = CommentsBloc.init({
      myYxid: user?.yxid ?? "",
      myNickname: user?.nickname ?? "",
      myAvatar: user?.avatar ?? "",
      originId: routeOption.paramText("originId") ?? "",
      originReplyId: routeOption.paramText("originReplyId") ?? "",
    });
    this.actions = new GraphicTextActions(this.pageBloc, this.commentsBloc, zanBloc, this.postId);
    debugPrint(() => `_GraphicTextPageState params= ${JSON.stringify(routeOption.routeParams ?? {})}`);
  }

  /**
   * Sends the first load through the same event that the retry button uses.
   */
  attach(): void {
    void this.pageBloc.dispatch(new RefreshEvent());
  }

  /**
   * The blocs are told to close before the controllers go, and their closing is not awaited.
   */
  dispose(): void {
    void this.pageBloc.close();
    void this.commentsBloc.close();
    this.focusNode.dispose();
    this.refreshController.dispose();
    this.scrollController.dispose();
  }
}
