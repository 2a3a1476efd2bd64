/*
 * Turns refreshes and login updates into the states of the signed-in user's own header. A refresh
 * runs through the inherited `mapRefreshToState`, while an update carries the store's login flag
 * and record and is handled here. `isLogin` links the two: an update sets it, and `fetched` and
 * `failed` read it at the moment they are called, so an answer that comes in after a logout still
 * gives `UnLoginState`.
 */
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { IdleState } from "#/base/bloc/generic_states";
import { RefreshStatus } from "#/base/bloc/load_status";
import type { UserInfo } from "#/bean/user/user_info";
import { headerLoaded, isHeaderLoaded, ProfileHeaderVm } from "#/business/myprofile/common/profile_header_vm";
import { RefreshEvent, UnLoginState, UpdateEvent } from "#/business/myprofile/common/profile_event";

/**
 * Two nulls count as the same record and a single null as a change, so `equals` runs on two real
 * records.
 */
function sameRecord(a: UserInfo | null, b: UserInfo | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

/**
 * The own profile's header: follows the store's login state (`UpdateEvent`) and fetches the signed-in
 * user's profile. While logged out it shows `UnLoginState`, which wins over every failure.
 */
export class MyProfileVm extends ProfileHeaderVm {
  isLogin: boolean;
  private readonly _initial: BaseState;

  private constructor(isLogin: boolean, userInfo: UserInfo | null) {
    super(userInfo, "");
    this.isLogin = isLogin;
    // A record with an empty yxid is treated like no record: the header starts idle instead of
    // showing it.
    if (!isLogin) this._initial = new UnLoginState();
    else if (userInfo !== null && userInfo.yxid !== "") this._initial = headerLoaded(userInfo, RefreshStatus.idle);
    else this._initial = new IdleState();
  }

  static init({ isLogin, userInfo }: { isLogin: boolean; userInfo: UserInfo | null }): MyProfileVm {
    const vm = new MyProfileVm(isLogin, userInfo);
    if (isLogin) void vm.dispatch(new RefreshEvent());
    return vm;
  }

  get initialState(): BaseState {
    return this._initial;
  }

  protected get logName(): string {
    return "MyProfileVm";
  }

  protected get requestedYxid(): undefined {
    return undefined;
  }

  protected fetched(userInfo: UserInfo): BaseState {
    return this.isLogin ? headerLoaded(userInfo, RefreshStatus.completed) : new UnLoginState();
  }

  protected override failed(): BaseState | null {
    return this.isLogin ? null : new UnLoginState();
  }

  async *mapEventToState(event: BaseEvent): AsyncIterable<BaseState> {
    const current = this.state;
    if (event instanceof RefreshEvent) yield* this.mapRefreshToState(current);
    else if (event instanceof UpdateEvent) yield* this._mapUpdateToState(current, event);
  }

  private async *_mapUpdateToState(current: BaseState, event: UpdateEvent): AsyncIterable<BaseState> {
    if (!event.isLogin) {
      this.isLogin = false;
      yield new UnLoginState();
      return;
    }
    if (!this.isLogin) {
      // A login: the refresh fetches the profile, after this handling ends.
      this.isLogin = true;
      // `isLogin` has to be true before this refresh is answered, or `fetched` would turn the
      // profile into `UnLoginState`.
      void this.dispatch(new RefreshEvent());
      return;
    }
    if (sameRecord(this.userInfo, event.userInfo)) return;
    this.userInfo = event.userInfo;
    if (event.userInfo === null) return;
    // Takes over the status of the header on show, so a record that arrives in mid-refresh doesn't
    // set it back to idle.
    yield headerLoaded(event.userInfo, isHeaderLoaded(current) ? current.uiData! : RefreshStatus.idle);
  }
}
