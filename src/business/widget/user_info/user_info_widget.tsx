// The header of the profile screens: avatar, nickname, basic facts, self-description and counts, with
// the edit and settings buttons on the signed-in user's own profile or a follow button for anybody else.
import { debugPrint } from "#/platform/debug_print";
import { useEffect, useLayoutEffect, useReducer, useState } from "react";
import type { ReactNode } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Tools } from "#/base/utils/tools";
import { assetUrl, ImageView } from "#/base/widget/image/image_view";
import type { UserInfo } from "#/bean/user/user_info";
import { useBloc } from "#/platform/bloc/react";
import { Navigator } from "#/platform/navigator/navigator";
import { PageRouteBuilder } from "#/platform/navigator/page_route";
import { useBuildContext } from "#/platform/navigator/build_context";
import { ThemeColor } from "#/theme/theme_color";
import { FollowActionBloc, FollowEvent, FollowResultState, FollowType } from "#/business/common/follow_action_bloc";
import { tapAreaProps } from "#/platform/tap_area";
import { AvatarPage, kAvatarFlightMs, kDefaultProfileAvatar, kUserAvatarHeroTag } from "./avatar_page";
import { markHeroSource } from "./hero_flight";
import { userBasicFacts } from "./user_basic_facts";
import styles from "./user_info_widget.module.css";

export interface UserInfoWidgetProps {
  userInfo: UserInfo;
  /** Another user's profile page: no edit or settings buttons, even for the signed-in user. */
  isInProfilePage?: boolean;
}

const kAvatar = 87;
let nextHash = 1;

/** The header's one write to the record it shows. */
function writeFollow(user: UserInfo, isFollow: boolean): void {
  user.isFollow = isFollow;
}

function basicFacts(userInfo: UserInfo): ReactNode {
  const facts = userBasicFacts(userInfo);
  switch (facts.kind) {
    case "hint":
      return <p className={styles.hint}>{facts.text}</p>;
    case "none":
      return null;
    case "row":
      return (
        <p className={styles.facts} data-user-facts="">
          {facts.sexIcon ? <img className={styles.factIcon} data-sex-icon={facts.sexIcon} src={assetUrl(facts.sexIcon)} alt="" draggable={false} /> : null}
          {facts.age ? <span>{facts.age}</span> : null}
          {facts.place ? <span>{facts.place}</span> : null}
          {facts.duration ? (
            <>
              <img className={styles.durationIcon} src={assetUrl("assets/images/my_profile/icon_duration.png")} alt="" draggable={false} />
              <span>{facts.duration}</span>
            </>
          ) : null}
        </p>
      );
  }
}

function CountItem({ num, label, onTap }: { num: number; label: string; onTap?: () => void }) {
  const tap = onTap ? { ...tapAreaProps(onTap), className: `${styles.count} ${styles.countTappable}` } : { className: styles.count };
  return (
    <div {...tap} data-count={label}>
      <span className={styles.countNum}>{Tools.getNumViewStr(num)}</span>
      <span className={styles.countLabel}>{label}</span>
    </div>
  );
}

/**
 * The header's state: its identity in the console lines, the app-wide follow action it dispatches to and
 * listens to (the app's, so never closed here), and the taps that change the shown record or open a page.
 * Trap: the record belongs to the owning screen; the state writes only its `isFollow`, in place, and reads
 * the record of the last build (`userInfo`), never a copy.
 */
export class UserInfoWidgetState {
  readonly hash = nextHash++;

  constructor(
    readonly followBloc: FollowActionBloc,
    private _userInfo: UserInfo,
    private readonly rebuild: () => void,
  ) {}

  get userInfo(): UserInfo {
    return this._userInfo;
  }

  /** The record of a new build (after a refresh, the owning screen hands a new one). */
  didUpdateWidget(userInfo: UserInfo): void {
    this._userInfo = userInfo;
  }

  /** Follows and unfollows of the shown user from any screen, the header's own included; returns the stop. */
  listen(): () => void {
    const subscription = this.followBloc.stream.subscribe((state) => {
      const user = this.userInfo;
      if (user.isMe) return;
      if (!(state instanceof FollowResultState) || !state.isEqual(user.yxid, FollowType.user)) return;
      const shown = state.result.shown;
      if (shown === null) return;
      writeFollow(user, shown);
      this.rebuild();
    });
    return () => subscription.unsubscribe();
  }

