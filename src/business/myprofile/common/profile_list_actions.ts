// What the controls of a post card do in the published and liked tabs of a profile: navigation, likes and
// follows (changed at once, corrected from the app-wide results of the same post), the delete, report and
// share flows, and the click and display events. Every event but the delete ones carries the tab's "tabid".
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { Loaded } from "#/base/bloc/loaded";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Toast } from "#/base/toast/toast";
type TrackingMap = Record<string, string>;
import type { VideoItem } from "#/bean/video/video_item";
import { debugPrint } from "#/platform/debug_print";
import { reportError } from "#/platform/errors";
import { FollowEvent } from "#/business/common/follow_event";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import { shareWithEnv } from "#/business/common/share_with_env";
import { shareWebBase } from "#/base/share/share_web_base";
import { ZanActionEvent } from "#/business/common/zan_action_event";
import { ZanResultState } from "#/business/common/zan_action_state";
import { ZanType } from "#/business/common/zan_type";
import { VideoListModel } from "./model/video_list_model";
import { DeletePublishEvent, UpdateFollowEvent, UpdateLikeEvent } from "./profile_event";

interface Dispatcher<E> {
  dispatch(event: E): unknown;
}

export interface ProfileListActionsDeps {
  /** "1" the published tab, "2" the liked tab. */
  tabid: "1" | "2";
  /** The list's component: its state and its events. */
  vm: Dispatcher<BaseEvent> & { readonly state: BaseState };
  /** The list belongs to the signed-in user. */
  isMe: boolean;
  /** The published tab offers the report sheet in place of the delete sheet. */
  isReportOnly?: boolean;
  /** The profile's user. */
  yxid: string;
  zanBloc: Dispatcher<ZanActionEvent>;
  followBloc: Dispatcher<FollowEvent>;
  /** The action sheet: the chosen position, -1 for cancel, undefined when dismissed. */
  showSheet: (titles: readonly string[]) => Promise<number | undefined>;
  /** The confirmation: 1 confirmed, 0 cancelled, undefined when dismissed. */
  showAlert: (title: string) => Promise<number | undefined>;
}

const isImage = (post: VideoItem) => post.type === "2" || post.type === "4";
const isVideo = (post: VideoItem) => post.type === "1" || post.type === "3";

/** The post's id on its share page: the post id for image-text posts, the video id for videos, else "". */
export function profileShareIdOf(post: VideoItem): string {
  return isImage(post) ? post.id : isVideo(post) ? post.videoId : "";
}

/** The share page of a post for the host's environment. */
export function profilePostShareUrl(env: Record<string, unknown> | null | undefined, post: VideoItem): string {
  return `${shareWebBase(env, { preRelease: true })}/share/video?type=${encodeURIComponent(post.type)}&video_id=${encodeURIComponent(profileShareIdOf(post))}`;
}

/** The like request of a post and the key its results carry. */
function likeTargetOf(post: VideoItem): { id: string; type: ZanType } {
  return isImage(post) ? { id: post.id, type: ZanType.graphic } : { id: post.videoId, type: ZanType.video };
}

/** The params of the two closing delete clicks. */
export function deleteParamsOf(post: VideoItem): TrackingMap {
  if (isImage(post)) return { graphicid: post.id, type: post.type };
  return { videoid: post.type === "3" ? post.id : post.videoId, type: post.type };
}

/** The display events of one post: the post, then its place when it has a typed one. */
export function displayEventsOf(post: VideoItem): [string, TrackingMap][] {
  const videoid = post.type === "1" ? post.videoId : post.id;
  const events: [string, TrackingMap][] = [isImage(post) ? ["Graphic_Display", { graphicid: post.id, type: post.type }] : ["Video_Display", { videoid, type: post.type }]];
  const place = post.poiInfo.type === "1" ? "MarkTag_Display" : post.poiInfo.type === "2" ? "PointTag_Display" : null;
  if (place) events.push([place, { videoid, graphicid: post.id, type: post.type }]);
  return events;
}

