import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { ListExposureModel } from "#/base/bloc/list_exposure_model";
import { qz } from "#/base/qz/qz_wrapper";
import { Tools } from "#/base/utils/tools";
import { VideoItem } from "#/bean/video/video_item";
import { debugPrint } from "#/platform/debug_print";
import { ListPageStatus } from "#/business/widget/list_page_status";

/** A display event of one post of a topic's feed. */
export interface TopicDisplayEvent {
  name: "Graphic_Display" | "Video_Display";
  params: Record<string, string>;
}

/** The display event of a post shown in the feed of `topicId`: image posts by their id, videos by the video id of a type "1". */
export function topicDisplayEventOf(post: VideoItem, topicId: string): TopicDisplayEvent {
  if (post.type === "2" || post.type === "4") {
    return { name: "Graphic_Display", params: { graphicid: post.id, topicid: topicId, type: post.type } };
  }
  return { name: "Video_Display", params: { videoid: post.type === "1" ? post.videoId : post.id, topicid: topicId, type: post.type } };
}

/** The status after a page was merged into the list, first rule that holds: empty list, empty page, no cursor, else more to come. */
export function statusAfterPage(total: number, pageLength: number, cursor: string): ListPageStatus {
  if (total === 0) return ListPageStatus.empty;
  if (pageLength === 0 || cursor === "") return ListPageStatus.noMore;
  return ListPageStatus.finish;
}

/**
 * The posts of one topic's feed, page by page. Every request raises the request counter, which the
 * gateway receives; only one request runs at a time, and empty and noMore are final. Trap: the posts are
 * the objects the cards change in place, and the list is never cleared.
 */
export class VideoTopicFeed {
  readonly posts: VideoItem[] = [];
  status = ListPageStatus.idle;
  /** The cursor of the next page: null before the first answer, "" once the last page was seen. */
  nextCursor: string | null = null;
  requestCount = 0;
  private readonly exposure = new ListExposureModel((indices) => this.expose(indices));
  private disposed = false;

  constructor(
    readonly topicId: string,
    /** 0: the feed shows its empty view at once and never requests. */
    readonly totalVideoList: number,
    /** Called after every change the view must draw. */
    private readonly onChange: () => void,
    /** Called when a request failed: the footer must end its spinner. */
    private readonly onFailed: () => void,
  ) {}

  /**
   * Starts the feed before its first build: empty at once for a total of 0, else the first page, whose
   * request has set the status to loading by the time this returns.
   */
  start(): Promise<void> {
    if (this.totalVideoList === 0) {
      this.status = ListPageStatus.empty;
      return Promise.resolve();
    }
    return this.loadMore();
  }

  /** Requests the next page, unless a request runs or paging has ended. Resolves once the outcome is applied. */
  async loadMore(): Promise<void> {
    const s = this.status;
    if (this.disposed || s === ListPageStatus.loading || s === ListPageStatus.empty || s === ListPageStatus.noMore) return;
    this.status = ListPageStatus.loading;
    debugPrint(() => `fetchUserVideoList----${this.topicId}`);
    this.requestCount += 1;
    let page: VideoItem[];
    try {
      const response = await api.fetchVideoTopicList(this.topicId, this.nextCursor, this.requestCount);
      const list = Tools.parseMap(response.data)["list"];
      if (!Array.isArray(list)) throw new TypeError("the topic's posts are not a list");
      page = list.map((e) => VideoItem.fromJson(e));
    } catch (error) {
      debugPrint(() => `fetchUserVideoList error:${errorText(error)}`);
      if (this.disposed) return;
      this.status = ListPageStatus.error;
      this.onFailed();
      this.onChange();
      return;
    }
    if (this.disposed) return;
    this.updateData(page, page.length === 0 ? "" : (page[page.length - 1]?.nextHashId ?? ""));
  }

  /** Appends an answered page and decides the status; the cursor is stored after. */
  updateData(page: readonly VideoItem[], cursor: string): void {
    this.posts.push(...page);
    this.status = statusAfterPage(this.posts.length, page.length, cursor);
    this.onChange();
    this.nextCursor = cursor;
  }

  /** Takes the range of cards laid out last and sends the display events of the posts new in it. */
  reportLayout(firstIndex: number, lastIndex: number): void {
    if (this.posts.length === 0) return;
    this.exposure.onChildFinishLayout(firstIndex, lastIndex);
  }

  private expose(indices: readonly number[]): void {
    for (const index of indices) {
      const post = this.posts[index];
      if (!post) continue;
      const event = topicDisplayEventOf(post, this.topicId);
      void qz.exposure(event.name, { params: event.params });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
