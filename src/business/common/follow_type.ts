/** What a follow request is about. Each value is its text form. */
export enum FollowType {
  user = "FollowType.user",
  topic = "FollowType.topic",
  group = "FollowType.group",
}
