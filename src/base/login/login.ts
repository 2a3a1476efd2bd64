import { MethodChannel } from "#/platform/channels/method_channel";
import { returnFocusOnReturn } from "#/platform/focus_trap";

/** The channel of this client. */
export const loginChannelName = "com.norvex.vantel/login";

const channel = new MethodChannel(loginChannelName);

/** Login state, login page and logout, all owned by the host. */
export class Login {
  /** The host's login state; false when the call fails or the answer is not a boolean, null when empty. */
  static async isLogin(): Promise<boolean | null> {
    try {
      const answer = await channel.invokeMethod("isLogin");
      if (answer === null || answer === undefined) return null;
      return typeof answer === "boolean" ? answer : false;
    } catch {
      return false;
    }
  }

  /**
   * Opens the host's login flow; the outcome arrives later as a host "login" event. Focus comes back to
   * the control that asked once the host's page closes.
   */
  static async toLogin(): Promise<void> {
    returnFocusOnReturn();
    await channel.invokeMethod("toLogin");
  }

  static async logout(): Promise<void> {
    await channel.invokeMethod("logout");
  }
}
