/** The kind of a mark feed item on the like path. Each value is its text form. */
export enum FeedType {
  image = "FeedType.image",
  video = "FeedType.video",
}
