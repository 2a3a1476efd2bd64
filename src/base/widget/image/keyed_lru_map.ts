// A map from value keys (compared with `equals`, bucketed by `hashCode`) that remembers use order:
// `set` and `touch` make an entry the newest, `oldest` gives the least recently used one.

export interface ValueKey {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

interface Node<V> {
  key: ValueKey;
  value: V;
}

export class KeyedLruMap<V> {
  private readonly buckets = new Map<number, Node<V>[]>();
  private readonly order = new Set<Node<V>>();

  get size(): number {
    return this.order.size;
  }

  private find(key: ValueKey): Node<V> | undefined {
    return this.buckets.get(key.hashCode)?.find((node) => node.key.equals(key));
  }

  get(key: ValueKey): V | undefined {
    return this.find(key)?.value;
  }

  has(key: ValueKey): boolean {
    return this.find(key) !== undefined;
  }

  /** Stores `value` as the newest entry for `key`. */
  set(key: ValueKey, value: V): void {
    const existing = this.find(key);
    if (existing) {
      existing.value = value;
      this.order.delete(existing);
      this.order.add(existing);
      return;
    }
    const node: Node<V> = { key, value };
    const bucket = this.buckets.get(key.hashCode);
    if (bucket) bucket.push(node);
    else this.buckets.set(key.hashCode, [node]);
    this.order.add(node);
  }

  /** Makes the entry of `key` the newest; false when there is none. */
  touch(key: ValueKey): boolean {
    const node = this.find(key);
    if (!node) return false;
    this.order.delete(node);
    this.order.add(node);
    return true;
  }

  delete(key: ValueKey): V | undefined {
    const node = this.find(key);
    if (!node) return undefined;
    this.remove(node);
    return node.value;
  }

  /** The least recently used entry. */
  oldest(): { key: ValueKey; value: V } | undefined {
    const first = this.order.values().next();
    return first.done ? undefined : first.value;
  }

  entries(): { key: ValueKey; value: V }[] {
    return [...this.order];
  }

  clear(): void {
    this.buckets.clear();
    this.order.clear();
  }

  private remove(node: Node<V>): void {
    this.order.delete(node);
    const bucket = this.buckets.get(node.key.hashCode);
    if (!bucket) return;
    const at = bucket.indexOf(node);
    if (at >= 0) bucket.splice(at, 1);
    if (bucket.length === 0) this.buckets.delete(node.key.hashCode);
  }
}
