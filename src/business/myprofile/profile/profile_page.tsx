/*
 * Draws another user's profile page from the header state, with a follow bar that slides in as the
 * header collapses. One `ProfileParts` holds the page's logic and calls back into React through
 * `redraw` and `setProgress`. The collapse fraction makes a round trip: the content calls `bar`
 * with t, `bar` reports it to the parts, and the parts hand it back after a frame as `progress`,
 * which places the follow bar. Taps go the other way, from the elements straight into the parts.
 */
import { useCallback, useReducer, useState } from "react";
import type { ReactNode } from "react";
import type { BaseState } from "#/base/bloc/base_state";
import { useEventBus } from "#/base/bloc/event_provider";
import { ErrorState, LoadingState } from "#/base/bloc/generic_states";
import type { RouteConfig } from "#/base/router/route_config";
import { router } from "#/base/router/router";
import { Tools } from "#/base/utils/tools";
import { assetUrl } from "#/base/widget/image/image_view";
import type { UserInfo } from "#/bean/user/user_info";
import { useBloc, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { useBuildContext } from "#/platform/navigator/build_context";
import { usePageOwned } from "#/platform/page_owned";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { AppStoreCenter } from "#/model/app_store_center";
import { showCommonBottomSheet } from "#/business/common/common_dialogs";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { buildNetworkErrorView, buildPageLoadingView } from "#/business/common/page_placeholders";
import { BarAvatar, ProfileContent } from "#/business/myprofile/common/profile_content";
import { RefreshEvent } from "#/business/myprofile/common/profile_event";
import { shownProfile } from "#/business/myprofile/common/profile_header_vm";
import styles from "#/business/myprofile/common/profile.module.css";
import { ProfileParts, profileTitlesOf } from "./profile_parts";

export interface ProfilePageProps {
  routeOption: RouteConfig;
}

/** The more button's opacity: 1 up to t = 0.85, then fading to 0 at t = 1 (it stays tappable). */
export function moreButtonOpacity(t: number): number {
  // At t = 0.925 this gives 1 - 0.075 / 0.15 = 0.5. The `Math.max` keeps a t above 1 from giving a
  // negative opacity.
  return t <= 0.85 ? 1 : Math.max(0, 1 - (t - 0.85) / 0.15);
}

/** Another user's profile: follow bar, block sheet and the three lists, without cache. */
export function ProfilePage({ routeOption }: ProfilePageProps) {
  const store = useEventBus(AppStoreCenter);
  const followBloc = useBloc(FollowActionBloc);
  const context = useBuildContext();
  // A follow change writes `isFollow` into the record in place, so the page needs a way to render
  // again that doesn't depend on a new object: each call raises the counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [progress, setProgress] = useState(0);
  // React keeps `redraw` and `setProgress` the same across renders, so the parts can hold on to
  // the callbacks captured here.
  const parts = usePageOwned(
    () =>
      new ProfileParts({
        userId: routeOption.paramText("id"),
        store,
        followBloc,
        showSheet: (titles) => showCommonBottomSheet(context, titles),
        onFollowChanged: redraw,
        onProgress: setProgress,
      }),
  );
  const state = useBlocState(parts.header);
  const media = useMediaQuery();

  const bar = useCallback(
    (t: number, user: UserInfo): ReactNode => {
      // This runs while the bar is being rendered, where setting the page's state is not allowed.
      // `reportProgress` therefore puts `setProgress` off to an animation frame and ignores an
      // unchanged t.
      parts.reportProgress(t);
      return (
        <div className={styles.bar}>
          <BarAvatar avatar={user.avatar} t={t} />
          <div className={`${styles.barButton} ${styles.back}`} aria-label="返回" {...tapAreaProps(() => router.pop())}>
            <img src={assetUrl("assets/images/common/icon_return_normal.png")} alt="" draggable={false} />
          </div>
          <div className={`${styles.barButton} ${styles.more}`} style={{ opacity: moreButtonOpacity(t) }} aria-label="更多" {...tapAreaProps(() => void parts.showBlackBottomSheet(user))}>
            <img src={assetUrl("assets/images/my_profile/icon_details_more.png")} alt="" draggable={false} />
          </div>
        </div>
      );
    },
    [parts],
  );

  const user = shownProfile(state);
  const barHeight = Tools.isIPhoneXSeries(media) ? 99 : 65;
  // With a height of 65, progress 0 puts the follow bar at bottom -65, 0.5 at -32.5 and 1 at 0,
  // fully in view. The bar is left out once the user is followed. Before a profile is there it is
  // drawn without its label, since a missing user counts as not followed.
  return (
    <div className={styles.page} data-page="ProfilePage">
      {content(state, parts, bar)}
      {user?.isFollow ? null : (
        <div
          className={styles.followBar}
          data-follow-bar=""
          style={{ height: barHeight, bottom: progress * barHeight - barHeight, paddingBottom: barHeight === 99 ? 42 : 8 }}
          {...tapAreaProps(() => parts.followAction(user?.isFollow ?? false), { label: "关注" })}
        >
          <div className={styles.followButton} style={{ background: ThemeColor.primaryColor.css }}>
            {user ? "关注" : ""}
          </div>
        </div>
      )}
    </div>
  );
}

function content(state: BaseState, parts: ProfileParts, bar: (t: number, user: UserInfo) => ReactNode): ReactNode {
  const user = shownProfile(state);
  // The record is checked before the state's type, so a state that still carries a profile shows
  // it rather than a loading or error view. States that match none of the three checks draw
  // nothing.
  if (user) return <ProfileContent parts={parts} user={user} other titlesOf={profileTitlesOf} bar={bar} />;
  if (state instanceof LoadingState) return <div className={styles.fill}>{buildPageLoadingView()}</div>;
  if (state instanceof ErrorState) return <div className={styles.fill}>{buildNetworkErrorView(() => void parts.header.dispatch(new RefreshEvent()))}</div>;
  return null;
}