function toast(message: string): void {
  Toast.success(message).catch((error: unknown) => reportError(error));
}

export class ProfileListActions {
  /** The post of the last follow tap (liked tab): follow results are applied to it when they concern its author. */
  private _followPost: VideoItem | null = null;

  constructor(private readonly deps: ProfileListActionsDeps) {}

  private get _liked(): boolean {
    return this.deps.tabid === "2";
  }

  private _click(name: string, params: TrackingMap): void {
    void qz.control(name, { params: { ...params, tabid: this.deps.tabid } });
  }

  private _ids(post: VideoItem): TrackingMap {
    return { videoid: post.videoId, graphicid: post.id };
  }

  /** The posts shown now. */
  private get _list(): VideoItem[] {
    const state = this.deps.vm.state;
    return state instanceof Loaded && state.data instanceof VideoListModel ? state.data.list : [];
  }

  private _source(): string {
    return this._liked ? "3" : this.deps.isMe ? "5" : "2";
  }

  private _toVideoPlay(post: VideoItem): void {
    const json = JSON.stringify(post.toJson());
    debugPrint(() => `_toVideoPlayPage itemJson=${json}`);
    router.toVideoPlay(json, this._source(), this.deps.yxid);
  }

  private _toDetailView(post: VideoItem): void {
    if (isImage(post)) router.toGraphicDetail(post.id);
    else if (isVideo(post)) this._toVideoPlay(post);
  }

  /** The liked tab opens only approved posts from the card. */
  private _opens(post: VideoItem): boolean {
    return !this._liked || post.status === "1";
  }

  onTapCell(post: VideoItem): void {
    if (!this._opens(post)) return;
    if (isImage(post)) {
      router.toGraphicDetail(post.id);
      this._click("Text_Click", { graphicid: post.id });
    } else if (isVideo(post)) {
      this._toVideoPlay(post);
      this._click("Video_Click", { videoid: post.videoId });
    }
  }

  onTapTopic(post: VideoItem, index: number): void {
    const topic = Number.isInteger(index) && index >= 0 ? post.topicList[index] : undefined;
    if (!topic) return;
    router.toVideoTopic(topic.id);
    this._click("Topic_Click", { topicid: topic.id, graphicid: post.id });
  }

  onTapExpand(post: VideoItem): void {
    this._toDetailView(post);
    this._click("Complete_Click", { graphicid: post.id });
  }

  onTapMarkCard(post: VideoItem): void {
    router.toMarkDetailPage(post.poiInfo.pointId);
    this._click("MarkTag_Click", { ...this._ids(post), markid: post.poiInfo.pointId });
  }

  onTapPoi(post: VideoItem): void {
    toast("打卡点信息建设中～");
    this._click("PointTag_Click", { ...this._ids(post), pointid: post.poiInfo.pointId });
  }

  onTapComment(post: VideoItem): void {
    const opens = this._liked ? post.status === "1" : this.deps.isMe || post.status === "1";
    if (opens) this._toDetailView(post);
    this._click("Comment_Click", this._ids(post));
  }

  onTapImage(post: VideoItem, index: number): void {
    router.toGraphicDetail(post.id);
    this._click("Picture_Click", { graphicid: post.id, pageid: String(index) });
  }

  onSlideImage(post: VideoItem, from: number, to: number): void {
    this._click("PictureSwitch_Click", { graphicid: post.id, direction: to < from ? "1" : "2", pageid: this._liked ? post.id : String(from) });
  }

  onTapUserIcon(post: VideoItem): void {
    router.toProfile(post.yxid);
    this._click("UserInfor_Click", { tpyxid: post.yxid, ...this._ids(post), type: post.type });
  }

  /** Changes the post at once and asks the app-wide like action. */
  onTapLike(post: VideoItem): void {
    const liked = post.zanStatus === "1";
    const index = this._list.indexOf(post);
    if (index >= 0) this.deps.vm.dispatch(new UpdateLikeEvent(!liked, index));
    const { id, type } = likeTargetOf(post);
    this.deps.zanBloc.dispatch(new ZanActionEvent(id, !liked, type));
    this._click(liked ? "LikeCancel_Click" : "Like_Click", this._ids(post));
  }

