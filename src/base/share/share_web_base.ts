import { Settings } from "#/base/config/settings";
import { Tools } from "#/base/utils/tools";

/**
 * The web base of share links for the host's environment map, by its "network" value written as text:
 * "2" the test base; "1" the pre-release base where the screen knows that environment (`preRelease`),
 * the public base where it does not; any other value, a missing key or a missing map the public base.
 */
export function shareWebBase(env: Record<string, unknown> | null | undefined, { preRelease }: { preRelease: boolean }): string {
  const network = env != null && Object.prototype.hasOwnProperty.call(env, "network") ? Tools.parseString(env["network"]) : "";
  if (network === "2") return Settings.shareWebBaseTest;
  if (network === "1" && preRelease) return Settings.shareWebBasePreRelease;
  return Settings.shareWebBase;
}
