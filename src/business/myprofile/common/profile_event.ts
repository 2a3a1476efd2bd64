// The events of the profile screens. Each class compares equal to any other instance of it, whatever its
// fields hold; the text forms are the console's.
import { BaseEvent } from "#/base/bloc/base_event";
import { BaseState } from "#/base/bloc/base_state";
import type { UserInfo } from "#/bean/user/user_info";
import type { VideoItem } from "#/bean/video/video_item";
import { toText } from "#/platform/equality";

function shown(value: unknown): string {
  return value === null || value === undefined ? "null" : toText(value);
}

/** Reload from the start: a header fetches its profile again, a list its first page. */
export class RefreshEvent<T = unknown> extends BaseEvent {
  constructor(readonly data: T | null = null) {
    super([], "ProfileRefreshEvent");
  }

  override toString(): string {
    return `RefreshEvent{data: ${shown(this.data)}}`;
  }
}

/** Fetch the next page of a list. */
export class LoadMoreEvent extends BaseEvent {
  constructor() {
    super([], "ProfileLoadMoreEvent");
  }

  override toString(): string {
    return "LoadMoreEvent{}";
  }
}

/** Set the like state of the listed post at `index`. */
export class UpdateLikeEvent extends BaseEvent {
  constructor(
    readonly isLike: boolean,
    readonly index: number | null,
  ) {
    super([], "ProfileUpdateLikeEvent");
  }

  override toString(): string {
    return `UpdateLikeEvent{isLike: ${this.isLike}, index: ${shown(this.index)}}`;
  }
}

/** Set the follow state of a listed post's author (`index`), or of a profile's user (no index). */
export class UpdateFollowEvent extends BaseEvent {
  constructor(
    readonly isFollow: boolean,
    readonly index: number | null = null,
  ) {
    super([], "ProfileUpdateFollowEvent");
  }

  override toString(): string {
    return `UpdateFollowEvent{isFollow: ${this.isFollow}, index: ${shown(this.index)}}`;
  }
}

/**
 * Remove one post from the user's published list. `post` is the post that was tapped: the list looks it up
 * again when the event is handled, since a refresh may have moved it; `index` is where it was.
 */
export class DeletePublishEvent extends BaseEvent {
  constructor(
    readonly index: number,
    readonly post: VideoItem | null = null,
  ) {
    super([], "ProfileDeletePublishEvent");
  }

  override toString(): string {
    return `DeletePublishEvent{index: ${this.index}}`;
  }
}

/** The app-wide store's login state or current user changed. */
export class UpdateEvent extends BaseEvent {
  constructor(
    readonly isLogin: boolean,
    readonly userInfo: UserInfo | null = null,
  ) {
    super([], "ProfileUpdateEvent");
  }

  override toString(): string {
    return `UpdateEvent{isLogin: ${this.isLogin}, userInfo: ${shown(this.userInfo)}}`;
  }
}

/** Nobody is logged in: the own profile shows its login invitation. */
export class UnLoginState extends BaseState {
  override toString(): string {
    return "UnLoginState";
  }
}
