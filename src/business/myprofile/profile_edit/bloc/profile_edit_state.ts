/*
 * The editor has two states: nothing to show yet, then the avatar and the rows together.
 */
import { VersionState } from "#/base/bloc/version_state";
import type { ProfileAvatarInfo } from "../model/profile_avatar_info";
import type { ProfileEditList } from "../model/profile_edit_list";

/** Each state is a new version, so every published one rebuilds the screen. */
export abstract class ProfileEditState extends VersionState {}

export class InitLoading extends ProfileEditState {
  override toString(): string {
    return "InitLoading";
  }
}

export class ContentLoaded extends ProfileEditState {
  constructor(
    readonly avatarInfo: ProfileAvatarInfo,
    readonly editList: ProfileEditList,
  ) {
    // Both objects are mutable and may pass on to the next state as the same instances, so
    // comparing them by identity does not reveal an edit.
    super([avatarInfo, editList]);
  }

  override toString(): string {
    return "ContentLoaded";
  }
}
