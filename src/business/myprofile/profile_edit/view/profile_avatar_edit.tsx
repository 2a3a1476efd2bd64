import { useState } from "react";
import { tapAreaProps } from "#/platform/tap_area";
import { ImageWidget } from "#/business/widget/image_widget";
import { ThemeColor } from "#/theme/theme_color";
import { localImageSrc } from "./local_image_src";
import styles from "./profile_avatar_edit.module.css";

const placeholder = "assets/images/common/def_avatar_profile.png";

/** A picked local file over the placeholder; a file that cannot be shown leaves the placeholder. */
function LocalAvatar({ path }: { path: string }) {
  const src = localImageSrc(path);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className={styles.avatar} data-local-path={path}>
      <img className={styles.layer} src={placeholder} alt="" draggable={false} />
      {src !== null && failed !== src && (
        <img className={styles.layer} src={src} alt="" draggable={false} onError={() => setFailed(src)} />
      )}
    </div>
  );
}

export interface ProfileAvatarEditProps {
  /** The current avatar's URL. */
  url: string;
  /** A newly picked local file; "" for none. It is shown even while there is no URL. */
  path: string;
  onChange: () => void;
}

/** The avatar block: the round avatar and "更换头像" below it. */
export function ProfileAvatarEdit({ url, path, onChange }: ProfileAvatarEditProps) {
  return (
    <div className={styles.block}>
      {path !== "" ? (
        <LocalAvatar key={path} path={path} />
      ) : (
        <div className={styles.avatar} data-avatar-url={url}>
          <ImageWidget image={url} placeholder={placeholder} width={90} height={90} round />
        </div>
      )}
      <div className={styles.change} {...tapAreaProps(onChange)}>
        <img className={styles.icon} src="assets/images/my_profile/icon_setting_avatar.png" alt="" draggable={false} />
        <span style={{ color: ThemeColor.primaryColor.css }}>更换头像</span>
      </div>
    </div>
  );
}
