import { Settings } from "#/base/config/settings";
import { Tools } from "#/base/utils/tools";

/**
 * The share link of a topic: the web base of the host's environment ("network" "2" test, "1" pre-release
 * when `preRelease` is known to the screen, anything else public), the id percent-encoded.
 */
export function topicShareUrl(env: Record<string, unknown> | null | undefined, topicId: string, { preRelease }: { preRelease: boolean }): string {
  const network = env != null && Object.prototype.hasOwnProperty.call(env, "network") ? Tools.parseString(env["network"]) : "";
  const base = network === "2" ? Settings.shareWebBaseTest : network === "1" && preRelease ? Settings.shareWebBasePreRelease : Settings.shareWebBase;
  return `${base}/share/topic?topic_id=${encodeURIComponent(topicId)}`;
}
