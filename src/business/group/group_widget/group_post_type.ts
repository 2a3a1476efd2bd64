/** The kind of a group post; each value is its text form. */
export enum GroupPostType {
  image = "GroupPostType.image",
  video = "GroupPostType.video",
}

/** `video` for a post of type "3", `image` for any other. */
export function groupPostTypeOf(type: string): GroupPostType {
  return type === "3" ? GroupPostType.video : GroupPostType.image;
}
