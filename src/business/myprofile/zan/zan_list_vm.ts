/*
 * Supplies the liked list's request and adds one event to the shared video list behaviour. A
 * follow change is written to the post at the event's index and the list is published again; other
 * events go on to the base class.
 */
import { api } from "#/api/repository";
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { UpdateFollowEvent } from "#/business/myprofile/common/profile_event";
import type { ProfileListInit } from "#/business/myprofile/common/profile_list_vm";
import { postAt, VideoListVm } from "#/business/myprofile/common/video_list_vm";

/** The liked tab: the list life cycle, likes, and the follow state of one listed post's author. */
export class ZanListVm extends VideoListVm {
  private constructor() {
    super("zan_list");
  }

  static init(options: ProfileListInit = {}): ZanListVm {
    return new ZanListVm().start(options);
  }

  protected get logName(): string {
    return "ZanListVm";
  }

  protected get spinsOnLoadMore(): boolean {
    return false;
  }

  protected request(cursor: string): Promise<QorbResponse> {
    return api.fetchUserZanVideoList(cursor, this.yxid);
  }

  protected override async *mapOtherEventToState(current: BaseState, event: BaseEvent): AsyncIterable<BaseState> {
    if (event instanceof UpdateFollowEvent) {
      const at = postAt(current, event.index);
      // With no post at that index, the event ends without a new state.
      if (!at) return;
      // The listed record itself is changed, so the republish below is what sends the new follow
      // value out as a state.
      at.post.isFollow = event.isFollow;
      yield this.republish(at.shown);
    } else {
      yield* super.mapOtherEventToState(current, event);
    }
  }
}
