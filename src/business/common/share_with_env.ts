import { config } from "#/base/config/config_wrapper";
import { Settings } from "#/base/config/settings";
import { share } from "#/base/share/share_wrapper";
import { Tools } from "#/base/utils/tools";
import { reportError } from "#/platform/errors";

/** The web base of share pages for the host's environment: "network" "1" pre-release, "2" test, else production. */
export function shareWebBaseOf(env: Record<string, unknown> | null | undefined): string {
  const network = env != null && Object.prototype.hasOwnProperty.call(env, "network") ? Tools.parseString(env["network"]) : "";
  if (network === "1") return Settings.shareWebBasePreRelease;
  if (network === "2") return Settings.shareWebBaseTest;
  return Settings.shareWebBase;
}

export interface ShareSheet {
  title: string;
  description: string;
  url: string;
}

/**
 * Reads the host's environment, then sends the click event and hands the sheet built for it to the host's
 * share sheet without waiting for the answer; with `clickAfterShare` the click follows the hand-over
 * instead of preceding it. When the environment cannot be read, neither goes out.
 */
export async function shareWithEnv(
  click: () => void,
  sheet: (env: Record<string, unknown> | null) => ShareSheet,
  { clickAfterShare = false }: { clickAfterShare?: boolean } = {},
): Promise<void> {
  let env: Record<string, unknown> | null;
  try {
    env = await config.getEnv();
  } catch (error) {
    reportError(error);
    return;
  }
  if (!clickAfterShare) click();
  const { title, description, url } = sheet(env);
  share.toShare({ title, description, image: "", url }).catch((error: unknown) => reportError(error));
  if (clickAfterShare) click();
}
