// What both profile pages own besides their header: the three list components (made on the first shown
// profile), the tab and footer controllers, the tab switch tracking and the refresh handshake.
import type { Subscription } from "rxjs";
import type { BaseState } from "#/base/bloc/base_state";
import { Loaded } from "#/base/bloc/loaded";
import { LoadMoreStatus, RefreshStatus } from "#/base/bloc/load_status";
import { qz } from "#/base/qz/qz_wrapper";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import type { UserInfo } from "#/bean/user/user_info";
import type { PageOwned } from "#/platform/page_owned";
import { TabController } from "#/platform/tabs/tab_controller";
import { MarkListVm } from "#/business/myprofile/mark/mark_list_vm";
import { PublishListVm } from "#/business/myprofile/publish/publish_list_vm";
import { ZanListVm } from "#/business/myprofile/zan/zan_list_vm";
import { LoadMoreEvent, RefreshEvent } from "./profile_event";
import { isHeaderLoaded, type HeaderLoaded, type ProfileHeaderVm } from "./profile_header_vm";
import type { ProfileListVm } from "./profile_list_vm";

export interface ProfileLists {
  readonly publish: PublishListVm;
  readonly mark: MarkListVm;
  readonly zan: ZanListVm;
}

export interface ListKeys {
  cached: boolean;
  publish: string;
  mark: string;
  zan: string;
  onDeleted?: () => void;
  onDeleteRefused?: (message: string) => void;
}

/** The three list components of a user, in tab order. */
export function makeLists(yxid: string, keys: ListKeys): ProfileLists {
  const { cached } = keys;
  return {
    publish: PublishListVm.init({ yxid, cached, cacheKey: keys.publish, onDeleted: keys.onDeleted, onDeleteRefused: keys.onDeleteRefused }),
    mark: MarkListVm.init({ yxid, cached, cacheKey: keys.mark }),
    zan: ZanListVm.init({ yxid, cached, cacheKey: keys.zan }),
  };
}

function closeLists(lists: ProfileLists | null): void {
  if (!lists) return;
  void lists.publish.close();
  void lists.zan.close();
  void lists.mark.close();
}

/** What a footer shows for a list state; null when the tab shows no list. */
export function footerOf(state: BaseState): LoadMoreStatus | null {
  return state instanceof Loaded && (state.uiData === LoadMoreStatus.idle || state.uiData === LoadMoreStatus.noMore || state.uiData === LoadMoreStatus.error || state.uiData === LoadMoreStatus.loading)
    ? (state.uiData as LoadMoreStatus)
    : null;
}

/**
 * Trap: the lists are made on the first shown profile and then kept (the own page makes them anew for
 * another signed-in user); callers read them through `lists`, which is null before that.
 */
export abstract class ProfilePageParts<H extends ProfileHeaderVm> implements PageOwned {
  readonly tabController = new TabController({ length: 3, initialIndex: 0 });
  /** The footer of the shown tab's list. */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  lists: ProfileLists | null = null;
  lastTabIndex = 0;
  private _pending: ((result: "success" | "error") => void) | null = null;
  private _headerSubscription: Subscription | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(readonly header: H) {}

  /** The lists for `user`: the present ones, or new ones where there are none (or they are another user's). */
  protected abstract listsFor(user: UserInfo, present: ProfileLists | null): ProfileLists;
  /** The params of "Refresh_Click". */
  protected abstract refreshParams(): Record<string, unknown>;
  /** A shown profile after the pending refresh was settled. */
  protected onHeaderLoaded(_state: HeaderLoaded): void {}

  /** Called when the lists are made anew. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** The list component of a tab. */
  listAt(index: number): ProfileListVm<unknown, unknown> | null {
    const lists = this.lists;
    if (!lists) return null;
    return ([lists.publish, lists.mark, lists.zan][index] ?? null) as ProfileListVm<unknown, unknown> | null;
  }

  private readonly _onTab = () => {
    const index = this.tabController.index;
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    void qz.control("SwitchTab_Click", { params: { tabid: String(index + 1) } });
    const list = this.listAt(index);
    if (list) this.settleFooter(list.state);
  };

  /** The shown tab's footer for its list state. */
  settleFooter(state: BaseState): void {
    const controller = this.refreshController;
    switch (footerOf(state)) {
      case LoadMoreStatus.idle:
        controller.loadComplete();
        break;
      case LoadMoreStatus.error:
        controller.loadFailed();
        break;
      case LoadMoreStatus.noMore:
        controller.loadNoData();
        break;
      default:
        break;
    }
  }

  private _onHeaderState(state: BaseState): void {
    if (!isHeaderLoaded(state)) return;
    const user = state.data!;
    const next = this.listsFor(user, this.lists);
    if (next !== this.lists) {
      closeLists(this.lists);
      this.lists = next;
      for (const listener of this._listeners) listener();
    }
    const status = state.uiData;
    if (this._pending && (status === RefreshStatus.completed || status === RefreshStatus.error)) {
      const done = this._pending;
      this._pending = null;
      done(status === RefreshStatus.completed ? "success" : "error");
    }
    this.onHeaderLoaded(state);
  }

  /** The pull: the header first, then, when it succeeded, the three lists. */
  readonly onRefresh = async (): Promise<void> => {
    void qz.control("Refresh_Click", { params: this.refreshParams() });
    const result = new Promise<"success" | "error">((resolve) => (this._pending = resolve));
    void this.header.dispatch(new RefreshEvent());
    if ((await result) !== "success") return;
    const lists = this.lists;
    if (!lists) return;
    void lists.publish.dispatch(new RefreshEvent());
    void lists.mark.dispatch(new RefreshEvent());
    void lists.zan.dispatch(new RefreshEvent());
  };

  readonly onLoadMore = (index: number): void => {
    const list = this.listAt(index);
    if (!list || !(list.state instanceof Loaded)) {
      this.refreshController.loadComplete();
      return;
    }
    void list.dispatch(new LoadMoreEvent());
  };

  attach(): void {
    this.tabController.addListener(this._onTab);
    this._headerSubscription = this.header.stream.subscribe((state) => this._onHeaderState(state));
    this._onHeaderState(this.header.state);
  }

  dispose(): void {
    this.tabController.removeListener(this._onTab);
    this._headerSubscription?.unsubscribe();
    void this.header.close();
    closeLists(this.lists);
    this.lists = null;
    this.tabController.dispose();
    this.refreshController.dispose();
  }
}
