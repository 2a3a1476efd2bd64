// What the user can do on a topic's page: follow, publish, the "更多" link, the banners and share, each
// with its tracking; the follow results of every screen; and the page property, sent once.
import { PublishChannel } from "#/base/publish/publish_channel";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { routeServerLink } from "#/base/router/server_link";
import type { VideoTopicModel } from "#/bean/topic/video_topic_model";
import type { VideoTopicPicTextBanner } from "#/bean/topic/video_topic_pic_text_banner";
import type { VideoTopicPicsBanner } from "#/bean/topic/video_topic_pics_banner";
import type { VideoTopicPicsBannerItem } from "#/bean/topic/video_topic_pics_banner_item";
import { reportError } from "#/platform/errors";
import { FollowEvent, FollowResultState, FollowType, type FollowActionBloc } from "#/business/common/follow_action_bloc";
import { shareTopic } from "#/business/topic/common/topic_share";
import { bannerPosition } from "./topic_header_layout";

/**
 * The page's actions over the topic record current when each runs (`model()`); the follow changes that
 * record in place and asks for a redraw (`changed`).
 */
export class VideoTopicActions {
  private propertySent = false;

  constructor(
    private readonly model: () => VideoTopicModel,
    /** The route's topic id and extra text. */
    private readonly topicId: string,
    private readonly extra: string | null,
    private readonly followBloc: FollowActionBloc,
    private readonly changed: () => void,
  ) {}

  private get recordId(): string {
    return this.model().id ?? "";
  }

  private track(name: string, params: Record<string, string> = {}): void {
    void qz.control(name, { params: { topicid: this.recordId, ...params } });
  }

  /** The page property, at most once per page: the record's id once loaded, the route's on the error view. */
  sendPageProperty(loaded: boolean): void {
    if (this.propertySent) return;
    this.propertySent = true;
    qz.updateProperty({ params: { topicid: loaded ? this.recordId : this.topicId } }).catch((error: unknown) => reportError(error));
  }

  readonly follow = (): void => {
    const model = this.model();
    const followed = model.isFollow === true;
    this.track(followed ? "FollowCancel_Click" : "Follow_Click");
    model.isFollow = !followed;
    this.changed();
    void this.followBloc.dispatch(new FollowEvent(this.recordId, !followed, { followType: FollowType.topic }));
  };

  /** A result of the app-wide follow action: one about this topic sets the flag (back, for a failure). */
  readonly onFollowResult = (state: unknown): void => {
    if (!(state instanceof FollowResultState) || !state.isEqual(this.recordId, FollowType.topic)) return;
    const { state: outcome, addFollow } = state.result;
    this.model().isFollow = outcome === 2 ? !addFollow : addFollow;
    this.changed();
  };

  readonly publish = (): void => {
    this.track("Publisher_Click");
    void new PublishChannel().publishFromTopic(this.topicId, { title: this.model().title, extra: this.extra });
  };

  readonly more = (): void => {
    this.track("MoreBrief_Click");
    const model = this.model();
    router.toTopicInfoPage(this.recordId, JSON.stringify(model.toJson()));
  };

  readonly rankingBanner = (banner: VideoTopicPicTextBanner): void => {
    routeServerLink(banner.url);
    this.track("RankBanner_Click");
  };

  readonly rankingButton = (banner: VideoTopicPicTextBanner): void => {
    routeServerLink(banner.url);
    this.track("RankButton_Click");
  };

  readonly imageBanner = (banner: VideoTopicPicsBanner, item: VideoTopicPicsBannerItem): void => {
    routeServerLink(item.url);
    this.track("Banner_Click", { bannerposition: String(bannerPosition(this.model().banner, banner, item)) });
  };

  /** Without the host's environment the share stops there: no event, no share sheet. */
  readonly share = (): Promise<void> => shareTopic(this.model(), { preRelease: true, onShare: () => this.track("Share_Click") });
}
