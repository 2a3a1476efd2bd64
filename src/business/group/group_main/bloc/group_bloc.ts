import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import { cache } from "#/base/cache/cache_wrapper";
import { strictMap, strictOptionalList } from "#/base/utils/json_readers";
import { GroupList } from "#/bean/group/group_list";
import { Bloc } from "#/platform/bloc/bloc";
import { Color } from "#/platform/color";
import { debugPrint } from "#/platform/debug_print";
import { ThemeColor } from "#/theme/theme_color";
import { GroupInfoItem } from "#/business/group/group_detail/model/group_info_item";
import {
  FollowGroupEvent,
  GroupLoadMoreEvent,
  GroupRefreshEvent,
  LoadMoreHotGroupEvent,
  RefreshHotGroupEvent,
  ReloadingGroupEvent,
  ReloadingGroupForErrorEvent,
  SelectGroupEvent,
  type GroupEvent,
} from "./group_event";
import { groupHomeApiType, groupHomeCacheKey, type GroupHomePageType } from "./group_home_page_type";
import {
  ContentEmpty,
  ContentInitLoading,
  GroupHomeContentLoaded,
  GroupHomeSubTabContentLoaded,
  HotGroupLoadedState,
  NetworkError,
  type GroupState,
  type PostStates,
} from "./group_state";
import { PostList } from "./post_list";
import { indexOfGroup } from "#/business/group/group_list/bloc/index_of_group";

export const kPopularEntryTitle = "热门Weslin";

/** The joined groups of a reply's data, in its order; an element that is not an object fails the read. */
export function groupsFromJson(json: Record<string, unknown>): GroupInfoItem[] {
  const list = json["team_list"];
  if (!Array.isArray(list)) return [];
  return strictOptionalList(list, "team_list").map((e) => GroupInfoItem.fromJson(strictMap(e, "team_list item")));
}

/** Puts the popular entry first and, for four or more joined groups, the all-groups entry last. */
export function addDefaultGroupItem(groups: GroupInfoItem[]): void {
  groups.unshift(new GroupInfoItem("", kPopularEntryTitle, "", "assets/images/group/icon_hot.png", ThemeColor.secondaryFeatureColor, 0, false));
  if (groups.length > 4) groups.push(new GroupInfoItem("", "", "", "assets/images/group/icon_all.png", new Color(0x00000000), 0, false));
}

/** The answer's data as an object; anything else is an unreadable answer. */
function dataOf(data: unknown): Record<string, unknown> {
  return strictMap(data, "data");
}

/**
 * The groups tab: logged in, the joined-groups row over two tabs of posts whose last answers are cached
 * and shown first; logged out (or without joined groups), the hot groups to join. The page chooses the
 * road by the event it sends; this component never asks for the login state. Events are taken one at a
 * time; each handler starts from the state current when it is taken up. Failures become states, never
 * exceptions. Trap: the row's entries and a hot-group list are shared with later states and changed in
 * place.
 *
 * `onPostsLoaded` hears the end of each tab request, failed or not: "2" for a refresh, "1" for a next page
 * (a next page only once it was asked for). The pages a tap opens and its tracking are the screen's.
 */
export class GroupBloc extends Bloc<GroupEvent, GroupState> {
  constructor(private readonly onPostsLoaded: (remode: "1" | "2") => void = () => undefined) {
    super();
  }

  get initialState(): GroupState {
    return new ContentInitLoading();
  }

  async *mapEventToState(event: GroupEvent): AsyncGenerator<GroupState> {
    debugPrint(() => event.toString());
    const s = this.state;
    if (event instanceof GroupRefreshEvent) yield* this._mapRefreshToState(s, event.pageType);
    else if (event instanceof RefreshHotGroupEvent) yield* this._mapHotGroupRefreshToState();
    else if (event instanceof LoadMoreHotGroupEvent) yield* this._mapLoadMoreHotGroupToState(s);
    else if (event instanceof FollowGroupEvent) yield* this._mapFollowGroupToState(s, event);
    else if (event instanceof SelectGroupEvent) yield* this._mapSelectGroupToState(s, event.index);
    else if (event instanceof GroupLoadMoreEvent) yield* this._mapLoadMoreToState(s, event.pageType);
    else if (event instanceof ReloadingGroupForErrorEvent) yield this._mapReloadingForErrorToState(s, event.pageType);
    else if (event instanceof ReloadingGroupEvent) {
      yield new ContentInitLoading();
      yield* this._mapRefreshToState(s, event.pageType);
    }
  }

