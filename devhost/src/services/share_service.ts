// The share channel: the host's share sheet answers the chosen target, or "cancel"; "copy" copies the link.
import { CHANNEL } from "../host_config";
import type { HostSheets } from "../host_sheets";
import { methodTable } from "./host_service";
import type { HostService } from "./host_service";
import type { ToastService } from "./toast_service";

/**
 * "cancel" belongs to the type below but not to this list, so a walk over the list yields targets
 * only.
 */
export const SHARE_CHOICES = ["wechat", "moments", "weibo", "copy"] as const;
export type ShareChoice = (typeof SHARE_CHOICES)[number] | "cancel";

/** Writes a text to the clipboard. */
export type Clipboard = (text: string) => Promise<void>;

export class ShareService implements HostService {
  readonly channel = CHANNEL.share;
  /**
   * Field initializers run before the constructor body, so sheets is not set yet here; the arrow
   * function reads it only when a call arrives.
   */
  readonly handler = methodTable({ share: (args) => this.sheets.ask("share", args) });
  private readonly sheets: HostSheets;
  private readonly toasts: ToastService;
  private readonly clipboard: Clipboard | undefined;

  constructor(sheets: HostSheets, toasts: ToastService, clipboard: Clipboard | undefined) {
    this.sheets = sheets;
    this.toasts = toasts;
    this.clipboard = clipboard;
  }

  /**
   * Closing the sheet with the choice is what answers the app's pending share call. The sheet is
   * fetched first because "copy" still needs its arguments afterwards.
   */
  choose(choice: ShareChoice): void {
    const sheet = this.sheets.openOf("share");
    if (!sheet) return;
    this.sheets.close(choice);
    if (choice === "copy") {
      // The arguments come from the app unchecked, so a url that is not a string counts as empty.
      const url = typeof sheet.args.url === "string" ? sheet.args.url : "";
      void this.clipboard?.(url).catch(() => undefined);
      this.toasts.show("success", "链接已复制");
    }
  }
}
