// The round floating publish button of the group detail screen; the screen places it at its lower right.
import styles from "./floating_publish_widget.module.css";
import { assetUrl } from "./image/image_view";

export const publishIconAsset = "assets/images/common/icon_publish.png";

export interface FloatingPublishWidgetProps {
  /** Runs on a tap. */
  onPressed: () => void;
}

export function FloatingPublishWidget({ onPressed }: FloatingPublishWidgetProps) {
  return (
    <div className={styles.frame}>
      <button type="button" className={styles.button} onClick={() => onPressed()} aria-label="发布">
        <img className={styles.icon} src={assetUrl(publishIconAsset)} alt="" draggable={false} />
      </button>
    </div>
  );
}
