import { assetUrl } from "#/base/widget/image/image_view";
import { tapAreaProps } from "#/platform/tap_area";
import styles from "./search_result_views.module.css";

/** The header of an overall card: its title, and "查看更多" with the arrow, which runs `onTap`. */
export function CardTitle({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.cardTitle}>
      <p className={styles.cardTitleText}>{title}</p>
      <div className={styles.more} {...tapAreaProps(onTap, { label: `${title}，查看更多` })}>
        查看更多
        <img className={styles.moreArrow} src={assetUrl("assets/images/search/icon_arrow.png")} alt="" draggable={false} />
      </div>
    </div>
  );
}
