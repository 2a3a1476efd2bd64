import type { VideoItem } from "#/bean/video/video_item";
import type { BaseFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/base_feed_widget_view_model_interface";
import type { MarkCardViewModelInterface } from "#/business/widget/mark_card/mark_card_view_model_interface";

/**
 * What a feed card of a mark's feed reads, taken from one post as it stands: the author row with its
 * follow box, the text folded at 5 lines behind "全文", the place row when the post has a place name, and
 * never a mark card or a mask. Made anew at every build, so a like or follow written into the post shows.
 */
export class BaseFeedWidgetViewModel implements BaseFeedWidgetViewModelInterface {
  readonly isShowUserWidget = true;
  readonly userName: string;
  readonly avatarURL: string;
  readonly dateTime: string;
  readonly isFollow: boolean;
  readonly topicNames: readonly string[];
  readonly content: string;
  readonly expendTitle = "全文";
  readonly isExpended = false;
  readonly markViewModel: MarkCardViewModelInterface | null = null;
  readonly gameDesc: string | null = null;
  readonly poiName: string;
  readonly maxLines = 5;
  readonly shareNum: number;
  readonly commentNum: number;
  readonly likeNum: number;
  readonly isLike: boolean;
  readonly imageMaskIconPath: string | null = null;
  readonly imageMaskIconWidth: number | null = null;
  readonly imageMaskIconHeight: number | null = null;
  readonly imageMaskTitle: string | null = null;
  readonly imageMaskSubTitle: string | null = null;

  constructor(post: VideoItem) {
    this.avatarURL = post.avatar;
    this.content = post.title;
    this.dateTime = post.viewTime;
    this.poiName = post.poiInfo.poiName;
    this.topicNames = post.topicList.map((t) => `#${t.title} `);
    this.userName = post.nickname;
    this.commentNum = post.commentNums;
    this.isLike = post.zanStatus === "1";
    this.likeNum = post.zanNums;
    this.shareNum = post.shareNums;
    this.isFollow = post.isFollow;
  }

  static fromModel(post: VideoItem): BaseFeedWidgetViewModel {
    return new BaseFeedWidgetViewModel(post);
  }
}
