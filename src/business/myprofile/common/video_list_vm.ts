// The published and liked tabs: the list life cycle over pages of posts, and the like update of both.
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { IdleState } from "#/base/bloc/generic_states";
import { Loaded } from "#/base/bloc/loaded";
import { strictMap } from "#/base/utils/json_readers";
import type { VideoItem } from "#/bean/video/video_item";
import { VideoListModel } from "./model/video_list_model";
import { UpdateLikeEvent } from "./profile_event";
import { ProfileListVm, type ListLoaded, type ReadPage } from "./profile_list_vm";

/** The shown list of `state` and the post at `index`, when both exist. */
export function postAt(state: BaseState, index: number | null): { shown: ListLoaded<VideoListModel>; post: VideoItem } | null {
  // The class checks come first because `state` can be anything the list goes through; they also
  // justify the cast in the result below.
  if (!(state instanceof Loaded) || !(state.data instanceof VideoListModel) || index === null) return null;
  // Fractions, negative numbers and NaN are turned away before the lookup, and an index past the
  // end finds undefined. With 3 posts, 2 gives the last one, while 3, -1 and 1.5 all lead to null.
  const post = Number.isInteger(index) && index >= 0 ? state.data.list[index] : undefined;
  return post ? { shown: state as ListLoaded<VideoListModel>, post } : null;
}

export abstract class VideoListVm extends ProfileListVm<VideoListModel, VideoItem> {
  protected constructor(defaultKey: string) {
    super(defaultKey, new IdleState());
  }

  protected readPage(data: unknown): ReadPage<VideoListModel> {
    const page = VideoListModel.fromJson(strictMap(data, "post list"));
    // The text is built when cacheText is called, from the same page object that withItems
    // changes. A call after withItems therefore writes the new items, not the ones first read.
    return { page, cacheText: () => JSON.stringify(page.toJson()) };
  }

  protected itemsOf(page: VideoListModel): VideoItem[] {
    return page.list;
  }

  protected withItems(page: VideoListModel, items: VideoItem[]): VideoListModel {
    // Changes the given page and returns that same object, so a caller must not count on the old
    // item list still being there.
    page.list = items;
    return page;
  }

  protected cursorOf(page: VideoListModel): string {
    return page.nextHashId;
  }

  protected override async *mapOtherEventToState(current: BaseState, event: BaseEvent): AsyncIterable<BaseState> {
    if (event instanceof UpdateLikeEvent) yield* this._mapUpdateLikeToState(current, event);
  }

  /** Likes move the count by one, never below 0. */
  private async *_mapUpdateLikeToState(current: BaseState, event: UpdateLikeEvent): AsyncIterable<BaseState> {
    const at = postAt(current, event.index);
    // The post may be gone by the time the event is handled; then no state is yielded and nothing
    // is drawn again.
    if (!at) return;
    const { post, shown } = at;
    post.zanNums = Math.max(0, post.zanNums + (event.isLike ? 1 : -1));
    post.zanStatus = event.isLike ? "1" : "0";
    // The post was changed in place, inside the list already shown, so the view learns of it only
    // through a newly published state.
    yield this.republish(shown);
  }
}
