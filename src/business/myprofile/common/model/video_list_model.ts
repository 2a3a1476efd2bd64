import { strictMap } from "#/base/utils/json_readers";
import { readRecord, int, list, local, record } from "#/bean/record";
import { VideoItem } from "#/bean/video/video_item";

/**
 * One page of posts, or the whole list shown so far. `nextHashId` is the `next_hash_id` of the last post
 * ("" when there is none: no further page), never read under a key of its own. `list` is the one part that
 * changes: the merge replaces it and like and follow updates change its posts in place.
 */
export class VideoListModel extends record({
  what: "post list",
  input: "tolerant",
  fields: {
    total: int("total"),
    list: list("list", (item) => VideoItem.fromJson(strictMap(item, "post"))),
    nextHashId: local(() => ""),
  },
  json: ["list", "total"],
}) {
  /** Reads a page of the gateway (or the cache form); a "list" item that is not a map fails with a TypeError. */
  static fromJson(json: Record<string, unknown>): VideoListModel {
    const page = readRecord(VideoListModel, json);
    page.nextHashId = page.list.at(-1)?.nextHashId ?? "";
    return page;
  }

  override toString(): string {
    return `VideoListModel{total: ${this.total}, list: ${this.list.length} posts, nextHashId: ${this.nextHashId}}`;
  }
}
