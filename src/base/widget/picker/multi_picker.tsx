// Linked wheels over a tree of choices (for cities: provinces, then the cities of the chosen province).
// Turning a wheel fills every wheel to its right anew at its first entry; "确定" hands back the data of
// every wheel's choice. The caller places it (a sheet of fixed height) and closes it.
import { useEffect, useRef, useState } from "react";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";
import { changeWheel, chosenData, setUpWheels, type PickerWheel } from "./multi_picker_state";
import { PickerButtonBar } from "./picker_button_bar";
import type { PickerItem } from "./picker_item";
import styles from "./picker.module.css";
import { WheelEntryText, WheelPicker } from "./wheel_picker";

export interface MultiPickerProps<T> {
  /** The first level. */
  data: readonly PickerItem<T>[];
  /** The number of wheels. */
  level: number;
  /** The first wheel's starting entry (held within `data`). */
  initialIndex?: number;
  cancelCallback?: () => void;
  /** The data of the chosen entry of every wheel, first wheel first. */
  selectedCallback?: (data: T[]) => void;
}

interface WheelSlot<T> extends PickerWheel<T> {
  controller: FixedExtentScrollController;
  /** Changes whenever the wheel is filled anew, so the wheel is built afresh. */
  generation: number;
}

const itemExtent = 40;

function slotsOf<T>(wheels: readonly PickerWheel<T>[]): WheelSlot<T>[] {
  return wheels.map((w) => ({ ...w, controller: new FixedExtentScrollController({ initialItem: w.index, itemExtent }), generation: 0 }));
}

export function MultiPicker<T>({ data, level, initialIndex, cancelCallback, selectedCallback }: MultiPickerProps<T>) {
  const [slots, setSlots] = useState(() => slotsOf(setUpWheels(data, level, initialIndex)));
  // The latest choices, also those of the last wheel, which are recorded without a rebuild.
  const current = useRef(slots);

  useEffect(() => {
    current.current = slots;
  }, [slots]);

  // The controllers belong to this picker.
  useEffect(() => () => current.current.forEach((s) => s.controller.dispose()), []);

  const onPickerChanged = (wheel: number, index: number) => {
    const before = current.current;
    const { wheels, refilled } = changeWheel(before, data, wheel, index);
    const next = wheels.map((w, i): WheelSlot<T> => {
      const old = before[i]!;
      if (!refilled || i <= wheel) return { ...old, index: w.index, item: w.item };
      old.controller.dispose();
      return { ...w, controller: new FixedExtentScrollController({ initialItem: 0, itemExtent }), generation: old.generation + 1 };
    });
    current.current = next;
    if (refilled) setSlots(next);
  };

  const onConfirm = () => {
    const chosen = chosenData(current.current);
    if (chosen) selectedCallback?.(chosen);
  };

  return (
    <div className={styles.picker}>
      <PickerButtonBar onCancel={() => cancelCallback?.()} onConfirm={onConfirm} />
      <div className={styles.wheels}>
        {slots.map((slot, i) => (
          <div key={`${i}-${slot.generation}`} className={styles.wheelSlot}>
            <WheelPicker
              scrollController={slot.controller}
              itemExtent={itemExtent}
              labels={slot.titles}
              itemBuilder={(k) => <WheelEntryText text={slot.titles[k] ?? ""} fontSize={14} paddingX={5} />}
              onSelectedItemChanged={(k) => onPickerChanged(i, k)}
              testId={`picker-wheel-${i}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
