import { EmptyWidget } from "./empty_widget";
import styles from "./placeholder_views.module.css";

export interface NetworkErrorWidgetProps {
  /** The screen's retry action; called on each tap of the retry button, never otherwise. */
  retry: () => void;
}

/** The network-error view: a fixed picture and text, and a retry button below. */
export function NetworkErrorWidget({ retry }: NetworkErrorWidgetProps) {
  return (
    <div className={styles.networkError}>
      <EmptyWidget
        emptyTitle={"网络连接已断开，\n请检查您的网络设置"}
        imagePath="assets/images/common/icon_network_error.png"
        imageWidth={118}
        imageHeight={77}
      />
      <button type="button" className={styles.retry} onClick={() => retry()}>
        点击重试
      </button>
    </div>
  );
}
