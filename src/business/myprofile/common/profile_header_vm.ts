// The shared part of the two profile header components: the header states and the refresh.
import { api } from "#/api/repository";
import type { BaseEvent } from "#/base/bloc/base_event";
import type { BaseState } from "#/base/bloc/base_state";
import { ErrorState, LoadingState } from "#/base/bloc/generic_states";
import { Loaded } from "#/base/bloc/loaded";
import { RefreshStatus } from "#/base/bloc/load_status";
import { UserInfo } from "#/bean/user/user_info";
import { Bloc } from "#/platform/bloc/bloc";
import { debugPrint } from "#/platform/debug_print";
import { toText } from "#/platform/equality";

/** A header showing a profile; `uiData` tells how it relates to the last refresh. */
export type HeaderLoaded = Loaded<UserInfo, RefreshStatus>;

export function headerLoaded(userInfo: UserInfo, status: RefreshStatus): HeaderLoaded {
  return new Loaded<UserInfo, RefreshStatus>({ data: userInfo, uiData: status });
}

/** Whether `state` is a header showing a profile. */
export function isHeaderLoaded(state: unknown): state is HeaderLoaded {
  return state instanceof Loaded && state.data instanceof UserInfo;
}

/** The profile a header state shows, if any. */
export function shownProfile(state: unknown): UserInfo | null {
  return isHeaderLoaded(state) ? (state.data ?? null) : null;
}

/**
 * A profile header's component: it holds the shown record (shared with its `Loaded` states, not copied)
 * and fetches it again on every refresh. A failure never ends it: a shown profile stays with status
 * `error`, otherwise `ErrorState`; the fields keep their values.
 */
export abstract class ProfileHeaderVm extends Bloc<BaseEvent, BaseState> {
  userInfo: UserInfo | null;
  yxid: string | null;

  protected constructor(userInfo: UserInfo | null, yxid: string | null) {
    super();
    this.userInfo = userInfo;
    this.yxid = yxid;
  }

  /** The component's name in its console lines. */
  protected abstract get logName(): string;

  /** The user named in the request, or none for the signed-in user. */
  protected abstract get requestedYxid(): string | null | undefined;

  /** What a successful refresh shows. */
  protected abstract fetched(userInfo: UserInfo): BaseState;

  /** What a failed refresh shows, or null for the rule of both headers. */
  protected failed(): BaseState | null {
    return null;
  }

  override onEvent(event: BaseEvent): void {
    debugPrint(() => `${this.logName} mapEventToState: ${toText(event)}`);
  }

  protected async *mapRefreshToState(current: BaseState): AsyncIterable<BaseState> {
    const shown = isHeaderLoaded(current) ? current : null;
    yield shown ? headerLoaded(shown.data!, RefreshStatus.refreshing) : new LoadingState();
    let next: BaseState;
    try {
      const yxid = this.requestedYxid;
      const response = await (yxid === undefined ? api.fetchUserInfo() : api.fetchUserInfo({ yxid }));
      const user = UserInfo.fromJson(response.data);
      this.yxid = user.yxid;
      this.userInfo = user;
      next = this.fetched(user);
    } catch (error) {
      debugPrint(() => `${this.logName}:_mapRefreshToState error:-> ${toText(error)}`);
      next = this.failed() ?? (shown ? headerLoaded(shown.data!, RefreshStatus.error) : new ErrorState());
    }
    yield next;
  }
}
