import { Tools } from "#/base/utils/tools";
import { strictMap } from "#/base/utils/json_readers";
import { VideoItem } from "#/bean/video/video_item";

/**
 * One page of posts, or the whole list shown so far. `nextHashId` is the `next_hash_id` of the last post
 * ("" when there is none: no further page). `list` is the one part that changes: the merge replaces it and
 * like and follow updates change its posts in place.
 */
export class VideoListModel {
  total: number;
  list: VideoItem[];
  nextHashId: string;

  constructor({ total = 0, list = [], nextHashId = "" }: { total?: number; list?: VideoItem[]; nextHashId?: string } = {}) {
    this.total = total;
    this.list = list;
    this.nextHashId = nextHashId;
  }

  /** Reads a page of the gateway (or the cache form); a "list" item that is not a map fails with a TypeError. */
  static fromJson(json: Record<string, unknown>): VideoListModel {
    const list = "list" in json ? Tools.parseList(json["list"]).map((item) => VideoItem.fromJson(strictMap(item, "post"))) : [];
    return new VideoListModel({ total: Tools.parseInt(json["total"]), list, nextHashId: list.length > 0 ? list[list.length - 1]!.nextHashId : "" });
  }

  /** The cache form: the posts and the total; the cursor comes back from the last post. */
  toJson(): Record<string, unknown> {
    return { list: this.list.map((item) => item.toJson()), total: this.total };
  }

  toString(): string {
    return `VideoListModel{total: ${this.total}, list: ${this.list.length} posts, nextHashId: ${this.nextHashId}}`;
  }
}
