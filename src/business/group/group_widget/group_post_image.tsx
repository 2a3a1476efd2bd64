import { assetUrl } from "#/base/widget/image/image_view";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { ThemeColor } from "#/theme/theme_color";
import styles from "#/business/widget/group_basewidget_assistant.module.css";
import { GroupPostType } from "./group_post_type";

export interface GroupPostImageProps {
  /** Already carries its resize parameters. */
  imageURL: string;
  postType: GroupPostType;
}

function _buildImageTag(postType: GroupPostType) {
  if (postType !== GroupPostType.video) return null;
  return <img className={styles.videoIcon} src={assetUrl("assets/images/common/icon_item_video.png")} alt="" aria-hidden="true" draggable={false} />;
}

/** The cover of a group post row, with the video mark over it for a video post. */
export function GroupPostImage({ imageURL, postType }: GroupPostImageProps) {
  return (
    <div className={styles.cover} data-post-type={postType}>
      <ThumbnailView image={imageURL} placeholderColor={ThemeColor.placeholderColor} width={100} height={72} />
      {_buildImageTag(postType)}
    </div>
  );
}
