// The feed card of a video post: the frame with the cover and a play mark, at a height taken from the
// cover's aspect ratio between a 16:9 and a 4:5 box. The cover is a list cell's thumbnail: a picture the
// image service resized to the cover's height, in a plain <img>.
import { Tools } from "#/base/utils/tools";
import { assetImageStyle } from "#/business/widget/asset_icon";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { BoxFit } from "#/platform/box_fit";
import { useMediaQuery } from "#/platform/media_query";
import { BaseFeedWidget } from "./base_feed_widget";
import styles from "./base_feed_widget.module.css";
import type { BaseFeedWidgetProps } from "./base_feed_widget";
import { isVideoFeedWidgetViewModel, type VideoFeedWidgetViewModelInterface } from "./view_model/video_feed_widget_view_model_interface";

export type VideoFeedWidgetProps = Omit<BaseFeedWidgetProps, "imageWidgetBuilder">;

/** Height of the cover on a card `w` wide: its own ratio, clamped to [w × 9/16, w × 5/4]. */
export function videoHeight(w: number, coverWidth: number, coverHeight: number): number {
  const d = coverWidth === 0 ? 1 : coverWidth;
  const r = (w * coverHeight) / d;
  const lower = (w * 9) / 16;
  const upper = (w * 5) / 4;
  if (!(r >= lower)) return lower;
  if (r > upper) return upper;
  return r;
}

/** The cover's picture, resized by the image service to the cover's height on a card `w` wide. */
export function videoCoverUrl(viewModel: VideoFeedWidgetViewModelInterface, w: number): string {
  const url = viewModel.coverURL ?? "";
  return url === "" ? "" : Tools.addImageResize(url, { height: Math.round(videoHeight(w, viewModel.coverWidth, viewModel.coverHeight)) });
}

const playIcon = "assets/images/game/icon_video_suspend.png";

export function VideoFeedWidget(props: VideoFeedWidgetProps) {
  const w = useMediaQuery().size.width;
  const viewModel = props.viewModel;
  const imageWidgetBuilder = () => {
    if (!isVideoFeedWidgetViewModel(viewModel)) return null;
    const h = videoHeight(w, viewModel.coverWidth, viewModel.coverHeight);
    const cover = (
      <div className={styles.videoCover} data-video-cover="" style={{ width: w, height: h }}>
        <div className={styles.videoThumbnail}>
          <ThumbnailView image={videoCoverUrl(viewModel, w)} fit={BoxFit.cover} />
        </div>
        <span className={styles.playIcon} style={assetImageStyle(playIcon)} />
      </div>
    );
    if (!viewModel.imageMaskTitle) return cover;
    return BaseFeedWidget.imageWidgetMaskWapper({ imageWidget: cover, viewModel, widgetWidth: w, widgetHeight: h });
  };
  return <BaseFeedWidget {...props} imageWidgetBuilder={imageWidgetBuilder} />;
}
