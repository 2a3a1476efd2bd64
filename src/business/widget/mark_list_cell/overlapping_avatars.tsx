import type { ReactNode } from "react";
import { ImageWidget } from "#/business/widget/image_widget";
import styles from "./mark_list_cell.module.css";

const avatarPlaceholder = "assets/images/common/def_avatar_profile.png";

/**
 * The avatars of the first three users, each a 24 x 24 white circle holding a 22 x 22 round picture, the
 * i-th 20 to the right of the first and drawn over it; `after` takes the next 20 step.
 */
export function OverlappingAvatars({ avatars, after }: { avatars: readonly string[]; after?: ReactNode }) {
  const shown = avatars.slice(0, 3);
  if (shown.length === 0) return null;
  const slots = shown.length + (after ? 1 : 0);
  return (
    <div className={styles.avatars} style={{ width: 24 + 20 * (slots - 1) }} data-avatars={shown.length}>
      {shown.map((url, i) => (
        <div key={i} className={styles.avatar} style={{ left: 20 * i, zIndex: i }}>
          <ImageWidget image={url} network placeholder={avatarPlaceholder} width={22} height={22} round />
        </div>
      ))}
      {after ? (
        <div className={styles.avatar} style={{ left: 20 * shown.length, zIndex: shown.length }}>
          {after}
        </div>
      ) : null}
    </div>
  );
}
