import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Toast } from "#/base/toast/toast";
import type { VideoItem } from "#/bean/video/video_item";
import { reportError } from "#/platform/errors";
import { FollowEvent } from "#/business/common/follow_event";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import { ZanActionEvent } from "#/business/common/zan_action_event";
import { ZanResultState } from "#/business/common/zan_action_state";
import { ZanType } from "#/business/common/zan_type";
import { FeedType } from "#/business/mark/view_model/feed_type";
import type { MarkDetailDataController } from "../controller/mark_detail_data_controller";
import type { MarkDetailTabStrategist } from "../bloc/mark_detail_tab_strategist";
import { statisticsIDOf } from "./mark_detail_exposure";
import { shareWithEnv } from "#/business/common/share_with_env";
import { postShareUrl } from "./mark_share_url";

/** The part of an app-wide action component the page uses. */
interface Dispatcher<E> {
  dispatch(event: E): unknown;
}

export interface MarkDetailFeedActionsDeps {
  controller: MarkDetailDataController;
  zanBloc: Dispatcher<ZanActionEvent>;
  followBloc: Dispatcher<FollowEvent>;
  /** The tab on screen. */
  currentTab: () => MarkDetailTabStrategist;
  /** The page's mark id; none when the route has none. */
  markId: string | null;
  /** Shows the action sheet over the page: the chosen position, -1 for cancel, undefined when dismissed. */
  showSheet: (titles: readonly string[]) => Promise<number | undefined>;
}

const reportTitles = ["举报内容", "举报用户"] as const;

function isImagePost(post: VideoItem): boolean {
  return post.type === "2" || post.type === "4";
}

function isVideoPost(post: VideoItem): boolean {
  return post.type === "1" || post.type === "3";
}

function toast(message: string): void {
  Toast.success(message).catch((error: unknown) => reportError(error));
}

/**
 * What a feed card's taps do on the mark detail page: open the page they lead to before the click event,
 * change likes and follows on the page at once and hand them to the app-wide actions, share and report.
 * Every click event carries the shown tab's "tabid" and the page's "markid" ("" when it has none).
 */
export class MarkDetailFeedActions {
  constructor(private readonly deps: MarkDetailFeedActionsDeps) {}

  private _click(name: string, params: Record<string, string>): void {
    void qz.control(name, { params: { ...params, tabid: this.deps.currentTab().statisticsID, markid: this.deps.markId ?? "" } });
  }

  private _idParams(post: VideoItem): Record<string, string> {
    const { key, id } = statisticsIDOf(post);
    return { [key]: id };
  }

  private _toPlayer(post: VideoItem): void {
    router.toVideoPlayByPostID(post.videoId, post.type);
  }

  /** A tap on a part of the card without a control of its own. */
  onTapCell(post: VideoItem): void {
    if (isImagePost(post)) {
      router.toGraphicDetail(post.id);
      this._click("Text_Click", { graphicid: post.id });
    } else {
      this._toPlayer(post);
      this._click("Video_Click", { videoid: post.videoId });
    }
  }

  /** The "全文" link. */
  onTapExpand(post: VideoItem): void {
    if (isImagePost(post)) {
      router.toGraphicDetail(post.id);
      this._click("Complete_Click", { graphicid: post.id });
    } else {
      this._toPlayer(post);
    }
  }

  onImageTap(post: VideoItem, index: number): void {
    router.toGraphicDetail(post.id);
    this._click("Picture_Click", { graphicid: post.id, pageid: String(index + 1) });
  }

  /** The gallery moved from the picture `from` to `to`. */
  onImageSlide(post: VideoItem, from: number, to: number): void {
    this._click("PictureSwitch_Click", { graphicid: post.id, direction: from < to ? "2" : "1", pageid: String(from + 1) });
  }

  onTapUserIcon(post: VideoItem): void {
    router.toProfile(post.yxid);
    this._click("UserInfor_Click", { tpyxid: post.yxid, ...this._idParams(post), type: post.type });
  }

  onTapTopic(post: VideoItem, index: number): void {
    const topic = Number.isInteger(index) && index >= 0 ? post.topicList[index] : undefined;
    if (!topic) return;
    router.toVideoTopic(topic.id);
    this._click("Topic_Click", { topicid: topic.id, graphicid: post.id });
  }

  onTapComment(post: VideoItem): void {
    if (isVideoPost(post)) this._toPlayer(post);
    else router.toGraphicDetail(post.id);
    this._click("Comment_Click", this._idParams(post));
  }

  /** Flips the like on the page at once, then asks the app-wide like action. */
  onTapLike(post: VideoItem): void {
    const liked = post.zanStatus === "1";
    this._click(liked ? "LikeCancel_Click" : "Like_Click", this._idParams(post));
    void this.deps.controller.likeFeed(post, this.deps.currentTab());
    this.deps.zanBloc.dispatch(isImagePost(post) ? ZanActionEvent.graphic(post.id, !liked) : ZanActionEvent.video(post.videoId, !liked));
  }

  /** Shown only for an author not followed: follows on the page at once, then asks the app-wide follow action. */
  onTapFollow(post: VideoItem): void {
    void this.deps.controller.followedUser(post, this.deps.currentTab());
    this.deps.followBloc.dispatch(new FollowEvent(post.yxid, true));
  }

  /** Nothing but a note that places are not built yet. */
  onTapPoi(): void {
    toast("打卡点信息建设中～");
  }

  async onTapShare(post: VideoItem): Promise<void> {
    await shareWithEnv(
      () => this._click("Share_Click", this._idParams(post)),
      (env) => ({ title: post.title, description: "", url: postShareUrl(env, post) }),
    );
  }

  async onTapMore(post: VideoItem): Promise<void> {
    this._click("MoreOption_Click", this._idParams(post));
    const index = await this.deps.showSheet(reportTitles).catch((error: unknown) => {
      reportError(error);
      return undefined;
    });
    if (index === undefined || index === -1) return;
    this._click("Report_Click", this._idParams(post));
    toast("举报成功");
  }

  /** A final like result of a post: a failure puts back what this page's tap changed. Comments are not posts. */
  onZanState(state: unknown): void {
    if (!(state instanceof ZanResultState) || state.result.state === 0 || state.result.type === ZanType.comment) return;
    const { id, type, isAdd, state: outcome } = state.result;
    void this.deps.controller.likeFeedResult(id, type === ZanType.video ? FeedType.video : FeedType.image, isAdd, outcome === 1);
  }

  /** A failed follow of a user: that author's posts show the state from before. */
  onFollowState(state: unknown): void {
    if (!(state instanceof FollowResultState) || state.result.state !== 2 || state.result.type !== FollowType.user) return;
    void this.deps.controller.followUserFailure(state.result.id, state.result.addFollow, this.deps.currentTab());
  }
}
