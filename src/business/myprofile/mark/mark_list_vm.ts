/*
 * Supplies the check-in tab with marks, page by page. The base class runs the life cycle and calls
 * the methods here to request a page, read it, get or replace its items and find the next cursor.
 * A reply is read in two steps: MarkPointList takes the gateway's form, then the adaptor turns it
 * into the MarkList that the view draws. Instances come from `init`, which also starts them.
 */
import { api } from "#/api/repository";
import { IdleState } from "#/base/bloc/generic_states";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { strictMap } from "#/base/utils/json_readers";
import type { MarkInfo } from "#/bean/mark/mark_info";
import { MarkList } from "#/bean/mark/mark_list";
import { ProfileListVm, type ProfileListInit, type ReadPage } from "#/business/myprofile/common/profile_list_vm";
import { MarkPointList } from "./mark_list_model";
import { MarkListModelAdaptor } from "./mark_list_model_adaptor";

/** The check-in tab: the list life cycle over pages of marks; the cache keeps the gateway's form of the first page. */
export class MarkListVm extends ProfileListVm<MarkList, MarkInfo> {
  private constructor() {
    super("mark_list", new IdleState());
  }

  static init(options: ProfileListInit = {}): MarkListVm {
    return new MarkListVm().start(options);
  }

  protected get logName(): string {
    return "MarkListVm";
  }

  protected get spinsOnLoadMore(): boolean {
    return false;
  }

  protected request(cursor: string): Promise<QorbResponse> {
    return api.fetchMarkPointList(cursor, this.yxid);
  }

  protected readPage(data: unknown): ReadPage<MarkList> {
    const raw = MarkPointList.fromJson(strictMap(data, "check-in list"));
    // The raw page is cached, not the adapted one, because readPage expects `point_list` rows;
    // text made from a MarkList could not be read back this way.
    return { page: MarkListModelAdaptor.getMarkList(raw), cacheText: () => JSON.stringify(raw.toJson()) };
  }

  protected itemsOf(page: MarkList): MarkInfo[] {
    return page.markList;
  }

  protected withItems(page: MarkList, items: MarkInfo[]): MarkList {
    // The same array means nothing changed, so the page itself is returned. Otherwise a new
    // MarkList carries the items with this page's cursor, and the given page stays as it was.
    return items === page.markList ? page : new MarkList(items, page.nextHashId);
  }

  protected cursorOf(page: MarkList): string {
    return page.nextHashId;
  }
}
