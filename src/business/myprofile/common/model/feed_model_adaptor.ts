/*
 * Maps one post to the values a feed card draws. The getters compute from the post at each access
 * and store nothing, so a changed post needs no new adaptor. Subclasses add what differs between
 * picture and video cards. The place feeds either the mark card or the place name, and the status
 * picks the mask texts and icon from a table.
 */
import { Tools } from "#/base/utils/tools";
import type { VideoItem } from "#/bean/video/video_item";
import type { BaseFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/base_feed_widget_view_model_interface";
import type { MarkCardViewModelInterface } from "#/business/widget/mark_card/mark_card_view_model_interface";
import { POIInfoModelAdaptor } from "./poi_info_model_adaptor";

/**
 * Keyed by the post's status as text.
 */
const masks: Record<string, { title: string; subTitle: string; icon: string }> = {
  "0": { title: "审核中", subTitle: "", icon: "assets/images/my_profile/icon_auditing.png" },
  "2": { title: "审核未通过", subTitle: "审核未通过", icon: "assets/images/my_profile/icon_unapprove.png" },
};
/**
 * Stands in for every status without an entry above: title and icon path are empty, but the
 * sub-title is not.
 */
const noMask = { title: "", subTitle: "抱歉您的发布违反规则请在消息-最新-查看详情", icon: "" };

/**
 * A profile list's feed card over one post, read from the post each time: the list's component changes
 * the post in place (likes, follows) and the next build shows it. Posts in review or rejected get the mask.
 */
export class FeedModelAdaptor implements BaseFeedWidgetViewModelInterface {
  constructor(
    readonly videoItem: VideoItem,
    readonly isShowUserWidget = false,
  ) {}

  get userName(): string {
    return this.videoItem.nickname;
  }
  get avatarURL(): string {
    return this.videoItem.avatar;
  }
  get dateTime(): string {
    return this.videoItem.viewTime;
  }
  get isFollow(): boolean {
    return this.videoItem.isFollow;
  }
  /**
   * Each name gets a leading # and a trailing space: the title "a" becomes "#a ".
   */
  get topicNames(): string[] {
    return this.videoItem.topicList.map((topic) => `#${topic.title} `);
  }
  get content(): string {
    return this.videoItem.title;
  }
  readonly expendTitle = null;
  readonly isExpended = false;
  readonly maxLines = 10;
  readonly gameDesc = null;

  private get _place() {
    return this.videoItem.poiInfo;
  }

  /**
   * Only a place of type "1" gives a mark card and only type "2" gives a place name, so at most
   * one of the two is set. An empty place or another type gives neither.
   */
  get markViewModel(): MarkCardViewModelInterface | null {
    return this._place.type === "1" && !this._place.isEmpty ? new POIInfoModelAdaptor(this._place) : null;
  }
  get poiName(): string | null {
    return this._place.type === "2" && !this._place.isEmpty ? this._place.poiName : null;
  }
  get shareNum(): number {
    return this.videoItem.shareNums;
  }
  get commentNum(): number {
    return this.videoItem.commentNums;
  }
  get likeNum(): number {
    return this.videoItem.zanNums;
  }
  /**
   * The status is text, "1" for liked. It is separate from the count, so a like has to update both
   * fields of the post.
   */
  get isLike(): boolean {
    return Tools.parseBool(this.videoItem.zanStatus);
  }
  get imageMaskTitle(): string {
    return (masks[this.videoItem.status] ?? noMask).title;
  }
  get imageMaskSubTitle(): string {
    return (masks[this.videoItem.status] ?? noMask).subTitle;
  }
  get imageMaskIconPath(): string {
    return (masks[this.videoItem.status] ?? noMask).icon;
  }
  readonly imageMaskIconWidth = 24;
  readonly imageMaskIconHeight = 24;
}
