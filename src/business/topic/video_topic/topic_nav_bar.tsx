// The topic page's top bar over the header: transparent with white icons while the header is open, white
// with the title and dark icons as it collapses. Only the bar redraws when the collapse fraction changes.
import { router } from "#/base/router/router";
import { assetUrl } from "#/base/widget/image/image_view";
import type { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { useListenable, type ValueNotifier } from "#/platform/listenable";
import { useMediaQuery } from "#/platform/media_query";
import { TapArea } from "#/platform/tap_area";
import { topicBarLook } from "./topic_header_layout";
import styles from "./topic_nav_bar.module.css";

export interface TopicNavBarProps {
  headerShrinkValue: ValueNotifier<number>;
  model: VideoTopicModel;
  onShare: () => void;
}

export function TopicNavBar({ headerShrinkValue, model, onShare }: TopicNavBarProps) {
  useListenable(headerShrinkValue);
  const { padding } = useMediaQuery();
  const look = topicBarLook(headerShrinkValue.value);
  return (
    <div
      className={styles.bar}
      data-topic-bar=""
      data-alpha={look.alpha}
      style={{ paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right, background: `rgba(255, 255, 255, ${look.alpha / 255})` }}
    >
      <div className={styles.row}>
        <div className={styles.title} style={{ opacity: look.titleOpacity }} aria-hidden={look.titleOpacity === 0}>
          <span className={styles.titleText}>#{model.title ?? ""}</span>
        </div>
        <TapArea className={`${styles.button} ${styles.back}`} onTap={() => router.pop()} label="返回">
          <img className={styles.icon} src={assetUrl(look.backIcon)} alt="" draggable={false} />
        </TapArea>
        <TapArea className={`${styles.button} ${styles.share}`} onTap={onShare} label="分享">
          <img className={styles.icon} src={assetUrl(look.shareIcon)} alt="" draggable={false} />
        </TapArea>
      </div>
    </div>
  );
}
