/*
 * Turns refresh and load-more events into member list states by calling the group member endpoint.
 * The loaded state itself holds the paging position: a refresh starts from an empty cursor, and a
 * load-more continues from the cursor of the current state and appends to its members.
 */
import { errorText } from "#/base/logger/error_text";
import { debugPrint } from "#/platform/debug_print";
import { api } from "#/api/repository";
import { Bloc } from "#/platform/bloc/bloc";
import { GroupMemberLoadMoreEvent, GroupMemberRefreshEvent, type GroupMemberEvent } from "./group_member_event";
import { ErrorGroupMemberState, InitialGroupMemberState, LoadedGroupMemberState, type GroupMemberState } from "./group_member_state";

/** The pages of one group's members; any failed page replaces the list with the error state. */
export class GroupMemberBloc extends Bloc<GroupMemberEvent, GroupMemberState> {
  constructor(readonly groupId: string | null) {
    super();
  }

  get initialState(): GroupMemberState {
    return new InitialGroupMemberState();
  }

  /**
   * An empty cursor marks the last page; the initial and error states also give false, since they
   * hold no cursor.
   */
  get hasMore(): boolean {
    const state = this.state;
    return state instanceof LoadedGroupMemberState && state.nextHashID !== "";
  }

  async *mapEventToState(event: GroupMemberEvent): AsyncGenerator<GroupMemberState> {
    if (event instanceof GroupMemberRefreshEvent) {
      try {
        const response = await api.fetchGroupMemberList(this.groupId, "");
        // Parsing stays inside the try, so data that makes it throw ends in the error state like a
        // failed request.
        yield LoadedGroupMemberState.fromJson(response.data);
      } catch (error) {
        debugPrint(() => `GroupMemberBloc mapRefreshEventToState error -> ${errorText(error)}`);
        yield new ErrorGroupMemberState();
      }
    } else if (event instanceof GroupMemberLoadMoreEvent) {
      const current = this.state;
      // Without a loaded state there is no cursor to continue from, so no request is made.
      if (!(current instanceof LoadedGroupMemberState)) {
        yield new ErrorGroupMemberState();
        return;
      }
      try {
        const response = await api.fetchGroupMemberList(this.groupId, current.nextHashID);
        // Members are the current ones followed by the new page; total and cursor come from the
        // new page.
        yield LoadedGroupMemberState.join({ first: current, second: LoadedGroupMemberState.fromJson(response.data) });
      } catch (error) {
        debugPrint(() => `GroupMemberBloc mapLoadMoreEventToState error -> ${errorText(error)}`);
        // The loaded members and cursor are gone after this, so further load-more events only
        // yield the error until a refresh succeeds.
        yield new ErrorGroupMemberState();
      }
    }
  }
}
