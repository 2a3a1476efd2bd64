import { BaseState } from "#/base/bloc/base_state";
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import type { ListPageStatus } from "#/business/widget/list_page_status";

/** The states of the official messages page, compared by value. */
export abstract class MessageOfficialState extends BaseState {}

/** Before the opening list is read: an empty box. */
export class ContentInitLoading extends MessageOfficialState {
  override toString(): string {
    return "ContentInitLoading";
  }
}

/** The messages held, the paging status and the number of the last page held. */
export class ContentLoaded extends MessageOfficialState {
  constructor(
    readonly officialList: OfficialMessageItemList,
    readonly status: ListPageStatus,
    readonly page: number,
  ) {
    super([officialList, status, page]);
  }

  override toString(): string {
    return `ContentLoaded{messages: ${this.officialList.list.length}, status: ${this.status}, page: ${this.page}}`;
  }
}
