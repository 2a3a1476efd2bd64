/*
 * Draws one hot topic from its view model and keeps no state. The follow flag decides the button's
 * style, label and tap handler, so a follow shows once the parent passes a new view model.
 */
import { Tools } from "#/base/utils/tools";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { BoxFit } from "#/platform/box_fit";
import { TapArea } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import type { HotTopicCellViewModelInterface } from "../viewmodel/hot_topic_cell_view_model";
import styles from "./hot_topic_cell.module.css";

/**
 * Without `followCallback` the button of a topic not followed still reads 关注 but has no handler.
 */
export interface HotTopicCellProps {
  viewModel: HotTopicCellViewModelInterface;
  /** Called by the follow button of a topic not followed yet; a followed topic's button does nothing. */
  followCallback?: () => void;
}

/** One hot topic: its picture, title with the follow button, description and counts. */
export function HotTopicCell({ viewModel, followCallback }: HotTopicCellProps) {
  // Read once, so style, handler, pressed state and label cannot disagree within one drawing.
  const followed = viewModel.isFollowed;
  // The height of 90 asked for in the image address matches the drawn height; change the two
  // together, or the picture is scaled.
  return (
    <div className={styles.cell} data-hot-topic={viewModel.topicID}>
      <div className={styles.image}>
        <ThumbnailView
          image={Tools.addImageResize(viewModel.imageURL, { height: 90 })}
          placeholderColor={ThemeColor.placeholderColor.withOpacity(0.3)}
          fit={BoxFit.cover}
          width={70}
          height={90}
        />
      </div>
      <div className={styles.texts}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{viewModel.title}</span>
          <TapArea
            className={`${styles.follow} ${followed ? styles.followed : styles.notFollowed}`}
            onTap={followed ? null : followCallback}
            pressed={followed}
            label={followed ? "已关注" : "关注"}
          >
            {followed ? "已关注" : "关注"}
          </TapArea>
        </div>
        <span className={styles.desc}>{viewModel.descText}</span>
        <span className={styles.subtitle}>{viewModel.subtitle}</span>
      </div>
    </div>
  );
}
