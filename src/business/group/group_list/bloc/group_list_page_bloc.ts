import { api } from "#/api/repository";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { GroupPagedListBloc } from "./group_paged_list_bloc";

/** The groups one user joined; "" lists the viewer's own. */
export class GroupListPageBloc extends GroupPagedListBloc {
  constructor(readonly yxid: string) {
    super();
  }

  protected fetchPage(cursor: string): Promise<QorbResponse> {
    return api.fetchMyGroupList(this.yxid, cursor);
  }
}
