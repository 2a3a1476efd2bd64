/*
 * Draws the signed-in user's profile tab from the state of one header vm. The page owns a
 * MyProfileParts, which joins that header with the three lists and the app store. `content` picks
 * what fills the page: the profile, a loading view, an error view with a retry, or the login
 * invitation. After a login or logout the header's state changes and the page follows.
 */
import type { ReactNode } from "react";
import type { BaseState } from "#/base/bloc/base_state";
import { useEventBus } from "#/base/bloc/event_provider";
import { ErrorState, LoadingState } from "#/base/bloc/generic_states";
import type { UserInfo } from "#/bean/user/user_info";
import { useBlocState } from "#/platform/bloc/react";
import { usePageOwned } from "#/platform/page_owned";
import { AppStoreCenter } from "#/model/app_store_center";
import { buildNetworkErrorView, buildPageLoadingView, buildUnLoginContent } from "#/business/common/page_placeholders";
import { BarAvatar, ProfileContent } from "#/business/myprofile/common/profile_content";
import { RefreshEvent, UnLoginState } from "#/business/myprofile/common/profile_event";
import { shownProfile } from "#/business/myprofile/common/profile_header_vm";
import styles from "#/business/myprofile/common/profile.module.css";
import { MyProfileParts, myProfileTitlesOf } from "./my_profile_parts";

/**
 * Kept outside the component, so ProfileContent gets the same function on each render.
 */
const ownBar = (t: number, user: UserInfo): ReactNode => (
  <div style={{ position: "relative", height: 44 }}>
    <BarAvatar avatar={user.avatar} t={t} />
  </div>
);

/** The own profile tab: the login invitation while signed out, else the profile over its three lists. */
export function MyProfilePage() {
  const store = useEventBus(AppStoreCenter);
  const parts = usePageOwned(() => new MyProfileParts(store));
  // Just the header is watched here; each list tab watches its own vm.
  const state = useBlocState(parts.header);
  return (
    <div className={styles.page} data-page="MyProfilePage">
      {content(state, parts)}
    </div>
  );
}

function content(state: BaseState, parts: MyProfileParts): ReactNode {
  const user = shownProfile(state);
  // Asked first, before the state's class: as long as shownProfile finds a user in the state, the
  // profile stays on screen.
  if (user) return <ProfileContent parts={parts} user={user} other={false} titlesOf={myProfileTitlesOf} bar={ownBar} />;
  if (state instanceof LoadingState) return <div className={styles.fill}>{buildPageLoadingView()}</div>;
  // The retry sends a RefreshEvent to the header, whose next state replaces this view.
  if (state instanceof ErrorState) return <div className={styles.fill}>{buildNetworkErrorView(() => void parts.header.dispatch(new RefreshEvent()))}</div>;
  if (state instanceof UnLoginState) return <div className={styles.fill}>{buildUnLoginContent()}</div>;
  return null;
}
