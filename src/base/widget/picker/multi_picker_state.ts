// What the linked wheels of a multi-level picker show and which entry each has chosen; kept apart from the
// view so the rules can be checked on their own.
import type { PickerItem } from "./picker_item";

export interface PickerWheel<T> {
  /** The chosen entry. */
  index: number;
  /** The chosen node, null when the wheel is empty. */
  item: PickerItem<T> | null;
  /** The titles the wheel shows. */
  titles: readonly string[];
}

/** `index` held within the entries of a list of `length` (0 for an empty or missing one). */
export function clampIndex(index: number | null | undefined, length: number): number {
  if (length <= 0 || index === null || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}

/** The titles of the children of `item`, in order; empty without an item or children. */
export function generateChildren<T>(item: PickerItem<T> | null | undefined): string[] {
  return item ? item.children.map((child) => child.title) : [];
}

/** The entry at `index` of wheel `wheel`: of `data` for the first wheel, else a child of the wheel before. */
export function getPickerItem<T>(
  wheels: readonly PickerWheel<T>[],
  data: readonly PickerItem<T>[],
  wheel: number,
  index: number,
): PickerItem<T> | null {
  if (wheel === 0) return Number.isInteger(index) && index >= 0 ? (data[index] ?? null) : null;
  return wheels[wheel - 1]?.item?.getChildren(index) ?? null;
}

/**
 * The wheels at the start: the first at `initialIndex` (held within `data`), every later one at the initial
 * child of the node chosen before it, or at its first child when that index lies outside the children.
 */
export function setUpWheels<T>(data: readonly PickerItem<T>[], level: number, initialIndex: number | null | undefined): PickerWheel<T>[] {
  const count = Math.max(0, Math.trunc(level) || 0);
  const wheels: PickerWheel<T>[] = [];
  for (let i = 0; i < count; i++) {
    if (i === 0) {
      const index = clampIndex(initialIndex, data.length);
      wheels.push({ index, item: data[index] ?? null, titles: data.map((d) => d.title) });
      continue;
    }
    const parent = wheels[i - 1]?.item ?? null;
    if (!parent) {
      wheels.push({ index: 0, item: null, titles: [] });
      continue;
    }
    const start = parent.initialChildIndex;
    const index = Number.isInteger(start) && start >= 0 && start < parent.children.length ? start : 0;
    wheels.push({ index, item: parent.getChildren(index), titles: generateChildren(parent) });
  }
  return wheels;
}

/**
 * Wheel `wheel` turned to `index`: it records its entry, and every wheel to its right is filled anew with
 * the children of the choice before it, at its first entry. `refilled` is false when only the last wheel
 * turned (the others are returned unchanged).
 */
export function changeWheel<T>(
  wheels: readonly PickerWheel<T>[],
  data: readonly PickerItem<T>[],
  wheel: number,
  index: number,
): { wheels: PickerWheel<T>[]; refilled: boolean } {
  const next = [...wheels];
  const current = next[wheel];
  if (!current) return { wheels: next, refilled: false };
  next[wheel] = { ...current, index, item: getPickerItem(next, data, wheel, index) };
  if (wheel === next.length - 1) return { wheels: next, refilled: false };
  for (let i = wheel + 1; i < next.length; i++) {
    const parent = next[i - 1]?.item ?? null;
    next[i] = { index: 0, item: parent?.getChildren(0) ?? null, titles: generateChildren(parent) };
  }
  return { wheels: next, refilled: true };
}

/** What "确定" hands back: the data of every wheel's choice, or null while a wheel has nothing chosen. */
export function chosenData<T>(wheels: readonly PickerWheel<T>[]): T[] | null {
  const out: T[] = [];
  for (const w of wheels) {
    if (!w.item) return null;
    out.push(w.item.data);
  }
  return out;
}
