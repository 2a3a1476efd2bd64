// The pinned collapsing bar of the group detail page: the group header as its expanded background (with a
// parallax collapse and a fade), and a toolbar with the back button, the title and the share button that
// stays at the top once the header has scrolled away.
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "#/base/widget/image/image_view";
import { useMediaQuery } from "#/platform/media_query";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import bar from "#/business/widget/collapsing/collapsing_bar.module.css";
import styles from "./group_detail_app_bar.module.css";

/** The bar's height when expanded, below the status bar. */
export const kGroupDetailExpandedHeight = 270;
/** The toolbar's height. */
export const kToolbarHeight = 56;

export interface GroupDetailAppBarProps {
  title: string;
  titleOpacity: number;
  backIcon: string;
  shareIcon: string;
  onBack: () => void;
  onShare: () => void;
  /** The expanded background, as high as the expanded bar plus the top inset. */
  background: ReactNode;
}

export function GroupDetailAppBar({ title, titleOpacity, backIcon, shareIcon, onBack, onShare, background }: GroupDetailAppBarProps) {
  const top = useMediaQuery().padding.top;
  const maxExtent = kGroupDetailExpandedHeight + top;
  const minExtent = kToolbarHeight + top;
  // The background fades out over the last toolbar height of the collapse.
  const fadeStart = Math.max(0, 1 - kToolbarHeight / (maxExtent - minExtent));
  return (
    <SliverPersistentHeader minExtent={minExtent} maxExtent={maxExtent} pinned>
      <div className={bar.bar} data-group-app-bar="" style={{ "--fade-start": fadeStart } as CSSProperties}>
        <div className={bar.flexible} style={{ height: maxExtent }}>
          {background}
        </div>
        <div className={bar.toolbar} style={{ paddingTop: top, height: kToolbarHeight + top }}>
          <button type="button" className={styles.button} aria-label="返回" onClick={onBack}>
            <img className={bar.icon} src={assetUrl(backIcon)} alt="" draggable={false} />
          </button>
          <h1 className={styles.title} style={{ opacity: titleOpacity }} aria-hidden={titleOpacity === 0}>
            {title}
          </h1>
          <button type="button" className={styles.button} aria-label="分享" onClick={onShare}>
            <img className={bar.icon} src={assetUrl(shareIcon)} alt="" draggable={false} />
          </button>
        </div>
      </div>
    </SliverPersistentHeader>
  );
}
