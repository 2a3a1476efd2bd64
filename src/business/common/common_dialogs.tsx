// Modal choices over the current page: a confirmation dialog and a bottom action sheet. Each returns a
// promise of the choice.
import { useContext, useId } from "react";
import { useMediaQuery } from "#/platform/media_query";
import type { BuildContext } from "#/platform/navigator/build_context";
import { RouteContext } from "#/platform/navigator/navigator_context";
import { kModalPopupBarrierColor } from "#/platform/navigator/popup_route";
import { showDialog, showModalPopup } from "#/platform/navigator/show_dialog";
import styles from "./common_dialogs.module.css";

/** Closes the popup this view is shown in with `result`; nothing once it is closing. */
export function usePopWith<T>(): (result?: T) => void {
  const route = useContext(RouteContext);
  return (result?: T) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };
}

function AlertDialog({ title }: { title: string }) {
  const pop = usePopWith<number>();
  const titleId = useId();
  return (
    <section className={styles.alert} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.alertTitle}>
        {title}
      </h2>
      <div className={styles.alertActions}>
        <button type="button" className={`${styles.alertAction} ${styles.dimmed}`} onClick={() => pop(0)}>
          取消
        </button>
        <button type="button" className={`${styles.alertAction} ${styles.defaultAction}`} onClick={() => pop(1)}>
          确认
        </button>
      </div>
    </section>
  );
}

/**
 * Asks to confirm `title`: resolves with 1 for "确认" and 0 for "取消". A tap outside (or Escape) does not
 * close it; it resolves with undefined only when the dialog is taken away without a choice.
 */
export function showCommonAlertDialog(context: BuildContext | null, title: string): Promise<number | undefined> {
  return showDialog<number>({
    context,
    barrierDismissible: false,
    barrierColor: kModalPopupBarrierColor,
    label: title,
    builder: () => <AlertDialog title={title} />,
  });
}

function ActionSheet({ titles }: { titles: readonly string[] }) {
  const pop = usePopWith<number>();
  const { padding } = useMediaQuery();
  return (
    <div className={styles.sheet} style={{ paddingBottom: 8 + padding.bottom }}>
      <div className={styles.sheetGroup}>
        {titles.map((title, i) => (
          <button key={i} type="button" className={styles.sheetAction} onClick={() => pop(i)}>
            {title}
          </button>
        ))}
      </div>
      <div className={`${styles.sheetGroup} ${styles.sheetCancel}`}>
        <button type="button" className={`${styles.sheetAction} ${styles.defaultAction}`} onClick={() => pop(-1)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Offers `titles` as actions rising from the bottom: resolves with the chosen title's position, -1 for
 * "取消", and undefined for a tap outside (or Escape).
 */
export function showCommonBottomSheet(context: BuildContext | null, titles: readonly string[]): Promise<number | undefined> {
  return showModalPopup<number>({ context, label: "操作", builder: () => <ActionSheet titles={[...titles]} /> });
}
