import { errorText } from "#/base/logger/error_text";
import type { VideoItem } from "#/bean/video/video_item";
import { Bloc } from "#/platform/bloc/bloc";
import {
  MarkDetailExpendHeaderDescEvent,
  MarkDetailFollowUserEvent,
  MarkDetailLikeFeedEvent,
  MarkDetailLikeResultEvent,
  MarkDetailLoadedEvent,
  MarkDetailLoadedMoreEvent,
  MarkDetailLoadingEvent,
  type MarkDetailEvent,
} from "./mark_detail_event";
import { isSameFeed } from "./mark_feed_key";
import { MarkDetailFeedTabStrategist } from "./mark_detail_feed_tab_strategist";
import type { MarkDetailTabStrategist } from "./mark_detail_tab_strategist";
import {
  ErrorMarkDetailState,
  LoadedFeedMarkDetailState,
  LoadedMarkDetailState,
  LoadingMarkDetailState,
  type MarkDetailState,
  type MarkDetailTabState,
} from "./mark_detail_state";
import { debugPrint } from "#/platform/debug_print";

/** What a like tap replaced on one post. */
interface LikeBefore {
  post: VideoItem;
  zanStatus: string;
  zanNums: number;
}

/** The page's last like tap on one post key, kept until the app-wide action's final result. */
interface LikeTap {
  isLike: boolean;
  before: LikeBefore[];
}

/**
 * The mark detail page's data: the header and the two feed tabs. It never calls the gateway; the data
 * controller turns each request's outcome into an event. Posts are changed in place; a like or follow
 * publishes a new map of new tab states over the same posts.
 *
 * Trap: answers are applied in the order they arrive, not the order of their requests, so a late answer of
 * an older request for a tab decides that tab and the header.
 */
export class MarkDetailBloc extends Bloc<MarkDetailEvent, MarkDetailState> {
  private readonly _likeTaps = new Map<string, LikeTap>();

  get initialState(): MarkDetailState {
    return new LoadingMarkDetailState();
  }

  /** Whether the tab holds posts with a further page; false in every page state but loaded. */
  hasMore(tab: MarkDetailTabStrategist): boolean {
    const state = this.state;
    return state instanceof LoadedMarkDetailState && (state.subTabStates.get(tab)?.hasMore ?? false);
  }

  async *mapEventToState(event: MarkDetailEvent): AsyncGenerator<MarkDetailState> {
    const s = this.state;
    if (event instanceof MarkDetailLoadingEvent) {
      if (s instanceof ErrorMarkDetailState) yield new LoadingMarkDetailState();
    } else if (event instanceof MarkDetailLoadedEvent) {
      yield event.response !== null && event.tab instanceof MarkDetailFeedTabStrategist
        ? event.tab.response2DetailState(event, s)
        : new ErrorMarkDetailState();
    } else if (event instanceof MarkDetailLoadedMoreEvent) {
      const r = event.response;
      if (s instanceof LoadedMarkDetailState && r !== null && event.tab instanceof MarkDetailFeedTabStrategist) {
        const next = this._nextPage(event, event.tab, s);
        if (next) yield next;
      }
    } else if (!(s instanceof LoadedMarkDetailState)) {
      return;
    } else if (event instanceof MarkDetailLikeFeedEvent) {
      yield this._like(s, event);
    } else if (event instanceof MarkDetailLikeResultEvent) {
      const restored = this._likeResult(s, event);
      if (restored) yield restored;
    } else if (event instanceof MarkDetailFollowUserEvent) {
      yield this._mapPosts(s, (post) => {
        if (post.yxid === event.id) post.isFollow = event.isFollow;
      });
    } else if (event instanceof MarkDetailExpendHeaderDescEvent) {
      const rows = [...s.headerModel.descInfos];
      const row = rows[event.index];
      if (!Number.isInteger(event.index) || row === undefined) return;
      rows[event.index] = row.copyWith({ isExpended: true });
      yield new LoadedMarkDetailState(s.headerModel.copyWith({ descInfos: rows }), s.subTabStates);
    }
  }

  private _nextPage(event: MarkDetailLoadedMoreEvent, tab: MarkDetailFeedTabStrategist, s: LoadedMarkDetailState): MarkDetailState | null {
    try {
      return tab.responseMore2DetailState(event, s);
    } catch (error) {
      // An unreadable page leaves the tab as it was, like a failed one.
      debugPrint(() => `MarkDetailBloc next page error -> ${errorText(error)}`);
      return null;
    }
  }

  /** A new loaded state whose loaded tabs are new states over new lists of the same posts, visited in order. */
  private _mapPosts(s: LoadedMarkDetailState, visit: (post: VideoItem) => void): LoadedMarkDetailState {
    const map = new Map<MarkDetailTabStrategist, MarkDetailTabState>();
    for (const [tab, entry] of s.subTabStates) {
      if (entry instanceof LoadedFeedMarkDetailState) {
        entry.feedList.forEach(visit);
        map.set(tab, new LoadedFeedMarkDetailState([...entry.feedList], entry.nextHashID));
      } else {
        map.set(tab, entry);
      }
    }
    return new LoadedMarkDetailState(s.headerModel, map);
  }

  private _like(s: LoadedMarkDetailState, event: MarkDetailLikeFeedEvent): LoadedMarkDetailState {
    const before: LikeBefore[] = [];
    const next = this._mapPosts(s, (post) => {
      if (!isSameFeed(post, event.feedID, event.feedType)) return;
      before.push({ post, zanStatus: post.zanStatus, zanNums: post.zanNums });
      post.zanStatus = event.isLike ? "1" : "0";
      post.zanNums = Math.max(0, post.zanNums + (event.isLike ? 1 : -1));
    });
    this._likeTaps.set(`${event.feedType}:${event.feedID}`, { isLike: event.isLike, before });
    return next;
  }

  /** On a failure of the last tap on that post, the posts it changed that still show it get their values back. */
  private _likeResult(s: LoadedMarkDetailState, event: MarkDetailLikeResultEvent): LoadedMarkDetailState | null {
    const key = `${event.feedType}:${event.feedID}`;
    const tap = this._likeTaps.get(key);
    if (tap === undefined || tap.isLike !== event.isLike) return null;
    this._likeTaps.delete(key);
    if (event.succeeded) return null;
    const shown = event.isLike ? "1" : "0";
    const restore = new Map(tap.before.filter((b) => b.post.zanStatus === shown).map((b) => [b.post, b]));
    let restored = 0;
    const next = this._mapPosts(s, (post) => {
      const b = restore.get(post);
      if (b === undefined) return;
      post.zanStatus = b.zanStatus;
      post.zanNums = b.zanNums;
      restored++;
    });
    return restored > 0 ? next : null;
  }
}
