import { Tools } from "#/base/utils/tools";

/** The kind of a group post; each value is its text form. */
export enum GroupPostType {
  image = "GroupPostType.image",
  video = "GroupPostType.video",
}

/** `video` for a post of type "3", `image` for any other. */
export function groupPostTypeOf(type: string): GroupPostType {
  return type === "3" ? GroupPostType.video : GroupPostType.image;
}

/** The cover of a post's row, resized to 100 x 72: a video's first poster, else the first image; "" for none. */
export function groupPostCoverURL(post: { type: string; imgs: readonly string[]; videos: readonly { posterUrl: string }[] }): string {
  const cover = post.type === "3" ? post.videos[0]?.posterUrl : post.imgs[0];
  return cover === undefined ? "" : Tools.addImageResize(cover, { width: 100, height: 72 });
}
