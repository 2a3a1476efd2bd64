import { ThemeColor } from "#/theme/theme_color";
import styles from "./photo_view_loader.module.css";

/** The photo's loader: a 20 x 20 box, centred, holding a spinning circular indicator of stroke width 4. */
export function PhotoViewLoader() {
  return (
    <div className={styles.center}>
      <div className={styles.box} role="progressbar" aria-busy="true">
        <svg className={styles.spinner} viewBox="0 0 20 20" width={20} height={20}>
          <circle cx={10} cy={10} r={8} fill="none" stroke={ThemeColor.primaryColor.css} strokeWidth={4} strokeDasharray="37.7 12.6" strokeLinecap="butt" />
        </svg>
      </div>
    </div>
  );
}
