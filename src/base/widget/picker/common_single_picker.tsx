// One wheel over a list of texts; "确定" hands back the index the wheel was turned to, or null when it was
// never turned (the caller then keeps its own initial index).
import { useEffect, useRef, useState } from "react";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";
import { clampIndex } from "./multi_picker_state";
import { PickerButtonBar } from "./picker_button_bar";
import styles from "./picker.module.css";
import { WheelEntryText, WheelPicker } from "./wheel_picker";

export interface CommonSinglePickerProps {
  menus: readonly string[];
  /** The starting entry (held within `menus`). */
  initialIndex?: number;
  cancelCallback?: () => void;
  selectedCallback?: (index: number | null) => void;
}

const itemExtent = 40;

export function CommonSinglePicker({ menus, initialIndex, cancelCallback, selectedCallback }: CommonSinglePickerProps) {
  const [controller] = useState(() => new FixedExtentScrollController({ initialItem: clampIndex(initialIndex, menus.length), itemExtent }));
  const chosen = useRef<number | null>(null);

  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <div className={styles.picker}>
      <PickerButtonBar onCancel={() => cancelCallback?.()} onConfirm={() => selectedCallback?.(chosen.current)} />
      <div className={styles.wheels}>
        <div className={styles.wheelSlot}>
          <WheelPicker
            scrollController={controller}
            itemExtent={itemExtent}
            labels={menus}
            itemBuilder={(k) => <WheelEntryText text={menus[k] ?? ""} fontSize={16} />}
            onSelectedItemChanged={(k) => {
              chosen.current = k;
            }}
            testId="picker-wheel-0"
          />
        </div>
      </div>
    </div>
  );
}
