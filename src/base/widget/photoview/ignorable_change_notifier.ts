import { reportToolkitError } from "#/platform/error_hooks";
import { ChangeNotifier } from "#/platform/listenable";
import { valueEquals } from "./photo_view_hash";

/**
 * A change notifier with a second kind of listener: ignorable listeners hear `notifyListeners` but not
 * `notifySomeListeners`, so a change made by the listener's owner itself can skip it.
 */
export class IgnorableChangeNotifier extends ChangeNotifier {
  private ignorableListeners: (() => void)[] | null = [];

  addIgnorableListener(listener: () => void): void {
    this.ignorableListeners?.push(listener);
  }

  removeIgnorableListener(listener: () => void): void {
    const list = this.ignorableListeners;
    if (!list) return;
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /** Ordinary listeners first, then every ignorable listener still registered when its turn comes. */
  override notifyListeners(): void {
    super.notifyListeners();
    const list = this.ignorableListeners;
    if (!list) return;
    for (const listener of [...list]) {
      if (!this.ignorableListeners?.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        reportToolkitError(error, "Photoview library");
      }
    }
  }

  /** Ordinary listeners only. */
  notifySomeListeners(): void {
    super.notifyListeners();
  }

  override dispose(): void {
    this.ignorableListeners = null;
    super.dispose();
  }
}

/** An ignorable change notifier holding one value (compared by `equals` where it has one). */
export class IgnorableValueNotifier<T> extends IgnorableChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  /** Stores a different value and notifies everyone. */
  set value(next: T) {
    if (valueEquals(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Stores a different value and notifies the ordinary listeners only. */
  updateIgnoring(next: T): void {
    if (valueEquals(this.current, next)) return;
    this.current = next;
    this.notifySomeListeners();
  }

  override toString(): string {
    return `${this.constructor.name}#${identity(this)}(${String(this.current)})`;
  }
}

const ids = new WeakMap<object, string>();
let nextId = 1;

function identity(object: object): string {
  let id = ids.get(object);
  if (!id) {
    id = (nextId++).toString(16).padStart(5, "0");
    ids.set(object, id);
  }
  return id;
}
