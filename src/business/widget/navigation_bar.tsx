import { router } from "#/base/router/router";
import { useMediaQuery } from "#/platform/media_query";
import { ThemeColor } from "#/theme/theme_color";
import styles from "./navigation_bar.module.css";

export interface NavigationBarProps {
  /** The title; "" for none. It may be user text (a group's name): it is isolated from `titleSuffix`. */
  title: string;
  /** App text drawn behind the title on its line, such as a count. */
  titleSuffix?: string;
  showBackButton: boolean;
  showRightButton: boolean;
  /** Asset path of the back icon. */
  backButtonImage: string;
  /** Asset path of the right icon. */
  rightButtonImage?: string;
  rightButtonCallback?: () => void;
  /** Accessible names of the two buttons. */
  backButtonLabel?: string;
  rightButtonLabel?: string;
}

/** The back button's action: asks the host to close the current page. */
export function goBack(): void {
  router.pop({ animated: true });
}

/**
 * The top bar of the app's own pages: a title centred across the 44-high bar, an optional back button at
 * the left and an optional icon button at the right. It keeps clear of the top and side insets.
 */
export function NavigationBar({
  title,
  titleSuffix = "",
  showBackButton,
  showRightButton,
  backButtonImage,
  rightButtonImage,
  rightButtonCallback,
  backButtonLabel = "返回",
  rightButtonLabel,
}: NavigationBarProps) {
  const { padding } = useMediaQuery();
  return (
    <div className={styles.safeArea} style={{ paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right }}>
      <div className={styles.bar}>
        {title !== "" && (
          <h1 className={styles.title} style={{ color: ThemeColor.textPrimaryColor.css }}>
            <bdi>{title}</bdi>
            {titleSuffix}
          </h1>
        )}
        {showBackButton && (
          <button type="button" className={`${styles.button} ${styles.back}`} aria-label={backButtonLabel} onClick={goBack}>
            <img className={styles.icon} src={backButtonImage} alt="" draggable={false} />
          </button>
        )}
        {showRightButton && (
          <button type="button" className={`${styles.button} ${styles.right}`} aria-label={rightButtonLabel} onClick={() => rightButtonCallback?.()}>
            {rightButtonImage ? <img className={styles.icon} src={rightButtonImage} alt="" draggable={false} /> : <span className={styles.icon} />}
          </button>
        )}
      </div>
    </div>
  );
}
