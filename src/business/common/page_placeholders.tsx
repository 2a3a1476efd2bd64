// Views that screens show in place of their content: page loading, list loading, empty, network error and
// not logged in. Each call builds a new view.
import type { ReactNode } from "react";
import { Login } from "#/base/login/login";
import { reportError } from "#/platform/errors";
import { ThemeColor } from "#/theme/theme_color";
import { EmptyWidget } from "./empty_widget";
import { ImageRotateLoading } from "./image_rotate_loading";
import { NetworkErrorWidget } from "./network_error_widget";
import styles from "./page_placeholders.module.css";

/** The animated loading picture, centred in the available space. */
export function buildPageLoadingView(): ReactNode {
  return (
    <div className={styles.fill} role="progressbar" aria-label="加载中">
      <img className={styles.pageLoading} src="assets/images/common/gif_loading.gif" alt="" draggable={false} />
    </div>
  );
}

/** The turning loader in a 48 by 48 box, centred. */
export function buildLoadingView(): ReactNode {
  return (
    <div className={styles.fill}>
      <div className={styles.loadingBox}>
        <ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />
      </div>
    </div>
  );
}

/** The empty view with `emptyTitle` ("暂无内容" when none is given). */
export function buildEmptyView({ emptyTitle }: { emptyTitle?: string | null } = {}): ReactNode {
  return <EmptyWidget emptyTitle={emptyTitle ?? "暂无内容"} imagePath="assets/images/common/icon_empty.png" imageWidth={125} imageHeight={100} />;
}

/** The network-error view, centred; `retry` runs on each tap of its retry button. */
export function buildNetworkErrorView(retry: () => void): ReactNode {
  return (
    <div className={styles.fill}>
      <NetworkErrorWidget retry={retry} />
    </div>
  );
}

function toLogin(): void {
  Login.toLogin().catch((error: unknown) => reportError(error));
}

/** What the tabs that need an account show while the user is not logged in: a picture, a line and a login button. */
export function UnLoginContent() {
  return (
    <div className={styles.fill}>
      <img className={styles.unLoginImage} src="assets/images/common/img_unlogin.png" alt="" draggable={false} />
      <p className={styles.unLoginText}>登录解锁最后1%的Tovrin</p>
      <button
        type="button"
        className={styles.loginButton}
        style={{ background: ThemeColor.primaryColor.css, color: ThemeColor.textLightColor.css }}
        onClick={toLogin}
      >
        登录
      </button>
    </div>
  );
}

/** The not-logged-in view; its button asks the host to open the login page. */
export function buildUnLoginContent(): ReactNode {
  return <UnLoginContent />;
}
