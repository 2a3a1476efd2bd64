import styles from "./placeholder_views.module.css";

export interface EmptyWidgetProps {
  /** The text under the picture; a line break starts a new centred line. */
  emptyTitle: string;
  imagePath: string;
  imageWidth: number;
  imageHeight: number;
}

/** The empty-content view: a picture with a title below, centred in the space it is given. */
export function EmptyWidget({ emptyTitle, imagePath, imageWidth, imageHeight }: EmptyWidgetProps) {
  return (
    <div className={styles.empty}>
      <img className={styles.emptyImage} src={imagePath} alt="" draggable={false} style={{ width: imageWidth, height: imageHeight }} />
      {emptyTitle !== "" && <p className={styles.emptyTitle}>{emptyTitle}</p>}
    </div>
  );
}
