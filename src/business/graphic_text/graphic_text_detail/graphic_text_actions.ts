import { qz } from "#/base/qz/qz_wrapper";
import { Toast } from "#/base/toast/toast";
import { reportError } from "#/platform/errors";
import type { BuildContext } from "#/platform/navigator/build_context";
import type { CommentModel } from "#/bean/graphic/comment_model";
import type { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { showCommonBottomSheet } from "#/business/common/common_dialogs";
import { shareWithEnv } from "#/business/common/share_with_env";
import { ZanActionEvent, ZanResultState, ZanType, type ZanActionBloc } from "#/business/common/zan_action_bloc";
import { AddedCommentEvent } from "./comments/comment_event";
import type { CommentsBloc } from "./comments/comments_bloc";
import { graphicShareUrl, shareTitle } from "./graphic_share";
import { UpdateLikeEvent } from "./graphic_event";
import type { GraphicPageBloc } from "./graphic_page_bloc";
import { publishedClick } from "./graphic_page_rules";
import { ContentLoaded } from "./graphic_state";

/**
 * The post page's actions with their tracking. Each reads the post shown when it runs and does nothing
 * before the post is loaded.
 */
export class GraphicTextActions {
  constructor(
    private readonly pageBloc: GraphicPageBloc,
    private readonly commentsBloc: CommentsBloc,
    private readonly zanBloc: ZanActionBloc,
    readonly postId: string,
  ) {}

  private get post(): GraphicDetailModel | null {
    const state = this.pageBloc.state;
    return state instanceof ContentLoaded ? state.data : null;
  }

  private stat(post: GraphicDetailModel): Record<string, string> {
    return { graphicid: this.postId, type: post.type };
  }

  /** Likes the post, or unlikes it when it is liked: shown at once, then asked of the app-wide like action. */
  readonly sendZanAction = (): void => {
    const post = this.post;
    if (!post) return;
    const liked = post.zanStatus === 1;
    void this.pageBloc.dispatch(new UpdateLikeEvent(!liked));
    void this.zanBloc.dispatch(new ZanActionEvent(post.id, !liked, ZanType.graphic));
    void qz.control(liked ? "LikeCancle_Click" : "Like_Click", { params: { tpyxid: post.yxid, ...this.stat(post) } });
  };

  /** A double tap on the pictures likes the post; it never unlikes. */
  readonly likeByDoubleTap = (): void => {
    if (this.post && this.post.zanStatus !== 1) this.sendZanAction();
  };

  /** A like result for this post, from any screen: success keeps what it asked for, failure puts it back. */
  readonly onZanResult = (result: unknown): void => {
    if (!(result instanceof ZanResultState) || !result.isEqual(this.postId, ZanType.graphic)) return;
    const { state, isAdd } = result.result;
    if (state === 1) void this.pageBloc.dispatch(new UpdateLikeEvent(isAdd));
    else if (state === 2) void this.pageBloc.dispatch(new UpdateLikeEvent(!isAdd));
  };

  /** Hands the post's link to the host's share sheet; nothing is shared without the host's environment. */
  readonly toShare = async (): Promise<void> => {
    const post = this.post;
    if (!post) return;
    await shareWithEnv(
      () => void qz.control("Share_Click", { params: this.stat(post) }),
      (env) => ({ title: shareTitle(post.title), description: "", url: graphicShareUrl(env, post) }),
    );
  };

  /** The report menu: either entry thanks the user; nothing is sent. */
  readonly showMoreMenu = async (context: BuildContext | null): Promise<void> => {
    const post = this.post;
    if (!post) return;
    void qz.control("MoreOption_Click", { params: this.stat(post) });
    const chosen = await showCommonBottomSheet(context, ["举报内容", "举报用户"]);
    if (chosen === undefined || chosen === -1) return;
    void qz.control("Report_Click", { params: this.stat(post) });
    Toast.success("举报成功").catch((error: unknown) => reportError(error));
  };

  readonly commentInputClicked = (): void => {
    const post = this.post;
    if (post) void qz.control("CommentInput_Click", { params: this.stat(post) });
  };

  readonly commentIconClicked = (): void => {
    const post = this.post;
    if (post) void qz.control("Comment_Click", { params: this.stat(post) });
  };

  /** A comment or reply was published: tracked, then put into the comment list. */
  readonly published = (model: CommentModel): void => {
    const post = this.post;
    if (!post) return;
    const click = publishedClick(model, this.postId, post.type);
    void qz.control(click.name, { params: click.params });
    void this.commentsBloc.dispatch(new AddedCommentEvent(model));
  };
}
