// One node of a tree of choices: the wheel shows its title, "确定" hands back its data, and its children
// fill the next wheel.
import { toText } from "#/platform/equality";

export class PickerItem<T> {
  id: string;
  title: string;
  /** Which child the next wheel starts at when this node is chosen first. */
  initialChildIndex: number;
  data: T;
  children: PickerItem<T>[];

  constructor({
    id,
    title,
    initialChildIndex = 0,
    data,
    children = [],
  }: {
    id: string;
    title: string;
    initialChildIndex?: number;
    data: T;
    children?: PickerItem<T>[];
  }) {
    this.id = id;
    this.title = title;
    this.initialChildIndex = initialChildIndex;
    this.data = data;
    this.children = children;
  }

  /** The child at `index`, or null when there is none there. */
  getChildren(index: number): PickerItem<T> | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.children.length) return null;
    return this.children[index] ?? null;
  }

  toString(): string {
    return `PickerItem{id: ${this.id}, title: ${this.title}, initialChildIndex: ${this.initialChildIndex}, data: ${toText(this.data)}}`;
  }
}
