import { Equatable } from "#/platform/equality";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";

/**
 * One comment of the comment list with the paging status of its replies. Compared by its two values as
 * built; the list component, the item views and their components share and change it in place.
 */
export class CommentBModel extends Equatable {
  constructor(
    public commentModel: CommentModel,
    /** idle: more replies can be fetched; loading: a page is on its way; noMore. */
    public replyListStatus: ListPageStatus = ListPageStatus.idle,
  ) {
    super([commentModel, replyListStatus]);
  }
}
