/*
 * Adds a post's pictures to the card fields shared through the base class, looked up in the post
 * at each access.
 */
import type { ImageFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/image_feed_widget_view_model_interface";
import { FeedModelAdaptor } from "./feed_model_adaptor";

/** The image card of an image-text post. */
export class FeedImageModelAdaptor extends FeedModelAdaptor implements ImageFeedWidgetViewModelInterface {
  get images(): readonly string[] {
    return this.videoItem.imgs;
  }
}
