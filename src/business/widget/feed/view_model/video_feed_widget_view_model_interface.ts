import type { BaseFeedWidgetViewModelInterface } from "./base_feed_widget_view_model_interface";

/** What the video feed card reads: the frame's values and the cover with its pixel size. */
export interface VideoFeedWidgetViewModelInterface extends BaseFeedWidgetViewModelInterface {
  readonly coverURL: string | null;
  /** Pixel width of the cover, 0 when unknown. */
  readonly coverWidth: number;
  /** Pixel height of the cover, 0 when unknown. */
  readonly coverHeight: number;
}

/** Whether `viewModel` offers the video card's values. */
export function isVideoFeedWidgetViewModel(viewModel: BaseFeedWidgetViewModelInterface | null | undefined): viewModel is VideoFeedWidgetViewModelInterface {
  return viewModel != null && "coverURL" in viewModel;
}
