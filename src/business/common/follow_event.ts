import { BaseEvent } from "#/base/bloc/base_event";
import { FollowType } from "./follow_type";

/** A follow or unfollow of a user or topic, or a join or leave of a group. Compared by value. */
export class FollowEvent extends BaseEvent {
  /** The user's yxid, the topic id or the group id. */
  readonly id: string;
  /** True follows (or joins), false unfollows (or leaves). */
  readonly addFollow: boolean;
  readonly followType: FollowType;

  constructor(id: string, addFollow: boolean, { followType = FollowType.user }: { followType?: FollowType } = {}) {
    super([id, addFollow, followType]);
    this.id = id;
    this.addFollow = addFollow;
    this.followType = followType;
  }

  static topic(id: string, addFollow: boolean): FollowEvent {
    return new FollowEvent(id, addFollow, { followType: FollowType.topic });
  }

  static group(id: string, addFollow: boolean): FollowEvent {
    return new FollowEvent(id, addFollow, { followType: FollowType.group });
  }
}
