import { reportToolkitError } from "#/platform/errors";

/**
 * A listenable page model. `notifyListeners` announces a change; all calls made in one synchronous run
 * are delivered as one pass, in a microtask, to the listeners present when the pass starts. A failing
 * listener is reported and does not stop the others.
 */
export abstract class Model {
  private readonly listeners = new Set<() => void>();
  private _version = 0;
  private pendingVersion = 0;

  /** The number of notification passes delivered so far. */
  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.pendingVersion !== this._version) return;
    this.pendingVersion += 1;
    queueMicrotask(() => {
      this._version += 1;
      this.pendingVersion = this._version;
      for (const listener of [...this.listeners]) {
        try {
          listener();
        } catch (error) {
          reportToolkitError(error, "while notifying the listeners of a model");
        }
      }
    });
  }
}
