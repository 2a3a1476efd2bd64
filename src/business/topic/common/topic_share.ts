import { config } from "#/base/config/config_wrapper";
import { Settings } from "#/base/config/settings";
import { share } from "#/base/share/share_wrapper";
import { Tools } from "#/base/utils/tools";
import type { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { reportError } from "#/platform/errors";

/**
 * The share link of a topic: the web base of the host's environment ("network" "2" test, "1" pre-release
 * when `preRelease` is known to the screen, anything else public), the id percent-encoded.
 */
export function topicShareUrl(env: Record<string, unknown> | null | undefined, topicId: string, { preRelease }: { preRelease: boolean }): string {
  const network = env != null && Object.prototype.hasOwnProperty.call(env, "network") ? Tools.parseString(env["network"]) : "";
  const base = network === "2" ? Settings.shareWebBaseTest : network === "1" && preRelease ? Settings.shareWebBasePreRelease : Settings.shareWebBase;
  return `${base}/share/topic?topic_id=${encodeURIComponent(topicId)}`;
}

/**
 * Hands the topic's title, description and link (never an image) to the host's share sheet, once the
 * host's environment is known; `onShare` runs just before. Without the environment nothing is shared.
 */
export async function shareTopic(model: VideoTopicModel, { preRelease, onShare }: { preRelease: boolean; onShare?: () => void }): Promise<void> {
  let env: Record<string, unknown> | null;
  try {
    env = await config.getEnv();
  } catch (error) {
    reportError(error);
    return;
  }
  onShare?.();
  share
    .toShare({ title: model.title, description: model.descText, image: "", url: topicShareUrl(env, model.id ?? "", { preRelease }) })
    .catch((error: unknown) => reportError(error));
}
