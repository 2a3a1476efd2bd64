import { Tools } from "#/base/utils/tools";
import type { VideoFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/video_feed_widget_view_model_interface";
import { FeedModelAdaptor } from "./feed_model_adaptor";

/** The video card of a video post; a size that is no whole number reads as 0. */
export class FeedVideoModelAdaptor extends FeedModelAdaptor implements VideoFeedWidgetViewModelInterface {
  get coverURL(): string {
    return this.videoItem.posterUrl;
  }
  get coverWidth(): number {
    return Tools.parseInt(this.videoItem.width);
  }
  get coverHeight(): number {
    return Tools.parseInt(this.videoItem.height);
  }
}
