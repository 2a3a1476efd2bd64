// The feed card of an image post: the frame with the post's pictures in the feed gallery.
import { BoxFit } from "#/platform/box_fit";
import { useMediaQuery } from "#/platform/media_query";
import { FeedImageGallery } from "#/business/widget/gallery/feed_image_gallery";
import { BaseFeedWidget } from "./base_feed_widget";
import type { BaseFeedWidgetProps } from "./base_feed_widget";
import { isImageFeedWidgetViewModel } from "./view_model/image_feed_widget_view_model_interface";

export interface ImageFeedWidgetProps extends Omit<BaseFeedWidgetProps, "imageWidgetBuilder"> {
  /** A page change of the pictures, with the page before and the new page. */
  imageSlideCallback?: ((previous: number, next: number) => void) | null;
  /** A tap on the pictures, with the tapped picture's index. */
  imageTapCallback?: ((index: number) => void) | null;
}

export function ImageFeedWidget({ imageSlideCallback, imageTapCallback, ...props }: ImageFeedWidgetProps) {
  const w = useMediaQuery().size.width;
  const viewModel = props.viewModel;
  const imageWidgetBuilder = () => {
    if (!isImageFeedWidgetViewModel(viewModel) || !viewModel.images || viewModel.images.length === 0) return null;
    // The gallery fills the card, which is as wide as the screen.
    const gallery = <FeedImageGallery images={viewModel.images} imageSize={w} fit={BoxFit.cover} slideCallback={imageSlideCallback} onTap={imageTapCallback} />;
    if (!viewModel.imageMaskTitle) return gallery;
    return BaseFeedWidget.imageWidgetMaskWapper({ imageWidget: gallery, viewModel, widgetWidth: w, widgetHeight: w });
  };
  return <BaseFeedWidget {...props} imageWidgetBuilder={imageWidgetBuilder} />;
}