  private _shouldLoadCache(s: GroupState, tab: GroupHomePageType): boolean {
    return s instanceof ContentInitLoading || (s instanceof GroupHomeContentLoaded && !s.postStates.has(tab));
  }

  /** The cached page of the tab as a loaded state built on `s`, or null; never fails. */
  async _loadCacheDate(s: GroupState, tab: GroupHomePageType): Promise<GroupHomeContentLoaded | null> {
    try {
      const text: unknown = await cache.getCache(groupHomeCacheKey(tab));
      if (typeof text !== "string") return null;
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== "object" || Array.isArray(json) || Object.keys(json).length === 0) return null;
      const map = json as Record<string, unknown>;
      const groups = groupsFromJson(map);
      if (groups.length === 0) return null;
      const posts = PostList.fromJson(map);
      addDefaultGroupItem(groups);
      return this._genContentLoadedState(s, groups, new GroupHomeSubTabContentLoaded(posts), tab);
    } catch (error) {
      debugPrint(() => `_loadCacheDate -> ${errorText(error)}`);
      return null;
    }
  }

  private _genContentLoadedState(s: GroupState, groups: GroupInfoItem[], tabState: GroupState, tab: GroupHomePageType): GroupHomeContentLoaded {
    let updateNum = 0;
    for (const g of groups) updateNum += g.updateTimes;
    const map: PostStates = s instanceof GroupHomeContentLoaded ? s.postStates : new Map();
    map.set(tab, tabState);
    return GroupHomeContentLoaded.update({ groups, postStates: map, updateNum, errorToast: null });
  }

  private async *_mapRefreshToState(s: GroupState, tab: GroupHomePageType): AsyncGenerator<GroupState> {
    let cached: GroupHomeContentLoaded | null = null;
    try {
      if (this._shouldLoadCache(s, tab)) {
        cached = await this._loadCacheDate(s, tab);
        if (cached) yield cached;
      }
      const response = await api.fetchGroupHomeData(groupHomeApiType(tab), "");
      const data = dataOf(response.data);
      const groups = groupsFromJson(data);
      const posts = PostList.fromJson(data);
      if (groups.length === 0) {
        yield* this._mapHotGroupRefreshToState();
      } else {
        addDefaultGroupItem(groups);
        yield this._genContentLoadedState(s, groups, new GroupHomeSubTabContentLoaded(posts), tab);
        // Written once the state is out; the outcome does not matter.
        cache.saveCache(groupHomeCacheKey(tab), JSON.stringify(data)).catch((error: unknown) => debugPrint(() => `saveCache -> ${errorText(error)}`));
      }
    } catch (error) {
      debugPrint(() => `_mapRefreshToState xxxxx-> ${errorText(error)}`);
      const base = s instanceof GroupHomeContentLoaded ? s : cached;
      if (base === null) yield new NetworkError();
      else yield this._errorCopy(base, tab);
    }
    this.onPostsLoaded("2");
  }

  /** After a failure: the tab keeps its posts when it shows some; otherwise it shows the error. */
  private _errorCopy(base: GroupHomeContentLoaded, tab: GroupHomePageType): GroupHomeContentLoaded {
    if (base.postStates.get(tab) instanceof GroupHomeSubTabContentLoaded) return base.copyWith({ errorToast: "", updateNum: 0 });
    const map: PostStates = new Map(base.postStates);
    map.set(tab, new NetworkError());
    return base.copyWith({ updateNum: 0, postStates: map });
  }

  private async *_mapLoadMoreToState(s: GroupState, tab: GroupHomePageType): AsyncGenerator<GroupState> {
    if (!(s instanceof GroupHomeContentLoaded)) return;
    const old = s.postListOf(tab);
    if (old === null) return;
    try {
      const response = await api.fetchGroupHomeData(groupHomeApiType(tab), old.nextHashId);
      const page = PostList.fromJson(dataOf(response.data));
      const map: PostStates = new Map(s.postStates);
      map.set(tab, new GroupHomeSubTabContentLoaded(new PostList([...old.pictextList, ...page.pictextList], page.nextHashId)));
      yield GroupHomeContentLoaded.update({ groups: s.groups, postStates: map, updateNum: s.updateNum, errorToast: null });
    } catch (error) {
      debugPrint(() => `_mapLoadMoreToState -> ${errorText(error)}`);
      yield this._errorCopy(s, tab);
    }
    this.onPostsLoaded("1");
  }

  /** A tap on a joined group clears its marks; the popular and the all-groups entries keep theirs. */
  private async *_mapSelectGroupToState(s: GroupState, index: number): AsyncGenerator<GroupState> {
    if (!(s instanceof GroupHomeContentLoaded) || !(index > 0 && index < s.groups.length - 1)) return;
    const entry = s.groups[index];
    if (!entry) return;
    entry.isAdd = false;
    entry.updateTimes = 0;
    yield GroupHomeContentLoaded.update({ groups: s.groups, postStates: s.postStates, updateNum: 0, errorToast: null });
  }

  private async *_mapHotGroupRefreshToState(): AsyncGenerator<GroupState> {
    try {
      const response = await api.fetchHotGroupList("");
      const page = GroupList.fromJson(dataOf(response.data));
      if (page.list.length === 0) yield new ContentEmpty();
      else yield new HotGroupLoadedState(new GroupList([...page.list], page.nextHashId), 0);
    } catch (error) {
      debugPrint(() => `_mapHotGroupRefreshToState -> ${errorText(error)}`);
      yield new NetworkError();
    }
  }

  /** A further page is added to the rows shown, also when it is empty: the list takes its cursor. */
  private async *_mapLoadMoreHotGroupToState(s: GroupState): AsyncGenerator<GroupState> {
    if (!(s instanceof HotGroupLoadedState)) return;
    try {
      const response = await api.fetchHotGroupList(s.groupList.nextHashId);
      const page = GroupList.fromJson(dataOf(response.data));
      s.groupList.list.push(...page.list);
      s.groupList.nextHashId = page.nextHashId;
      yield HotGroupLoadedState.fromCopy(s);
    } catch (error) {
      debugPrint(() => `_mapLoadMoreHotGroupToState -> ${errorText(error)}`);
      yield new NetworkError();
    }
  }

  /** Joins the tapped group (found by its id) at once, and puts it back unless the join succeeds. */
  private async *_mapFollowGroupToState(s: GroupState, event: FollowGroupEvent): AsyncGenerator<GroupState> {
    if (!(s instanceof HotGroupLoadedState)) return;
    const index = indexOfGroup(s.groupList, event.index, event.teamId);
    if (index < 0 || s.isFollowedAtIndex(index)) return;
    const joined = HotGroupLoadedState.fromCopy(s);
    joined.followGroupAtIndex(index);
    yield joined;
    let ok = false;
    try {
      await api.add2Group(joined.groupIDAtIndex(index));
      ok = true;
    } catch (error) {
      debugPrint(() => `_mapFollowGroupToState -> ${errorText(error)}`);
    }
    if (ok) return;
    // The list may have been replaced meanwhile only by a later event, so `joined`'s list is still the one shown.
    const reverted = HotGroupLoadedState.fromCopy(joined);
    reverted.unfollowGroupAtIndex(index);
    yield reverted;
  }

  private _mapReloadingForErrorToState(s: GroupState, tab: GroupHomePageType): GroupState {
    if (s instanceof GroupHomeContentLoaded) {
      if (s.postStates.get(tab) instanceof GroupHomeSubTabContentLoaded) return s;
      const map: PostStates = new Map(s.postStates);
      map.set(tab, new ContentInitLoading());
      return s.copyWith({ updateNum: 0, postStates: map });
    }
    return new ContentInitLoading();
  }

}
