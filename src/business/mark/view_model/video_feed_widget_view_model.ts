import { Tools } from "#/base/utils/tools";
import type { VideoItem } from "#/bean/video/video_item";
import type { VideoFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/video_feed_widget_view_model_interface";
import { BaseFeedWidgetViewModel } from "./base_feed_widget_view_model";

/** A video card of a mark's feed: the frame's values and the cover with its pixel size (0 when unknown). */
export class VideoFeedWidgetViewModel extends BaseFeedWidgetViewModel implements VideoFeedWidgetViewModelInterface {
  readonly coverURL: string;
  readonly coverWidth: number;
  readonly coverHeight: number;

  constructor(post: VideoItem) {
    super(post);
    this.coverURL = post.posterUrl;
    this.coverWidth = Tools.parseInt(post.width);
    this.coverHeight = Tools.parseInt(post.height);
  }

  static override fromModel(post: VideoItem): VideoFeedWidgetViewModel {
    return new VideoFeedWidgetViewModel(post);
  }
}
