import type { BaseFeedWidgetViewModelInterface } from "./base_feed_widget_view_model_interface";

/** What the image feed card reads: the frame's values and the post's image URLs. */
export interface ImageFeedWidgetViewModelInterface extends BaseFeedWidgetViewModelInterface {
  readonly images: readonly string[] | null;
}

/** Whether `viewModel` offers the image card's values. */
export function isImageFeedWidgetViewModel(viewModel: BaseFeedWidgetViewModelInterface | null | undefined): viewModel is ImageFeedWidgetViewModelInterface {
  return viewModel != null && "images" in viewModel;
}
