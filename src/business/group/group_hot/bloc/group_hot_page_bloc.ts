import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { debugPrint } from "#/platform/debug_print";
import { GroupListEvent } from "#/business/group/group_list/bloc/group_list_event";
import { ContentLoaded, GroupListState } from "#/business/group/group_list/bloc/group_list_state";
import { GroupPagedListBloc } from "#/business/group/group_list/bloc/group_paged_list_bloc";
import { indexOfGroup } from "#/business/group/group_list/bloc/index_of_group";

/** The hot groups page's events: the paged group list's refresh and load more, and its own `ActionEvent`. */
export { GroupListEvent as GroupHotEvent };
/** The hot groups page's states: those of the paged group list, with the same meaning and status rule. */
export { GroupListState as GroupHotState };

export enum GroupAction {
  joinGroup = "GroupAction.joinGroup",
  quitGroup = "GroupAction.quitGroup",
}

/**
 * A tap on the join button of the row at `index`. The group is named by its id too, so the join is
 * carried out for the group tapped, wherever it stands when the event is taken up.
 */
export class ActionEvent extends GroupListEvent {
  constructor(
    readonly index: number,
    readonly action: GroupAction,
    readonly teamId: string,
  ) {
    super([index, action, teamId]);
  }

  override toString(): string {
    return `ActionEvent{${this.index}:${this.action}}`;
  }
}

/**
 * The popular groups, paged, with a join from each row. A join changes nothing until its answer: a
 * success marks the group joined, a failure is dropped. Leaving is not offered here.
 */
export class GroupHotPageBloc extends GroupPagedListBloc<GroupListEvent> {
  protected override readonly emptyText = "GroupHot:ContentEmpty";

  protected fetchPage(cursor: string): Promise<QorbResponse> {
    return api.fetchHotGroupList(cursor);
  }

  override async *mapEventToState(event: GroupListEvent): AsyncGenerator<GroupListState> {
    if (event instanceof ActionEvent) yield* this._mapActionToState(event);
    else yield* super.mapEventToState(event);
  }

  private async *_mapActionToState(event: ActionEvent): AsyncGenerator<GroupListState> {
    debugPrint(() => `_mapActionToState:${event.index}:${event.action}`);
    const current = this.state;
    if (!(current instanceof ContentLoaded) || event.action !== GroupAction.joinGroup) return;
    const index = indexOfGroup(current.groupList, event.index, event.teamId);
    const group = current.groupList.list[index];
    if (!group) return;
    try {
      await api.add2Group(group.id);
      group.isJoined = true;
      yield new ContentLoaded(current.groupList);
    } catch (error) {
      // Silent here: the row keeps its button.
      debugPrint(() => `_mapActionToState -> ${errorText(error)}`);
    }
  }
}
