// One row of a city's check-in ranking: the place (a medal for the first three), the user and the count;
// and the own row of a logged-out user, with a login button.
import { assetUrl } from "#/base/widget/image/image_view";
import { Color, cssColor } from "#/platform/color";
import { ThemeColor } from "#/theme/theme_color";
import { ImageWidget } from "#/business/widget/image_widget";
import type { UserInfo } from "../model/user_info";
import styles from "./ranking_cell.module.css";

/**
 * Used in both cells: while a ranked user's avatar is not available, and as the fixed picture of a
 * logged-out user.
 */
const avatarPlaceholder = "assets/images/common/def_avatar_profile.png";
/**
 * Keyed by place. Any other place finds no entry, and the cell then falls back to a transparent
 * ring.
 */
const ringColors: Record<number, Color> = { 1: new Color(0xffffc100), 2: new Color(0xffb2c9e2), 3: new Color(0xfff9a244) };

/** What the place column shows: "未上榜" at 0 or less, a medal for 1 to 3, else the number. */
export function placeOf(ranking: number): { text: string } | { medal: string } {
  // Has to come before the medal check, which 0 and negative places would also pass; 0 would then
  // ask for "icon_top0.png".
  if (ranking <= 0) return { text: "未上榜" };
  if (ranking <= 3) return { medal: `assets/images/ranking/icon_top${ranking}.png` };
  return { text: String(ranking) };
}

export function RankingCell({ userInfo }: { userInfo: UserInfo }) {
  const place = placeOf(userInfo.ranking);
  // Also true for unranked rows, not just the first three. Place 2 gets a coloured ring, place 0 a
  // transparent one, and place 4 none, with the avatar drawn at 40 instead of 38.
  const ringed = userInfo.ranking <= 3;
  const ring = ringColors[userInfo.ranking];
  // `placeOf` returns either a medal or a text, and the `in` check tells them apart. Place 2 draws
  // "icon_top2.png" with the alt text "第2名"; place 4 draws "4".
  return (
    <div className={styles.row} data-ranking={userInfo.ranking}>
      <div className={styles.place}>{"medal" in place ? <img className={styles.medal} src={assetUrl(place.medal)} alt={`第${userInfo.ranking}名`} /> : place.text}</div>
      <div className={styles.user}>
        {ringed ? (
          <div className={styles.ring} style={{ background: ring ? cssColor(ring) : "transparent" }} data-ring="">
            <ImageWidget image={userInfo.avatar} network placeholder={avatarPlaceholder} width={38} height={38} round />
          </div>
        ) : (
          <ImageWidget image={userInfo.avatar} network placeholder={avatarPlaceholder} width={40} height={40} round />
        )}
        <span className={styles.name}>{userInfo.nickName}</span>
      </div>
      <div className={styles.count}>
        <span style={{ color: cssColor(ThemeColor.primaryColor) }}>{String(userInfo.markNum)}</span>
        <span className={styles.unit}> 次</span>
      </div>
    </div>
  );
}

/**
 * Takes no user record, so it shows "--" for the place and no name or count. Starting the login
 * and handling its failure are left to the caller through `onLogin`.
 */
export function RankingUnLoginCell({ onLogin }: { onLogin: () => void }) {
  return (
    <div className={styles.row} data-ranking-unlogin="">
      <div className={styles.place}>--</div>
      <div className={styles.user}>
        <img src={assetUrl(avatarPlaceholder)} alt="" width={40} height={40} style={{ borderRadius: 20 }} />
      </div>
      <button type="button" className={styles.login} onClick={onLogin}>
        登录查看
      </button>
    </div>
  );
}
