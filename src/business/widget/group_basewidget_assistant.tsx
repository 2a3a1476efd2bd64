// The pieces every group post row shares (title, author row, counts line, divider), a round avatar and
// a wrapper that puts one view into a list section. Each call builds a new view; nothing keeps state.
import type { ReactNode } from "react";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import styles from "./group_basewidget_assistant.module.css";

export const defaultAvatarPlaceholder = "assets/images/common/def_avatar_profile.png";

/** A list section holding one row: a box 300 high, as wide as the list, with `view` centred in it. */
export function sliverListWapper(view: ReactNode): ReactNode {
  return (
    <div className={styles.sliverBox} data-sliver-wrapper="" style={{ height: 300 }}>
      {view}
    </div>
  );
}

/** The network thumbnail of `avatarURL` in a `width` x `height` box, corners rounded by `width` / 2. */
export function avatarWidget({
  avatarURL,
  width,
  height,
  placeholder = defaultAvatarPlaceholder,
}: {
  avatarURL: string | null | undefined;
  width: number;
  height: number;
  placeholder?: string;
}): ReactNode {
  // The thumbnail's own box is the avatar: rounded, it clips the picture.
  return <ThumbnailView image={avatarURL} placeholder={placeholder} width={width} height={height} borderRadius={width / 2} />;
}

/** The author row of a post row: avatar and nickname, then "来自" and the group when a group name is given. */
export function authorGroupNameContainer(
  avatarURL: string,
  nickname: string,
  groupName: string | null | undefined,
  onUserTap?: (() => void) | null,
  onGroupTap?: (() => void) | null,
): ReactNode {
  // The avatar and the nickname are one tab stop, named for the author it opens.
  const user = onUserTap ? tapAreaProps(onUserTap, { label: nickname }) : {};
  return (
    <div className={styles.authorRow}>
      <span {...user} className={`${styles.author} ${onUserTap ? styles.tap : ""}`}>
        {avatarWidget({ avatarURL, width: 16, height: 16 })}
        <span className={styles.nickname}>{nickname}</span>
      </span>
      {groupName ? (
        <>
          <span className={styles.from}>来自</span>
          <span {...(onGroupTap ? tapAreaProps(onGroupTap) : {})} className={`${styles.groupName} ${onGroupTap ? styles.tap : ""}`}>
            {groupName}
          </span>
        </>
      ) : null}
    </div>
  );
}

/** The bottom line of a post row: `left` in bold at the start, `right` smaller and lighter at the end. */
export function buildInteractiveInfoContainer(left: string, right: string): ReactNode {
  return (
    <div className={styles.info}>
      <span className={styles.infoLeft} style={{ fontWeight: ThemeColor.bold }}>
        {left}
      </span>
      <span className={styles.infoRight}>{right}</span>
    </div>
  );
}

/** A post row's title: at most two lines, cut with an ellipsis. */
export function buildPostTitleWidget(title: string): ReactNode {
  return <p className={styles.title}>{title}</p>;
}

/** A hairline divider under a row. */
export function buildDivider(): ReactNode {
  return <div className={styles.divider} role="separator" />;
}
