// What the user can do on the groups tab: open a post, its author or its group, open or join a hot group,
// leave the hot groups for the joined view, search; each with its tracking; and the posts shown.
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { GroupInfo } from "#/bean/video/group_info";
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import type { GroupBloc } from "./bloc/group_bloc";
import { FollowGroupEvent, ReloadingGroupEvent, SelectGroupEvent } from "./bloc/group_event";
import { GroupHomePageType, groupHomeTabID } from "./bloc/group_home_page_type";
import { GroupHomeContentLoaded, type HotGroupLoadedState } from "./bloc/group_state";
import type { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import { GroupPageExposure } from "./view/group_page_exposure";

/** The groups tab's taps. Each reads the tab current when it runs. */
export class GroupPageActions {
  private readonly exposure = new GroupPageExposure();

  constructor(
    private readonly bloc: GroupBloc,
    /** The tab shown now. */
    private readonly currTab: () => GroupHomePageType,
  ) {}

  readonly onTapGroupCell = (post: PostInfoItem): void => {
    const tabid = groupHomeTabID(this.currTab());
    if (post.type === "3") {
      router.toVideoPlayByPostID(post.pictextId, post.type);
      void qz.control("Video_Click", { params: { videoid: post.pictextId, type: post.type, tabid } });
    } else {
      router.toGraphicDetail(post.pictextId);
      void qz.control("Graphic_Click", { params: { graphicid: post.pictextId, type: post.type, tabid } });
    }
  };

  readonly onTapGroupName = (post: PostInfoItem): void => {
    router.toGroupDetailPage(post.teamId);
    void qz.control("Weslin_Click", { params: { weslinpostion: this.currTab() === GroupHomePageType.followed ? "2" : "4" } });
  };

  readonly onTapUserIcon = (post: PostInfoItem): void => {
    router.toProfile(post.yxid);
    void qz.control("UserInfor_Click", { params: { tpyxid: post.yxid } });
  };

  readonly clickedHotGroup = (_index: number, group: GroupInfo): void => {
    router.toGroupDetailPage(group.id);
    void qz.control("Weslin_Click", { params: { weslinid: group.id, weslinpostion: "3" } });
  };

  /** Passed on also for a joined row; the component leaves a joined group alone. */
  readonly followGroup = (index: number, group: GroupInfo): void => {
    void this.bloc.dispatch(new FollowGroupEvent(index, group.id));
    void qz.control("FollowWeslin_Click", { params: { weslinid: group.id } });
  };

  readonly clickedHotGroupFloatingTag = (state: HotGroupLoadedState): void => {
    void this.bloc.dispatch(new ReloadingGroupEvent(GroupHomePageType.popular));
    void qz.control("Weslin_Click", { params: { WeslinCount: state.joinedCount } });
  };

  readonly search = (): void => {
    router.toSearchPage("");
    void qz.control("Search_Click");
  };

  /**
   * A tap on the entry at `index` of the joined-groups row: the popular entry opens the hot groups, the
   * all-groups entry (last of five or more) the group list, a group its page, whose marks then clear.
   */
  readonly selectGroup = (index: number): void => {
    const state = this.bloc.state;
    if (!(state instanceof GroupHomeContentLoaded)) return;
    if (index === 0) {
      router.toHotGroupPage();
      void qz.control("PopularWeslin_Click");
      return;
    }
    if (index > 4 && index === state.groups.length - 1) {
      router.toGroupListPage();
      void qz.control("Weslin_Click", { params: { weslinpostion: "1" } });
      return;
    }
    const entry = state.groups[index];
    if (!entry) return;
    router.toGroupDetailPage(entry.teamId);
    void qz.control("Weslin_Click", { params: { weslinid: entry.teamId, weslinpostion: "1" } });
    void this.bloc.dispatch(new SelectGroupEvent(index));
  };

  /** The end of a tab's request, failed or not: "2" a refresh, "1" a next page. */
  readonly postsLoaded = (remode: "1" | "2"): void => {
    void qz.control("Refresh_Click", { params: { remode } });
  };

  switchedTab(): void {
    void qz.control("SwitchTab_Click", { params: { tabid: groupHomeTabID(this.currTab()) } });
  }

  /** Tracks the posts a tab's list newly laid out; the notification goes no further. */
  readonly reportLayout = (notification: ChildFinishLayoutNotification): boolean => {
    const state = this.bloc.state;
    const posts = state instanceof GroupHomeContentLoaded ? state.postListOf(notification.pageType) : null;
    if (posts === null) return true;
    for (const event of this.exposure.report(notification, posts)) void qz.exposure(event.name, { params: event.params });
    return true;
  };
}
