// The bar above a picker's wheels: "取消" on the left, "确定" on the right.
import styles from "./picker_button_bar.module.css";

export function PickerButtonBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.button} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.button} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
