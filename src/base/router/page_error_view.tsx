import styles from "./page_error_view.module.css";

export interface PageErrorViewProps {
  /** Leaves the failed page. */
  onBack: () => void;
}

/** Shown in place of a page that failed to build: what happened and the way back. */
export function PageErrorView({ onBack }: PageErrorViewProps) {
  return (
    <div className={styles.page} role="alert" data-page-error="">
      <p className={styles.text}>页面出错了</p>
      <button type="button" className={styles.back} onClick={onBack}>
        返回
      </button>
    </div>
  );
}
