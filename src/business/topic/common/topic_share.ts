import { shareWebBase } from "#/base/share/share_web_base";
import type { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { shareWithEnv } from "#/business/common/share_with_env";

/** The share link of a topic: the web base of the host's environment (pre-release only where `preRelease`), the id percent-encoded. */
export function topicShareUrl(env: Record<string, unknown> | null | undefined, topicId: string, { preRelease }: { preRelease: boolean }): string {
  return `${shareWebBase(env, { preRelease })}/share/topic?topic_id=${encodeURIComponent(topicId)}`;
}

/**
 * Hands the topic's title, description and link (never an image) to the host's share sheet, once the
 * host's environment is known; `onShare` runs just before. Without the environment nothing is shared.
 */
export function shareTopic(model: VideoTopicModel, { preRelease, onShare }: { preRelease: boolean; onShare?: () => void }): Promise<void> {
  return shareWithEnv(
    () => onShare?.(),
    (env) => ({ title: model.title, description: model.descText, url: topicShareUrl(env, model.id ?? "", { preRelease }) }),
  );
}
