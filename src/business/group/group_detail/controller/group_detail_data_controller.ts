import { answerOf } from "#/api/answer_of";
import { api } from "#/api/repository";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { ToggleRequests } from "#/business/common/toggle_requests";
import type { GroupDetailBloc } from "../bloc/group_detail_bloc";
import {
  GroupDetailAddedToEvent,
  GroupDetailAddingToEvent,
  GroupDetailExitedEvent,
  GroupDetailExitingEvent,
  GroupDetailLoadedEvent,
  GroupDetailLoadedMoreEvent,
  GroupDetailLoadingEvent,
} from "../bloc/group_detail_event";
import { groupDetailApiType, type GroupDetailPageTabbarType } from "../bloc/group_detail_page_tabbar_type";
import { LoadedGroupDetailState, LoadedPostGroupDetailState } from "../bloc/group_detail_state";

/**
 * Runs the group detail page's requests and turns each outcome into an event of its component. Joining and
 * leaving change the header at once; the requests of repeated taps go out one after another, and after
 * the last answer the component shows what the server holds. Every
 * operation resolves once its last event has been handled, so callers can settle their spinners.
 */
export class GroupDetailDataController {
  groupId = "";
  private readonly _toggles = new ToggleRequests();
  /** Join and leave taps and answers so far, and the taps not answered yet. */
  private _membershipChanges = 0;
  private _unanswered = 0;

  constructor(
    readonly bloc: GroupDetailBloc,
    groupId?: string | null,
  ) {
    this.groupId = groupId ?? "";
  }

  /** Loads the first page of the tab together with the header. */
  async requestData(tab: GroupDetailPageTabbarType): Promise<void> {
    if (this.bloc.isClosed) return;
    void this.bloc.dispatch(new GroupDetailLoadingEvent());
    const changes = this._membershipChanges;
    const response = await answerOf(() => api.fetchGroupDetail(this.groupId, groupDetailApiType(tab), ""));
    // A join or leave since the request (or still on its way) is newer than the answer's membership.
    const keepsMembership = changes !== this._membershipChanges || this._unanswered > 0;
    await this.bloc.dispatch(new GroupDetailLoadedEvent(response, tab, keepsMembership));
  }

  /** Loads the next page of the tab; nothing unless the tab holds posts with a further page. */
  async loadMore(tab: GroupDetailPageTabbarType): Promise<void> {
    const state = this.bloc.state;
    if (this.bloc.isClosed || !(state instanceof LoadedGroupDetailState)) return;
    const entry = state.postStates.get(tab);
    if (!(entry instanceof LoadedPostGroupDetailState) || entry.nextHashID === "") return;
    const cursor = entry.nextHashID;
    const response = await answerOf(() => api.fetchGroupDetail(this.groupId, groupDetailApiType(tab), cursor));
    await this.bloc.dispatch(new GroupDetailLoadedMoreEvent(response, tab));
  }

  /** Joins the group shown; nothing unless the page is loaded. */
  add2Group(): Promise<void> {
    return this._toggleJoined(true);
  }

  /** Leaves the group shown; nothing unless the page is loaded. */
  exitGroup(): Promise<void> {
    return this._toggleJoined(false);
  }

  /** Joins or leaves at once on screen; the request waits for the group's earlier ones. */
  private async _toggleJoined(join: boolean): Promise<void> {
    const state = this.bloc.state;
    if (this.bloc.isClosed || !(state instanceof LoadedGroupDetailState)) return;
    const teamId = state.header.teamId;
    const tap = this._toggles.tap(teamId, join);
    this._membershipChanges += 1;
    this._unanswered += 1;
    void this.bloc.dispatch(join ? new GroupDetailAddingToEvent() : new GroupDetailExitingEvent());
    let response: QorbResponse | null = null;
    const answer = await this._toggles.send(tap, async () => {
      response = await answerOf(() => (join ? api.add2Group(teamId) : api.exitGroup(teamId)));
      return response !== null;
    });
    this._membershipChanges += 1;
    this._unanswered -= 1;
    await this.bloc.dispatch(join ? new GroupDetailAddedToEvent(response, answer) : new GroupDetailExitedEvent(response, answer));
  }

  dispose(): void {
    void this.bloc.close();
  }
}