  /** Liked tab: follows or unfollows the post's author. */
  onTapFollow(post: VideoItem): void {
    const index = this._list.indexOf(post);
    if (index >= 0) this.deps.vm.dispatch(new UpdateFollowEvent(!post.isFollow, index));
    this._followPost = post;
    this.deps.followBloc.dispatch(new FollowEvent(post.yxid, !post.isFollow, { followType: FollowType.user }));
    this._click(post.isFollow ? "FollowCancel_Click" : "Follow_Click", { tpyxid: post.yxid, videozid: post.videoId, graphicid: post.id, type: post.type });
  }

  /** A failed like takes the change back on the listed post the result is about (by id and kind). */
  onZanState(state: unknown): void {
    if (!(state instanceof ZanResultState) || state.result.state !== 2) return;
    const index = this._list.findIndex((post) => {
      const target = likeTargetOf(post);
      return state.isEqual(target.id, target.type);
    });
    if (index >= 0) this.deps.vm.dispatch(new UpdateLikeEvent(!state.result.isAdd, index));
  }

  /** Liked tab: a follow result of the tapped post's author sets that post to what the result leaves. */
  onFollowState(state: unknown): void {
    const post = this._followPost;
    if (!this._liked || !post || !(state instanceof FollowResultState) || !state.isEqual(post.yxid, FollowType.user)) return;
    const shown = state.result.shown;
    const index = this._list.indexOf(post);
    if (shown === null || index < 0 || post.isFollow === shown) return;
    this.deps.vm.dispatch(new UpdateFollowEvent(shown, index));
  }

  /** The more button: the delete sheet on the own published tab, else the report sheet. */
  async onTapMore(post: VideoItem): Promise<void> {
    this._click("MoreOption_Click", this._ids(post));
    if (!this._liked && this.deps.isMe && !this.deps.isReportOnly) await this.showDeleteSheet(post);
    else await this.showTipOffSheet(post);
  }

  async showDeleteSheet(post: VideoItem): Promise<void> {
    const index = this._list.indexOf(post);
    if ((await this._ask(() => this.deps.showSheet(["删除"]))) !== 0) return;
    void qz.control("Delete_Click", { params: {} });
    const confirmed = (await this._ask(() => this.deps.showAlert("确定要删除吗？"))) === 1;
    void qz.control(confirmed ? "DeleteDone_Click" : "DeleteCancel_Click", { params: deleteParamsOf(post) });
    // The list tells the store once it has removed the post; a post gone since the tap changes no count.
    if (confirmed) this.deps.vm.dispatch(new DeletePublishEvent(index, post));
  }

  async showTipOffSheet(post: VideoItem): Promise<void> {
    const index = await this._ask(() => this.deps.showSheet(["举报内容", "举报用户"]));
    if (index === undefined || index === -1) return;
    this._click("Report_Click", this._ids(post));
    toast("举报成功");
  }

  async onTapShare(post: VideoItem): Promise<void> {
    await shareWithEnv(
      () => this._click("Share_Click", this._ids(post)),
      (env) => ({ title: post.title, description: "", url: profilePostShareUrl(env, post) }),
      { clickAfterShare: true },
    );
  }

  /** Display events of the positions that came into view. */
  exposure(indexes: readonly number[]): void {
    const list = this._list;
    for (const i of indexes) {
      const post = list[i];
      if (!post) continue;
      for (const [name, params] of displayEventsOf(post)) void qz.exposure(name, { params: { ...params, tabid: this.deps.tabid } });
    }
  }

  private async _ask(show: () => Promise<number | undefined>): Promise<number | undefined> {
    try {
      return await show();
    } catch (error) {
      reportError(error);
      return undefined;
    }
  }
}
