// The host's one open sheet (share, login, image picker): opening one cancels the one open, and closing it
// answers the call that opened it.
import { argsMap } from "./answers";
import type { HostStore } from "./host_store";
import type { Sheet } from "./host_state";

export class HostSheets {
  private readonly store: HostStore;
  private readonly nextId: () => number;
  private readonly answers = new Map<number, (value: unknown) => void>();

  constructor(store: HostStore, nextId: () => number) {
    this.store = store;
    this.nextId = nextId;
  }

  /** The open sheet when it is of `type`. */
  openOf<T extends Sheet["type"]>(type: T): Extract<Sheet, { type: T }> | null {
    const sheet = this.store.current.sheet;
    return sheet?.type === type ? (sheet as Extract<Sheet, { type: T }>) : null;
  }

  open(sheet: Sheet, answer?: (value: unknown) => void): void {
    this.cancel();
    if (answer) this.answers.set(sheet.id, answer);
    this.store.set({ sheet });
  }

  /** Opens a sheet for an app's call with its arguments; the call answers what the sheet closes with. */
  ask(type: "share" | "picker", args: unknown): Promise<unknown> {
    const a = argsMap(args);
    const id = this.nextId();
    return new Promise((resolve) => this.open({ type, id, args: a }, resolve));
  }

  close(value: unknown): void {
    const sheet = this.store.current.sheet;
    if (!sheet) return;
    const answer = this.answers.get(sheet.id);
    this.answers.delete(sheet.id);
    this.store.set({ sheet: null });
    answer?.(value);
  }

  /** Closes the open sheet as cancelled. */
  cancel(): void {
    const sheet = this.store.current.sheet;
    if (!sheet) return;
    this.close(sheet.type === "share" ? "cancel" : null);
  }
}
