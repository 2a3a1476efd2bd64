/*
 * Turns the editor's current state into its page. The avatar block takes its URL and path from the
 * state, while each row gets its list position and the shared `parts`, through which taps and
 * typing leave this view.
 */
import type { CSSProperties } from "react";
import { debugPrint } from "#/platform/debug_print";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { ClampingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { buildPageLoadingView } from "#/business/common/common_widget";
import { ContentLoaded, InitLoading, type ProfileEditState } from "./bloc/profile_edit_state";
import type { ProfileEditParts } from "./profile_edit_actions";
import { ProfileAvatarEdit } from "./view/profile_avatar_edit";
import { ProfileEditCell } from "./view/profile_edit_cell";

/**
 * Created once for the module, so each render hands the scroll view the same object.
 */
const physics = new ClampingScrollPhysics();
const fill: CSSProperties = { height: "100%" };

/** The loading view until the rows come, then the avatar block and the six rows. */
export function ProfileEditBody({ state, parts }: { state: ProfileEditState; parts: ProfileEditParts }) {
  debugPrint(() => `_buildContent state=${String(state)}`);
  if (state instanceof InitLoading) return buildPageLoadingView();
  if (!(state instanceof ContentLoaded)) return null;
  // A missing path becomes "", which the avatar block reads as no picked file, so it shows `url`
  // instead.
  const path = state.avatarInfo.path ?? "";
  const rows = state.editList;
  return (
    <ScrollView key="profile_edit_key" physics={physics} label="个人资料" style={fill}>
      <ProfileAvatarEdit url={state.avatarInfo.url} path={path} onChange={parts.changeAvatar} />
      {rows.list.map((row, index) => (
        <ProfileEditCell key={`${index}:${row.id}`} row={row} index={index} parts={parts} />
      ))}
    </ScrollView>
  );
}
