import type { VideoItem } from "#/bean/video/video_item";
import type { ImageFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/image_feed_widget_view_model_interface";
import { BaseFeedWidgetViewModel } from "./base_feed_widget_view_model";

/** An image card of a mark's feed: the frame's values and the post's pictures. */
export class ImageFeedWidgetViewModel extends BaseFeedWidgetViewModel implements ImageFeedWidgetViewModelInterface {
  readonly images: readonly string[];

  constructor(post: VideoItem) {
    super(post);
    this.images = post.imgs;
  }

  static override fromModel(post: VideoItem): ImageFeedWidgetViewModel {
    return new ImageFeedWidgetViewModel(post);
  }
}
