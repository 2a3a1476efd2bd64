import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { ThemeColor } from "#/theme/theme_color";
import { assetImageStyle } from "#/business/widget/asset_icon";
import styles from "#/business/widget/group_basewidget_assistant.module.css";
import { GroupPostType } from "./group_post_type";

export interface GroupPostImageProps {
  /** Already carries its resize parameters. */
  imageURL: string;
  postType: GroupPostType;
}

function _buildImageTag(postType: GroupPostType) {
  if (postType !== GroupPostType.video) return null;
  // An asset icon, not an <img>: no load and error listeners, no load, for every video row built.
  return <span className={styles.videoIcon} style={assetImageStyle("assets/images/common/icon_item_video.png")} />;
}

/** The cover of a group post row, with the video mark over it for a video post. */
export function GroupPostImage({ imageURL, postType }: GroupPostImageProps) {
  return (
    <div className={styles.cover} data-post-type={postType}>
      <ThumbnailView image={imageURL} placeholderColor={ThemeColor.placeholderColor} />
      {_buildImageTag(postType)}
    </div>
  );
}
