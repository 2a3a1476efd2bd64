import { FansUserItem } from "#/bean/fans/fans_user_item";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import type { RouteConfig } from "#/base/router/route_config";
import { Tools } from "#/base/utils/tools";
import { ListPageStatus } from "#/business/widget/list_page_status";

/** One answered page of a fans or follows list. */
export interface UserListPage {
  readonly total: number;
  readonly items: FansUserItem[];
}

/**
 * Reads a page answer: data "total" must be a whole number and data "list" a list of rows. Throws on
 * any other shape, so the caller's failure path runs instead of showing a half-read page.
 */
export function readUserListPage(response: QorbResponse): UserListPage {
  const data: unknown = response.data;
  if (data === null || typeof data !== "object" || Array.isArray(data)) throw new TypeError("user list: data is not a map");
  const { total, list } = data as { total?: unknown; list?: unknown };
  if (typeof total !== "number" || !Number.isInteger(total)) throw new TypeError("user list: total is not an integer");
  if (!Array.isArray(list)) throw new TypeError("user list: list is not a list");
  return { total, items: list.map((row) => FansUserItem.fromJson(row)) };
}

/** The status after a page was appended: empty list, an empty page or all of `total` shown end the paging. */
export function userListStatus(listLength: number, pageLength: number, total: number): ListPageStatus {
  if (listLength === 0) return ListPageStatus.empty;
  if (pageLength === 0 || listLength >= total) return ListPageStatus.noMore;
  return ListPageStatus.finish;
}

/** The user id of a fans or follows list, and whether it is the viewer's own list (only "1" says so). */
export function readUserListParams(routeOption: RouteConfig): { id: string; isMine: boolean } {
  const params = routeOption.routeParams ?? {};
  return {
    id: Tools.parseString(params["id"]),
    isMine: Tools.parseString(params["isMine"], { defValue: "0" }) === "1",
  };
}

/** Whether a load-more may start: not while a load runs, nor once the list is empty or complete. */
export function canLoadMore(status: ListPageStatus): boolean {
  return status !== ListPageStatus.loading && status !== ListPageStatus.refreshing && status !== ListPageStatus.empty && status !== ListPageStatus.noMore;
}