  /** The follow button: the opposite at once, then the app-wide follow action and the click. */
  followAction(): void {
    const user = this.userInfo;
    const wasFollow = user.isFollow;
    writeFollow(user, !wasFollow);
    this.rebuild();
    void this.followBloc.dispatch(new FollowEvent(user.yxid, !wasFollow, { followType: FollowType.user }));
    void qz.control(wasFollow ? "FollowCancel_Click" : "Follow_Click", { params: { tpyxid: user.yxid } });
  }

  onEditClick(): void {
    void qz.control("Edit_Click", { params: {} });
    const u = this.userInfo;
    router.toMyProfileEditPage(u.yxid, u.avatar, u.nickname, u.duration, u.desc, u.sex, u.age, u.location);
  }

  onSettingClick(): void {
    void qz.control("Setting_Click", { params: {} });
    router.toSettingPage();
  }
}

export function UserInfoWidget({ userInfo, isInProfilePage = false }: UserInfoWidgetProps) {
  const followBloc = useBloc(FollowActionBloc);
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new UserInfoWidgetState(followBloc, userInfo, rebuild));
  const [avatarElement, setAvatarElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => state.didUpdateWidget(userInfo));
  const hash = state.hash;

  debugPrint(() => `UserInfoWidgetState-${hash} build`);
  useEffect(() => () => debugPrint(() => `UserInfoWidgetState-${hash} dispose`), [hash]);
  useEffect(() => state.listen(), [state]);

  const isMe = userInfo.isMe;

  const openAvatar = () => {
    const navigator = Navigator.maybeOf(context);
    if (!navigator) return;
    markHeroSource(kUserAvatarHeroTag, avatarElement);
    const avatar = userInfo.avatar;
    void navigator.push(
      new PageRouteBuilder({
        opaque: false,
        barrierColor: "rgba(0, 0, 0, 0.9)",
        transitionDuration: kAvatarFlightMs,
        pageBuilder: () => <AvatarPage avatar={avatar} />,
      }),
    );
  };

  let menu: ReactNode = null;
  if (isMe) {
    if (!isInProfilePage) {
      menu = (
        <div className={styles.menu}>
          <div className={styles.editButton} style={{ background: ThemeColor.primaryColor.css }} {...tapAreaProps(() => state.onEditClick())}>
            编辑资料
          </div>
          <div className={styles.settingButton} aria-label="设置" style={{ background: ThemeColor.secondaryFeatureColor.css }} {...tapAreaProps(() => state.onSettingClick())}>
            <img className={styles.settingIcon} src={assetUrl("assets/images/my_profile/icon_setting.png")} alt="" draggable={false} />
          </div>
        </div>
      );
    }
  } else if (userInfo.isFollow) {
    menu = (
      <img
        className={styles.followedIcon}
        data-followed=""
        src={assetUrl("assets/images/common/icon_followed.png")}
        alt="已关注"
        draggable={false}
        {...tapAreaProps(() => state.followAction())}
      />
    );
  } else {
    menu = (
      <div className={styles.followBox} data-follow="" style={{ background: ThemeColor.primaryColor.css }} {...tapAreaProps(() => state.followAction())}>
        关注
      </div>
    );
  }

  return (
    <div className={styles.header} data-user-info-widget="">
      <div className={styles.avatarRow}>
        <div ref={setAvatarElement} className={styles.avatar} data-hero={kUserAvatarHeroTag} aria-label="头像" {...tapAreaProps(openAvatar)}>
          <ImageView.network
            image={userInfo.avatar}
            placeholder={kDefaultProfileAvatar}
            width={kAvatar}
            height={kAvatar}
            enableResizeHeight
            resizeHeight={kAvatar}
          />
        </div>
        {menu}
      </div>
      <p className={styles.nickname}>{userInfo.nickname}</p>
      {basicFacts(userInfo)}
      {userInfo.desc !== "" ? <p className={styles.desc}>{userInfo.desc}</p> : null}
      <div className={styles.counts}>
        <CountItem
          num={userInfo.followNums}
          label="关注"
          onTap={() => {
            router.toFollowList(userInfo.yxid, isMe);
            void qz.control("Following_Click", { params: { tpyxid: userInfo.yxid } });
          }}
        />
        <CountItem
          num={userInfo.fansNums}
          label="粉丝"
          onTap={() => {
            router.toFansList(userInfo.yxid, isMe);
            void qz.control("Follower_Click", { params: { tpyxid: userInfo.yxid } });
          }}
        />
        <CountItem num={userInfo.zanNums} label="被赞" />
      </div>
    </div>
  );
}
