import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import type { FansUserItem } from "#/bean/fans/fans_user_item";
import { Model } from "#/base/bloc/model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { canLoadMore, readUserListPage, userListStatus } from "#/business/fans/common/user_list_page";
import { debugPrint } from "#/platform/debug_print";

/**
 * The rows of one user's fans list, a gateway page at a time. `refresh` and `loadMore` complete once
 * their answer has been applied; listeners are told once per request, after it ended either way.
 *
 * A refresh may start while a load-more waits (loading does not block it); it sets `page` back to 1, so
 * the load-more's answer is dropped unless `page` again equals the page it asked for. A failed refresh
 * puts `page` and `status` back as they were, so the next load-more asks for the page after the rows
 * still shown instead of appending page 1 to them.
 */
export class FansPageModel extends Model {
  readonly list: FansUserItem[] = [];
  total = 0;
  status: ListPageStatus = ListPageStatus.idle;
  readonly myYxid: string;
  readonly isMine: boolean;
  page = 1;
  private readonly _yxid: string;

  constructor({ isMine = false, myYxid = "", yxid = "" }: { isMine?: boolean; myYxid?: string; yxid?: string } = {}) {
    super();
    this.isMine = isMine;
    this.myYxid = myYxid;
    this._yxid = yxid;
  }

  static init(args: { isMine?: boolean; myYxid?: string; yxid?: string } = {}): FansPageModel {
    return new FansPageModel(args);
  }

  get yxid(): string {
    return this._yxid;
  }

  async refresh(): Promise<void> {
    if (this.status === ListPageStatus.refreshing) return;
    const before = { page: this.page, status: this.status };
    this.status = ListPageStatus.refreshing;
    this.page = 1;
    const ok = await this._fetchUserList(false);
    if (!ok && this.status === ListPageStatus.refreshing) {
      this.page = before.page;
      this.status = before.status === ListPageStatus.loading ? ListPageStatus.finish : before.status;
    }
    this.notify();
  }

  async loadMore(): Promise<void> {
    if (!canLoadMore(this.status)) return;
    this.status = ListPageStatus.loading;
    const ok = await this._fetchUserList(true);
    if (!ok && this.status === ListPageStatus.loading) this.status = ListPageStatus.finish;
    this.notify();
  }

  /** One request and its answer; false when it failed (nothing of it was applied). */
  private async _fetchUserList(isLoadMore: boolean): Promise<boolean> {
    const requestedPage = this.page;
    debugPrint(() => `fetchFansList page=${requestedPage};yxid=${this._yxid}`);
    try {
      const { total, items } = readUserListPage(await api.fetchUserFansList(requestedPage, this._yxid));
      this.total = total;
      this.updateData(requestedPage, items, isLoadMore);
      return true;
    } catch (error) {
      debugPrint(() => `fetchFansList error:${errorText(error)}`);
      return false;
    }
  }

  /** Applies one answer; a load-more answer for a page that is no longer the next one is dropped. */
  updateData(requestedPage: number, items: FansUserItem[], isLoadMore: boolean): void {
    if (isLoadMore && requestedPage !== this.page) return;
    if (!isLoadMore) this.list.length = 0;
    this.list.push(...items);
    this.status = userListStatus(this.list.length, items.length, this.total);
    if (this.status === ListPageStatus.finish) this.page = requestedPage + 1;
  }

  /** Runs `change`, then tells the listeners (once per pass). */
  notify(change: () => void = () => {}): void {
    change();
    this.notifyListeners();
  }

  dispose(): void {
    debugPrint("FansPageModel dispose");
  }
}
