// What the user can do on a group's page: open a post, its author or its group, publish, share and go
// back, each with its tracking; and the tracking of tab switches and of the posts shown.
import { PublishChannel } from "#/base/publish/publish_channel";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { shareWebBase } from "#/base/share/share_web_base";
import { Toast } from "#/base/toast/toast";
import { shareWithEnv } from "#/business/common/share_with_env";
import { reportError } from "#/platform/errors";
import type { GroupDetailBloc } from "./bloc/group_detail_bloc";
import type { GroupDetailPageTabbarType } from "./bloc/group_detail_page_tabbar_type";
import { LoadedGroupDetailState } from "./bloc/group_detail_state";
import type { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import { GroupDetailExposure } from "./view/group_detail_exposure";

/** The share link of a group: the web base of the host's environment, values percent-encoded. */
export function groupShareUrl(env: Record<string, unknown> | null | undefined, teamId: string): string {
  return `${shareWebBase(env, { preRelease: false })}/share/team?team_id=${encodeURIComponent(teamId)}`;
}

function isVideo(type: string): boolean {
  return type === "3";
}

/**
 * The page's actions. Each reads the state current when it runs, so a row built for an older state
 * still acts on the posts shown now; before the group is loaded they do nothing.
 */
export class GroupDetailActions {
  private readonly exposure = new GroupDetailExposure();

  constructor(
    private readonly bloc: GroupDetailBloc,
    private readonly groupId: string,
    /** The tracking id of the tab shown now. */
    private readonly tabId: () => string,
  ) {}

  private get loaded(): LoadedGroupDetailState | null {
    const state = this.bloc.state;
    return state instanceof LoadedGroupDetailState ? state : null;
  }

  readonly openPost = (index: number, tab: GroupDetailPageTabbarType): void => {
    const loaded = this.loaded;
    const post = loaded?.postItemAtIndex(index, tab);
    if (!loaded || !post) return;
    const common = { weslinid: loaded.header.teamId, type: post.type, tabid: this.tabId() };
    if (isVideo(post.type)) {
      router.toVideoPlayByPostID(post.pictextId, post.type);
      void qz.control("Video_Click", { params: { videoid: post.pictextId, ...common } });
    } else {
      router.toGraphicDetail(post.pictextId);
      void qz.control("Graphic_Click", { params: { graphicid: post.pictextId, ...common } });
    }
  };

  readonly openAuthor = (index: number, tab: GroupDetailPageTabbarType): void => {
    const loaded = this.loaded;
    const post = loaded?.postItemAtIndex(index, tab);
    if (!loaded || !post) return;
    router.toProfile(post.yxid);
    const idKey = isVideo(post.type) ? "videoid" : "graphicid";
    void qz.control("UserInfor_Click", {
      params: { tpyxid: post.yxid, [idKey]: post.pictextId, weslinid: loaded.header.teamId, type: post.type, tabid: this.tabId() },
    });
  };

  readonly openGroup = (index: number, tab: GroupDetailPageTabbarType): void => {
    const post = this.loaded?.postItemAtIndex(index, tab);
    if (post) router.toGroupDetailPage(post.teamId);
  };

  /** Publishing needs the user to have joined; otherwise a toast says so. */
  readonly publish = (): void => {
    const header = this.loaded?.header;
    if (!header) return;
    if (header.isAdd === 0) {
      Toast.warn("请先加入该Weslin").catch((error: unknown) => reportError(error));
      return;
    }
    void new PublishChannel().publishFromGroup(header.teamId, { title: header.title });
    void qz.control("Publisher_Click", { params: { weslinid: header.teamId } });
  };

  readonly share = async (): Promise<void> => {
    const header = this.loaded?.header;
    if (!header) return;
    await shareWithEnv(
      () => void qz.control("Share_Click", { params: { weslinid: header.teamId } }),
      (env) => ({ title: header.title, description: header.content, url: groupShareUrl(env, header.teamId) }),
      { clickAfterShare: true, shareWithoutEnv: true },
    );
  };

  readonly back = (): void => {
    qz.updateProperty({ params: { weslinid: this.groupId } }).catch((error: unknown) => reportError(error));
    router.pop();
  };

  switchedTab(): void {
    void qz.control("SwitchTab_Click", { params: { tabid: this.tabId() } });
  }

  /** Tracks the posts a tab's list newly laid out; the notification goes no further. */
  readonly reportLayout = (notification: ChildFinishLayoutNotification): boolean => {
    const loaded = this.loaded;
    if (!loaded) return true;
    for (const event of this.exposure.report(notification, loaded)) void qz.exposure(event.name, { params: event.params });
    return true;
  };
}
