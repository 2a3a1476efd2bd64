import { api } from "#/api/repository";
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { EmptyState } from "#/base/bloc/generic_states";
import { Loaded } from "#/base/bloc/loaded";
import { LoadMoreStatus } from "#/base/bloc/load_status";
import { Logger } from "#/base/logger/logger";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import type { VideoItem } from "#/bean/video/video_item";
import { toText } from "#/platform/equality";
import { DeletePublishEvent } from "#/business/myprofile/common/profile_event";
import type { ListLoaded, ProfileListInit } from "#/business/myprofile/common/profile_list_vm";
import { VideoListVm } from "#/business/myprofile/common/video_list_vm";
import { VideoListModel } from "#/business/myprofile/common/model/video_list_model";

export interface PublishListInit extends ProfileListInit {
  /** A post was taken out of the list, before its delete request is answered. */
  onDeleted?: () => void;
  /** A refused delete: the gateway's message, after the post is back in the list. */
  onDeleteRefused?: (message: string) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== "" ? error.message : "删除失败";
}

/**
 * The published tab. A delete removes the tapped post (looked up again when handled: the same record, or
 * after a refresh the record the delete request would name), tells the owner through `onDeleted`, and then
 * asks the gateway; a refused delete puts the post back where it was and tells the owner. A post no longer
 * listed is neither removed nor reported, so an owner that counts posts counts only `onDeleted`.
 */
export class PublishListVm extends VideoListVm {
  private _onDeleted: () => void = () => {};
  private _onDeleteRefused: (message: string) => void = () => {};

  private constructor() {
    super("publish_list");
  }

  static init(options: PublishListInit = {}): PublishListVm {
    const vm = new PublishListVm();
    if (options.onDeleted) vm._onDeleted = options.onDeleted;
    if (options.onDeleteRefused) vm._onDeleteRefused = options.onDeleteRefused;
    return vm.start(options);
  }

  protected get logName(): string {
    return "PublishListVm";
  }

  protected override get loadMoreLogName(): string {
    return "PublishListVM";
  }

  protected get spinsOnLoadMore(): boolean {
    return true;
  }

  protected request(cursor: string): Promise<QorbResponse> {
    return api.fetchUserVideoList(cursor, this.yxid);
  }

  override onEvent(event: BaseEvent): void {
    Logger.d(() => `PublishListVm onEvent: ${toText(event)}`);
  }

  protected override async *mapOtherEventToState(current: BaseState, event: BaseEvent): AsyncIterable<BaseState> {
    if (event instanceof DeletePublishEvent) yield* this._mapDeleteItemToState(current, event);
    else yield* super.mapOtherEventToState(current, event);
  }

  private _indexOf(list: VideoItem[], event: DeletePublishEvent): number {
    if (event.post === null) return Number.isInteger(event.index) && event.index >= 0 && event.index < list.length ? event.index : -1;
    const at = list.indexOf(event.post);
    if (at >= 0) return at;
    // A refresh since the tap made new records: the same post is the one the delete request would name.
    const key = deleteKeyOf(event.post);
    return list.findIndex((p) => deleteKeyOf(p) === key);
  }

  private async *_mapDeleteItemToState(current: BaseState, event: DeletePublishEvent): AsyncIterable<BaseState> {
    if (!(current instanceof Loaded) || !(current.data instanceof VideoListModel)) return;
    const shown = current as ListLoaded<VideoListModel>;
    const list = shown.data!.list;
    const at = this._indexOf(list, event);
    if (at < 0) return;
    const [post] = list.splice(at, 1);
    this._onDeleted();
    yield list.length === 0 && shown.uiData === LoadMoreStatus.noMore ? new EmptyState() : new Loaded({ data: shown.data, uiData: shown.uiData });
    try {
      await this._sendDeleteRequest(post!);
    } catch (error) {
      Logger.error(`[PublishListVm][delete] e: ${toText(error)}`);
      yield this._putBack(post!, at, shown);
      this._onDeleteRefused(messageOf(error));
    }
  }

  /** The refused post back at its place in the list shown now (the one the delete left, or a newer one). */
  private _putBack(post: VideoItem, at: number, before: ListLoaded<VideoListModel>): BaseState {
    const now = this.state instanceof Loaded && this.state.data instanceof VideoListModel ? (this.state as ListLoaded<VideoListModel>) : null;
    const data = now?.data ?? before.data!;
    if (!data.list.includes(post)) data.list.splice(Math.min(at, data.list.length), 0, post);
    return new Loaded({ data, uiData: now?.uiData ?? before.uiData });
  }

  private _sendDeleteRequest(post: VideoItem): Promise<QorbResponse> {
    return post.type === "1" ? api.deleteVideo(post.videoId) : api.deleteGraphic(post.id, post.type);
  }
}

/** What the delete request names: the video id of a video post, else the post id and its type. */
function deleteKeyOf(post: VideoItem): string {
  return post.type === "1" ? `video:${post.videoId}` : `post:${post.id}:${post.type}`;
}
