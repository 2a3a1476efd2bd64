/*
 * Sends toasts to the host over one channel; the three public methods differ only in the method
 * name they pass to a shared helper, which checks the message.
 */
import { MethodChannel } from "#/platform/channels/method_channel";
import { ArgumentError } from "#/base/utils/argument_error";
import { ToastDuration, toastDurationIndex } from "./toast_duration";

/** The channel of this client. */
export const toastChannelName = "com.norvex.vantel/toast";
const channel = new MethodChannel(toastChannelName);

async function show(
  method: string,
  msg: string | null | undefined,
  duration: ToastDuration = ToastDuration.short,
): Promise<void> {
  // Rejects null, undefined and ""; a message of spaces passes. As the function is async, callers
  // get a rejected promise, not a synchronous throw.
  if (!msg) throw new ArgumentError(msg, "msg is null or empty");
  await channel.invokeMethod(method, { msg, duration: toastDurationIndex(duration) });
}

/** Success, warning and error toasts, shown by the host. An empty message shows nothing and rejects. */
export class Toast {
  static success(msg: string | null | undefined, { duration }: { duration?: ToastDuration } = {}): Promise<void> {
    // An omitted duration is passed on as undefined, which makes the helper's default apply.
    return show("success", msg, duration);
  }

  static warn(msg: string | null | undefined, { duration }: { duration?: ToastDuration } = {}): Promise<void> {
    return show("warn", msg, duration);
  }

  static error(msg: string | null | undefined, { duration }: { duration?: ToastDuration } = {}): Promise<void> {
    return show("error", msg, duration);
  }
}
