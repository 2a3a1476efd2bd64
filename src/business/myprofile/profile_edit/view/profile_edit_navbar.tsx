import { tapAreaProps } from "#/platform/tap_area";
import { ImageRotateLoading } from "#/business/common/image_rotate_loading";
import { ThemeColor } from "#/theme/theme_color";
import styles from "./profile_edit_navbar.module.css";

export interface ProfileEditNavbarProps {
  /** A save is under way: the loading image replaces "保存". */
  saving: boolean;
  saveEnabled: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** The editor's 44-high bar: "取消" at the left, the title, and "保存" (or the loading image) at the right. */
export function ProfileEditNavbar({ saving, saveEnabled, onCancel, onSave }: ProfileEditNavbarProps) {
  const text = ThemeColor.textPrimaryColor;
  return (
    <div className={styles.bar}>
      <h1 className={styles.title} style={{ color: text.css }}>
        个人资料
      </h1>
      <div className={styles.cancel} style={{ color: text.css }} {...tapAreaProps(onCancel)} data-action="cancel">
        取消
      </div>
      {saving ? (
        <div className={styles.saving} role="status" aria-label="正在保存">
          <div className={styles.loading}>
            <ImageRotateLoading imagePath="assets/images/common/icon_loading.png" />
          </div>
        </div>
      ) : (
        <div
          className={styles.save}
          style={{ color: saveEnabled ? ThemeColor.primaryColor.css : text.withOpacity(0.3).css }}
          aria-disabled={!saveEnabled}
          {...tapAreaProps(onSave)}
          data-action="save"
        >
          保存
        </div>
      )}
    </div>
  );
}
