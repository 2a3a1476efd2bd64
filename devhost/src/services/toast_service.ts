// The toast channel: the app's toasts, and the host's own, shown one at a time as a phone does.
import { argsMap, textArg, toastDurationMs } from "../answers";
import { HostCallError } from "../host_bridge";
import type { MethodHandler } from "../host_bridge";
import { CHANNEL } from "../host_config";
import type { ToastItem } from "../host_state";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";

export class ToastService implements HostService {
  readonly channel = CHANNEL.toast;
  readonly handler = methodTable({ success: this.answer("success"), warn: this.answer("warn"), error: this.answer("error") });
  private readonly ctx: HostContext;

  constructor(ctx: HostContext) {
    this.ctx = ctx;
  }

  /** Shows a toast in place of the one shown. */
  show(kind: ToastItem["kind"], text: string, durationMs = 2000): void {
    const id = this.ctx.nextId();
    this.ctx.store.set({ toasts: [{ id, kind, text }] });
    setTimeout(() => this.dismiss(id), durationMs);
  }

  dismiss(id: number): void {
    this.ctx.store.set((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  }

  private answer(kind: ToastItem["kind"]): MethodHandler {
    return (args) => {
      const a = argsMap(args);
      const msg = textArg(a, "msg");
      if (msg === "") throw new HostCallError("invalid-argument", "msg is empty");
      this.show(kind, msg, toastDurationMs(a.duration));
      return null;
    };
  }
}
