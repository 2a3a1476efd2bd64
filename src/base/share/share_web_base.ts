import { Settings } from "#/base/config/settings";
import { Tools } from "#/base/utils/tools";

/**
 * The web base of share links for the host's environment map: the test base when its "network" value,
 * written as text, is "2"; the public base for any other value, a missing key or a missing map.
 */
export function shareWebBase(env: Record<string, unknown> | null | undefined): string {
  const test = env != null && Object.prototype.hasOwnProperty.call(env, "network") && Tools.parseString(env["network"]) === "2";
  return test ? Settings.shareWebBaseTest : Settings.shareWebBase;
}
