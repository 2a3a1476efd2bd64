import type { Subscription } from "rxjs";
import type { BaseState } from "#/base/bloc/base_state";
import { ErrorState } from "#/base/bloc/generic_states";
import { Login } from "#/base/login/login";
import { qz } from "#/base/qz/qz_wrapper";
import { Toast } from "#/base/toast/toast";
import type { UserInfo } from "#/bean/user/user_info";
import { reportError } from "#/platform/errors";
import type { AppStoreCenter } from "#/model/app_store_center";
import { FollowEvent } from "#/business/common/follow_event";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import { UpdateFollowEvent } from "#/business/myprofile/common/profile_event";
import { isHeaderLoaded } from "#/business/myprofile/common/profile_header_vm";
import { makeLists, ProfilePageParts, type ProfileLists } from "#/business/myprofile/common/profile_page_parts";
import { ProfileVm } from "./profile_vm";

interface Dispatcher<E> {
  dispatch(event: E): unknown;
  readonly stream: { subscribe(next: (state: unknown) => void): Subscription };
}

export interface ProfilePartsDeps {
  /** The route's "id": absent when missing. */
  userId: string | null;
  store: AppStoreCenter;
  followBloc: Dispatcher<FollowEvent>;
  /** The action sheet: the chosen position, -1 for cancel, undefined when dismissed. */
  showSheet: (titles: readonly string[]) => Promise<number | undefined>;
  /** Called when a follow result for this user arrived, so the page draws its follow bar again. */
  onFollowChanged: () => void;
  /** The header's collapse fraction for the follow bar, after the frame that laid it out. */
  onProgress: (t: number) => void;
}

/** Another user's tab titles, counts in plain digits. */
export function profileTitlesOf(user: UserInfo): string[] {
  return [`动态(${user.totalVideoList})`, `打卡(${user.totalMarkList})`, `喜欢(${user.totalZanVideoList})`];
}

function warn(message: string): void {
  Toast.warn(message).catch((error: unknown) => reportError(error));
}

/** Another user's profile: the header for the route's user, lists without cache, follow and block. */
export class ProfileParts extends ProfilePageParts<ProfileVm> {
  private _follow: Subscription | null = null;
  private _states: Subscription | null = null;
  private _propertySent = false;
  private _progress = 0;
  private _progressFrame = 0;

  constructor(private readonly deps: ProfilePartsDeps) {
    super(ProfileVm.init({ yxid: deps.userId }));
  }

  get userId(): string {
    return this.deps.userId ?? "";
  }

  protected listsFor(user: UserInfo, present: ProfileLists | null): ProfileLists {
    return present ?? makeLists(user.yxid, { cached: false, publish: "publish_list", mark: "mark_list", zan: "zan_list" });
  }

  protected refreshParams(): Record<string, unknown> {
    return { tpyxid: this.userId, remode: 2, tabid: this.lastTabIndex === 0 ? 3 : 4 };
  }

  /** The collapsed bar's fraction t; the follow bar takes it after the frame. */
  reportProgress(t: number): void {
    if (t === this._progress) return;
    this._progress = t;
    if (this._progressFrame !== 0 || typeof requestAnimationFrame !== "function") return;
    this._progressFrame = requestAnimationFrame(() => {
      this._progressFrame = 0;
      this.deps.onProgress(this._progress);
    });
  }

  /** The follow bar's tap: the new value at once, then the app-wide follow action and the click. */
  followAction(isFollow: boolean): void {
    void this.header.dispatch(new UpdateFollowEvent(!isFollow));
    this.deps.followBloc.dispatch(new FollowEvent(this.userId, !isFollow, { followType: FollowType.user }));
    void qz.control(isFollow ? "FollowCancel_Click" : "Follow_Click", { params: { tpyxid: this.userId } });
  }

  /** A follow of this user from anywhere: the header shows what the result leaves. */
  onFollowActionResult(state: unknown): void {
    if (!(state instanceof FollowResultState) || !state.isEqual(this.userId, FollowType.user)) return;
    const shown = state.result.shown;
    if (shown !== null) void this.header.dispatch(new UpdateFollowEvent(shown));
    this.deps.onFollowChanged();
  }

  /** The more button: block or unblock, or the login while signed out. */
  async showBlackBottomSheet(user: UserInfo): Promise<void> {
    const { store } = this.deps;
    const blocked = store.isUserInBlackList(this.userId);
    let index: number | undefined;
    try {
      index = await this.deps.showSheet([blocked ? "取消拉黑" : "拉黑TA"]);
    } catch (error) {
      reportError(error);
      return;
    }
    if (index !== 0) return;
    if (!store.isLogin) {
      Login.toLogin().catch((error: unknown) => reportError(error));
      return;
    }
    if (blocked) {
      store.removeBlackUser(this.userId);
      warn(`您已取消拉黑用户：${user.nickname}`);
    } else {
      store.addBlackUser(this.userId);
      warn(`${user.nickname}已被您拉黑，拉黑后无法收到该用户的评论和私信`);
    }
  }

  private _updateQzProperty(state: BaseState): void {
    if (!isHeaderLoaded(state) && !(state instanceof ErrorState && !this._propertySent)) return;
    this._propertySent = true;
    qz.updateProperty({ params: { tpyxid: this.userId } }).catch((error: unknown) => reportError(error));
  }

  override attach(): void {
    super.attach();
    this._follow = this.deps.followBloc.stream.subscribe((state) => this.onFollowActionResult(state));
    this._states = this.header.stream.subscribe((state) => this._updateQzProperty(state));
  }

  override dispose(): void {
    this._follow?.unsubscribe();
    this._states?.unsubscribe();
    if (this._progressFrame !== 0) cancelAnimationFrame(this._progressFrame);
    super.dispose();
  }
}
