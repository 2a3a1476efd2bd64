/*
 * Supplies the header states for a user given by yxid. Refreshes run through the inherited
 * `mapRefreshToState`, and follow changes are applied here to the record on show, with no request
 * of their own. Both end in `headerLoaded`, so the page reads them the same way.
 */
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { IdleState } from "#/base/bloc/generic_states";
import { RefreshStatus } from "#/base/bloc/load_status";
import type { UserInfo } from "#/bean/user/user_info";
import { headerLoaded, isHeaderLoaded, ProfileHeaderVm } from "#/business/myprofile/common/profile_header_vm";
import { RefreshEvent, UpdateFollowEvent } from "#/business/myprofile/common/profile_event";

/**
 * Another user's header: fetches that user's profile and takes the page's follow changes at once. A
 * follow change writes `isFollow` of the shown record in place, so every state holding it shows it.
 */
export class ProfileVm extends ProfileHeaderVm {
  private readonly _initial: BaseState;

  private constructor(yxid: string | null, userInfo: UserInfo | null) {
    super(userInfo, yxid);
    this._initial = userInfo ? headerLoaded(userInfo, RefreshStatus.idle) : new IdleState();
  }

  static init({ yxid = null, userInfo = null }: { yxid?: string | null; userInfo?: UserInfo | null } = {}): ProfileVm {
    const vm = new ProfileVm(yxid, userInfo);
    // The refresh runs even when a record was passed in; that record is just shown as idle until
    // the answer comes.
    void vm.dispatch(new RefreshEvent());
    return vm;
  }

  get initialState(): BaseState {
    return this._initial;
  }

  protected get logName(): string {
    return "ProfileVm";
  }

  protected get requestedYxid(): string | null {
    return this.yxid;
  }

  protected fetched(userInfo: UserInfo): BaseState {
    return headerLoaded(userInfo, RefreshStatus.completed);
  }

  async *mapEventToState(event: BaseEvent): AsyncIterable<BaseState> {
    const current = this.state;
    if (event instanceof RefreshEvent) yield* this.mapRefreshToState(current);
    else if (event instanceof UpdateFollowEvent) yield* this._mapUpdateFollowToState(current, event);
  }

  private async *_mapUpdateFollowToState(current: BaseState, event: UpdateFollowEvent): AsyncIterable<BaseState> {
    // Before a profile is loaded there is no record to write to, so the follow change is dropped.
    if (!isHeaderLoaded(current)) return;
    const user = current.data!;
    // The page's tap sets the value first; a later result that confirms it ends here without a
    // second state.
    if (user.isFollow === event.isFollow) return;
    user.isFollow = event.isFollow;
    // Wraps the same record in a new state and keeps the refresh status, so a follow during a
    // refresh doesn't end its display.
    yield headerLoaded(user, current.uiData!);
  }
}
