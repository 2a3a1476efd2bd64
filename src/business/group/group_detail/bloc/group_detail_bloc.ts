/*
 * Turns the outcomes of page, join and leave requests into the states a group page shows. A
 * first-page answer builds a new header and stores its posts under their tab, and a next-page
 * answer extends that tab's list in place. A join or leave tap changes the header before its
 * request is answered, and the answer corrects it only on a mismatch. Successive loaded states can
 * share header, map and lists, so a new wrapper object marks a change, not a copy of the data.
 */
import { errorText } from "#/base/logger/error_text";
import { debugPrint } from "#/platform/debug_print";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { Tools } from "#/base/utils/tools";
import { Bloc } from "#/platform/bloc/bloc";
import { GroupDetailHeaderModel } from "../model/group_detail_header_model";
import { PostInfoItem } from "../model/post_info_item";
import {
  GroupDetailAddedToEvent,
  GroupDetailAddingToEvent,
  GroupDetailExitedEvent,
  GroupDetailExitingEvent,
  GroupDetailLoadedEvent,
  GroupDetailLoadedMoreEvent,
  GroupDetailLoadingEvent,
  type GroupDetailEvent,
} from "./group_detail_event";
import type { GroupDetailPageTabbarType } from "./group_detail_page_tabbar_type";
import {
  EmptyGroupDetailState,
  ErrorGroupDetailState,
  LoadedGroupDetailState,
  LoadedPostGroupDetailState,
  LoadingGroupDetailState,
  type GroupDetailState,
  type GroupDetailTabState,
} from "./group_detail_state";

/**
 * One unreadable post makes the whole call throw, so callers never get a partial list. The
 * first-page path catches this, while the next-page path lets it escape.
 */
function readPosts(data: Record<string, unknown>): PostInfoItem[] {
  return Tools.parseList(data["pictext_list"]).map((e) => PostInfoItem.fromJson(Tools.parseMap(e)));
}

/**
 * The group detail page's data: the header and the two post tabs. It never calls the repository; its data
 * controller turns each request's outcome into an event. Every published state is a new object.
 */
export class GroupDetailBloc extends Bloc<GroupDetailEvent, GroupDetailState> {
  get initialState(): GroupDetailState {
    return new LoadingGroupDetailState();
  }

  /** Whether the tab holds posts with a further page. */
  hasMore(tab: GroupDetailPageTabbarType): boolean {
    const state = this.state;
    if (!(state instanceof LoadedGroupDetailState)) return false;
    const entry = state.postStates.get(tab);
    // A tab whose first page was empty has no cursor entry, so it reports false even if the server
    // sent one.
    return entry instanceof LoadedPostGroupDetailState && entry.nextHashID !== "";
  }

  async *mapEventToState(event: GroupDetailEvent): AsyncGenerator<GroupDetailState> {
    const current = this.state;
    if (event instanceof GroupDetailLoadingEvent) {
      // Only a retry after an error goes back to the loading view; loading another tab leaves the
      // shown page in place.
      if (current instanceof ErrorGroupDetailState) yield new LoadingGroupDetailState();
    } else if (event instanceof GroupDetailLoadedEvent) {
      yield this._response2DetailState(current, event.response, event.tab, event.keepsMembership);
    } else if (event instanceof GroupDetailLoadedMoreEvent) {
      yield this._responseMore2DetailState(current, event.response, event.tab);
    } else if (event instanceof GroupDetailAddingToEvent || event instanceof GroupDetailExitingEvent) {
      // Only a shown page can change; a join tap racing a failed load publishes nothing.
      if (!(current instanceof LoadedGroupDetailState)) return;
      // The new state wraps the same header, so the change below also shows through earlier states
      // that hold it.
      const next = new LoadedGroupDetailState(current.header, current.postStates);
      if (event instanceof GroupDetailAddingToEvent) next.added2Group();
      else next.exitGroup();
      yield next;
    } else if (event instanceof GroupDetailAddedToEvent || event instanceof GroupDetailExitedEvent) {
      if (!(current instanceof LoadedGroupDetailState)) return;
      // After the last answer the header shows what the server holds; earlier answers change nothing.
      const joined = event instanceof GroupDetailAddedToEvent;
      // Without an `answer`, a successful join or a failed leave means the user is a member. An
      // answer that is not the last gives null and is ignored.
      const held = event.answer ? (event.answer.last ? event.answer.held : null) : (event.response !== null) === joined;
      if (held === null || held === (current.header.isAdd !== 0)) return;
      const next = new LoadedGroupDetailState(current.header, current.postStates);
      // The header disagrees with the server here, so the opposite change is applied: a failed
      // leave that showed 0 and -1 goes back to 1 and 0.
      if (held) next.exit2GroupError();
      else next.add2GroupError();
      yield next;
    }
  }

  private _response2DetailState(
    current: GroupDetailState,
    response: QorbResponse | null,
    tab: GroupDetailPageTabbarType,
    keepsMembership: boolean,
  ): GroupDetailState {
    // The error state carries no map, so one failed tab load also drops the posts of the other
    // tab.
    if (response === null) {
      return new ErrorGroupDetailState();
    }
    const data = Tools.parseMap(response.data);
    const header = GroupDetailHeaderModel.fromJson(Tools.parseMap(data["team_info"]), Tools.parseList(data["member_list"]));
    // The new header replaces the shown one, so newer membership must be carried over: with 1 and
    // 11 shown, an answer of 0 and 10 leaves 1 and 11.
    if (keepsMembership && current instanceof LoadedGroupDetailState) {
      header.isAdd = current.header.isAdd;
      header.userNums = current.header.userNums;
    }
    let posts: PostInfoItem[];
    try {
      posts = readPosts(data);
    } catch (error) {
      debugPrint(() => `GroupDetailBloc _response2DetailState error -> ${errorText(error)}`);
      return new ErrorGroupDetailState();
    }
    const cursor = Tools.parseString(data["next_hash_id"]);
    const map =
      current instanceof LoadedGroupDetailState ? current.postStates : new Map<GroupDetailPageTabbarType, GroupDetailTabState>();
    // The map is changed only after the posts were read. Reusing it keeps the other tab, and an
    // existing entry for this tab is replaced along with its cursor.
    map.set(tab, posts.length > 0 ? new LoadedPostGroupDetailState(posts, cursor) : new EmptyGroupDetailState());
    return new LoadedGroupDetailState(header, map);
  }

  private _responseMore2DetailState(
    current: GroupDetailState,
    response: QorbResponse | null,
    tab: GroupDetailPageTabbarType,
  ): GroupDetailState {
    // Returning the same object publishes nothing, so a failed page leaves list and cursor ready
    // for another try.
    if (!(current instanceof LoadedGroupDetailState) || response === null) return current;
    const entry = current.postStates.get(tab);
    if (entry instanceof LoadedPostGroupDetailState) {
      const data = Tools.parseMap(response.data);
      // Read everything before touching the shared list, so an unreadable page changes nothing.
      const posts = readPosts(data);
      entry.pictextList.push(...posts);
      entry.nextHashID = Tools.parseString(data["next_hash_id"]);
    }
    return new LoadedGroupDetailState(current.header, current.postStates);
  }
}
