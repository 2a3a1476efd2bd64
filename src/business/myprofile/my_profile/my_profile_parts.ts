import type { Subscription } from "rxjs";
import { RefreshStatus } from "#/base/bloc/load_status";
import { cache } from "#/base/cache/cache_wrapper";
import { Toast } from "#/base/toast/toast";
import { Tools } from "#/base/utils/tools";
import type { UserInfo } from "#/bean/user/user_info";
import { reportError } from "#/platform/errors";
import { LoginUpdateEvent } from "#/model/app_event";
import type { AppStoreCenter } from "#/model/app_store_center";
import { UpdateEvent } from "#/business/myprofile/common/profile_event";
import type { HeaderLoaded } from "#/business/myprofile/common/profile_header_vm";
import { makeLists, ProfilePageParts, type ProfileLists } from "#/business/myprofile/common/profile_page_parts";
import { MyProfileVm } from "./my_profile_vm";

/** The own lists' cache keys; emptied at logout so the next account sees none of these posts. */
export const kOwnListKeys = { publish: "my_publish_list", mark: "my_mark_list", zan: "my_zan_list" } as const;

/** The own profile's tab titles, counts shortened ("1.2w" from 10000 on). */
export function myProfileTitlesOf(user: UserInfo): string[] {
  return [`发布(${Tools.getNumViewStr(user.totalVideoList)})`, `打卡(${Tools.getNumViewStr(user.totalMarkList)})`, `喜欢(${Tools.getNumViewStr(user.totalZanVideoList)})`];
}

/**
 * The own profile tab's objects: the header follows the store's login events, every completed header
 * refresh goes to the store, and the lists are made for the signed-in user (anew when another one signs in).
 */
export class MyProfileParts extends ProfilePageParts<MyProfileVm> {
  private _login: Subscription | null = null;

  constructor(private readonly store: AppStoreCenter) {
    super(MyProfileVm.init({ isLogin: store.isLogin, userInfo: store.userInfo }));
  }

  protected listsFor(user: UserInfo, present: ProfileLists | null): ProfileLists {
    if (present && (present.publish.yxid === user.yxid || user.yxid === "")) return present;
    return makeLists(user.yxid, {
      cached: true,
      ...kOwnListKeys,
      onDeleted: () => this.store.onPublishItemDeleted(),
      onDeleteRefused: (message) => {
        this.store.onPublishItemRestored();
        Toast.warn(message).catch((error: unknown) => reportError(error));
      },
    });
  }

  protected refreshParams(): Record<string, unknown> {
    return { remode: 2, tpyxid: this.header.yxid, tabid: this.lastTabIndex === 0 ? 3 : 4 };
  }

  protected override onHeaderLoaded(state: HeaderLoaded): void {
    if (state.uiData === RefreshStatus.completed) this.store.updateUserInfo(state.data!);
  }

  override attach(): void {
    super.attach();
    this._login = this.store.on(LoginUpdateEvent).subscribe((event) => {
      if (!event.isLogin) {
        for (const key of Object.values(kOwnListKeys)) cache.saveCache(key, "").then(undefined, (error: unknown) => reportError(error));
      }
      void this.header.dispatch(new UpdateEvent(event.isLogin, event.userInfo));
    });
  }

  override dispose(): void {
    this._login?.unsubscribe();
    super.dispose();
  }
}
