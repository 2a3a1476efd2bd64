// The controller of a wheel whose entries all have the same extent: it starts at an entry and tells which
// entry is chosen (the one at the wheel's centre).
import type { Curve } from "#/platform/scroll/curves";
import { Curves } from "#/platform/scroll/curves";
import { ScrollController } from "#/platform/scroll/scroll_controller";

export const defaultItemExtent = 40;

export class FixedExtentScrollController extends ScrollController {
  readonly initialItem: number;
  /** The extent of one entry; the wheel that uses this controller sets it. */
  private extent: number;

  constructor({ initialItem = 0, itemExtent = defaultItemExtent }: { initialItem?: number; itemExtent?: number } = {}) {
    const item = Number.isFinite(initialItem) ? Math.max(0, Math.trunc(initialItem)) : 0;
    super({ initialScrollOffset: item * itemExtent });
    this.initialItem = item;
    this.extent = itemExtent;
  }

  get itemExtent(): number {
    return this.extent;
  }

  /** Called by the wheel with the extent of its entries. */
  bindItemExtent(extent: number): void {
    if (extent > 0) this.extent = extent;
  }

  /** The entry at the centre now (the initial one before a wheel is attached). */
  get selectedItem(): number {
    if (!this.hasClients) return this.initialItem;
    return itemAt(this.offset, this.itemExtent, this.maxScrollExtent);
  }

  jumpToItem(item: number): void {
    this.jumpTo(item * this.itemExtent);
  }

  animateToItem(item: number, { duration = 250, curve = Curves.easeOut }: { duration?: number; curve?: Curve } = {}): Promise<void> {
    return this.animateTo(item * this.itemExtent, { duration, curve });
  }
}

/** The entry whose centre is nearest to `offset`, within the entries that `maxScrollExtent` holds. */
export function itemAt(offset: number, itemExtent: number, maxScrollExtent: number): number {
  if (itemExtent <= 0) return 0;
  const last = Math.max(0, Math.round(maxScrollExtent / itemExtent));
  return Math.min(last, Math.max(0, Math.round(offset / itemExtent)));
}
