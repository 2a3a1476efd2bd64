// The loaded profile: the collapsing header (background, user header, collapsed bar) over the pinned tab
// strip and the three tab lists, with the pull that refreshes the header and then the lists.
import { useMemo, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { assetUrl, ImageView } from "#/base/widget/image/image_view";
import { SliverTabView } from "#/base/widget/tabview/sliver_tab_view";
import type { UserInfo } from "#/bean/user/user_info";
import { useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { Tab } from "#/platform/tabs/tab";
import { TabBar } from "#/platform/tabs/tab_bar";
import { DelegateSliverPersistentHeader } from "#/business/widget/collapsing/delegate_sliver_persistent_header";
import { NestedShrinkBuilder } from "#/business/widget/collapsing/nested_shrink_builder";
import { preferredSize } from "#/business/widget/collapsing/preferred_size_widget";
import { SliverAppBarDelegate } from "#/business/widget/collapsing/sliver_app_bar_delegate";
import { UserInfoWidget } from "#/business/widget/user_info/user_info_widget";
import { MarkListView } from "#/business/myprofile/mark/mark_list_view";
import { measureTextHeight, profileHeaderHeight } from "./profile_header_height";
import { shownProfile, type ProfileHeaderVm } from "./profile_header_vm";
import type { ProfilePageParts } from "./profile_page_parts";
import { PublishListView, ZanListView } from "./video_list_view";
import styles from "./profile.module.css";

export const kDefaultAvatar = "assets/images/common/def_avatar_profile.png";

/** The avatar of the collapsed bar: shown from t = 0.8 on, fully at t = 1. */
export function barAvatarOpacity(t: number): number {
  // At t = 0.9 this gives about 0.5; the minimum holds the result at 1 if t goes beyond 1.
  return t <= 0.8 ? 0 : Math.min(1, (t - 0.8) / 0.2);
}

/**
 * Stays mounted at opacity 0 while the header is open, so collapsing changes only the opacity and
 * the image is not loaded anew.
 */
export function BarAvatar({ avatar, t }: { avatar: string; t: number }) {
  return (
    <div className={styles.barAvatar} style={{ opacity: barAvatarOpacity(t) }} data-bar-avatar="">
      <ImageView.network image={avatar} placeholder={kDefaultAvatar} width={36} height={36} enableResizeHeight resizeHeight={36} />
    </div>
  );
}

/**
 * The bar function and the user are compared by identity when the header is memoized. A caller
 * that passes a new bar function at each render has the header delegate rebuilt each time.
 */
export interface ProfileContentProps {
  parts: ProfilePageParts<ProfileHeaderVm>;
  user: UserInfo;
  /** Another user's profile: its header rule, no edit buttons, 101 from the top. */
  other: boolean;
  /** The tab titles of a profile. */
  titlesOf: (user: UserInfo) => string[];
  /** The collapsed bar for the collapse fraction t, inside the top safe area. */
  bar: (t: number, user: UserInfo) => ReactNode;
}

/** The tab strip: follows the shown profile's counts. */
function ProfileTabStrip({ header, controller, titlesOf }: { header: ProfileHeaderVm; controller: ProfilePageParts<ProfileHeaderVm>["tabController"]; titlesOf: (user: UserInfo) => string[] }) {
  // Reads the header's own state instead of taking the user as a prop, so a changed count redraws
  // the strip when the header publishes it.
  const user = shownProfile(useBlocState(header));
  // Without a profile there are still three tabs, with empty titles, to match the three lists and
  // the controller. titlesOf must give three titles for the same reason.
  const titles = user ? titlesOf(user) : ["", "", ""];
  // The dividers stand at one and two thirds of the width, which fits three tabs of equal width.
  return (
    <div className={styles.strip}>
      <div className={styles.stripInner}>
        <TabBar
          controller={controller}
          tabs={titles.map((title, i) => (
            <Tab key={i} text={title} height={40} />
          ))}
          preferredHeight={40}
          indicatorColor="#ffffff"
          indicatorWeight={2}
          labelColor="rgba(0, 0, 0, 0.6)"
          unselectedLabelColor="rgba(0, 0, 0, 0.3)"
          labelStyle={{ fontSize: 12 }}
          unselectedLabelStyle={{ fontSize: 12 }}
        />
        <span className={styles.stripDivider} style={{ left: "33.33%" }} />
        <span className={styles.stripDivider} style={{ left: "66.67%" }} />
      </div>
    </div>
  );
}

/**
 * Joins the header, tab strip and lists around the controllers held by parts. The lists are read
 * as an external store, so parts.lists must return the same object until it really changes; React
 * would otherwise see a change at every read and render again without end.
 */
export function ProfileContent({ parts, user, other, titlesOf, bar }: ProfileContentProps) {
  const media = useMediaQuery();
  // The top inset counts twice below: as padding over the collapsed bar and as part of its height.
  const top = media.padding.top;
  const width = media.size.width;
  // Made anew for new lists (another signed-in user), so each tab shows its own component.
  const lists = useSyncExternalStore(
    (listener) => parts.subscribe(listener),
    () => parts.lists,
  );
  // The delegate needs its expanded height as a number up front, so it is worked out from the
  // user's data and measured text. The text width is the screen less 32: 343 on a screen 375 wide.
  const height = profileHeaderHeight(user, other, measureTextHeight(width - 32));
  // Kept until one of its inputs changes, so renders caused by new lists alone reuse the header.
  // Collapsed, it is the 44 high bar plus the inset: 91 for an inset of 47. Every value used
  // inside has to be in the dependency list, or the header keeps showing an old one. The user
  // counts by identity, so changing the same object in place does not by itself rebuild the
  // delegate.
  const delegate = useMemo(
    () =>
      new SliverAppBarDelegate({
        expandedHeader: preferredSize(
          height,
          <div className={styles.middle} style={{ paddingTop: other ? 101 : 100 }}>
            <UserInfoWidget userInfo={user} isInProfilePage={other} />
          </div>,
        ),
        background: (
          <div className={styles.background}>
            <img className={styles.backgroundImage} src={assetUrl("assets/images/my_profile/img_header_bg.png")} alt="" draggable={false} />
          </div>
        ),
        shrinkBuilder: new NestedShrinkBuilder({ builder: (t) => <div style={{ paddingTop: top }}>{bar(t, user)}</div>, size: { width, height: 44 + top } }),
        bottom: preferredSize(0, null),
      }),
    [height, other, user, top, width, bar],
  );
  // Comes after all the hooks, because React needs them called in the same order at every render,
  // with or without lists.
  if (!lists) return null;
  const isMe = !other;
  // The lists stand in the order of the tabs: published, marked, liked. Each key holds the yxid of
  // its list, so another user's lists mount afresh and take over no local state. The refresh and
  // load callbacks go to parts, which also owns both controllers, so the pull and the paging work
  // on the same lists that are drawn here.
  return (
    <div className={styles.content}>
      <SliverTabView
        appBar={<DelegateSliverPersistentHeader pinned delegate={delegate} />}
        tabBar={{ preferredSize: { height: 41 }, child: <ProfileTabStrip header={parts.header} controller={parts.tabController} titlesOf={titlesOf} /> }}
        tabSubViews={[
          <PublishListView key={`p-${lists.publish.yxid}`} vm={lists.publish} isMe={isMe} yxid={user.yxid} parts={parts} />,
          <MarkListView key={`m-${lists.mark.yxid}`} vm={lists.mark} parts={parts} />,
          <ZanListView key={`z-${lists.zan.yxid}`} vm={lists.zan} isMe={isMe} yxid={user.yxid} parts={parts} />,
        ]}
        tabController={parts.tabController}
        refreshController={parts.refreshController}
        refreshCallback={() => parts.onRefresh()}
        loadMoreCallback={parts.onLoadMore}
      />
    </div>
  );
}
