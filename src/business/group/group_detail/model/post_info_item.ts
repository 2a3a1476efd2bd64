import { int, list, local, mapItem, reader, record, text, textList } from "#/bean/record";
import { PostCommentItem } from "./post_comment_item";
import { VideoInfoItem } from "./video_info_item";

/**
 * One group post. A `type` of "3" marks a video post, any other an image-text post; `pictextId` is the id
 * either page and tracking take. Shared by reference between states, view models and cells. Scalars
 * never fail; an element of "videos" or "comment_list" that is not an object fails the whole read.
 */
export class PostInfoItem extends record({
  what: "group post",
  input: "tolerant",
  fields: {
    teamId: text("team_id"),
    /** The post id. */
    pictextId: text("pictext_id"),
    title: text("title"),
    content: text("content"),
    /** The author's user id. */
    yxid: text("yxid"),
    nickname: text("nickname"),
    avatar: text("avatar"),
    commentNums: int("comment_nums"),
    zanNums: int("zan_nums"),
    isLike: local(() => false),
    /** Time as the server formats it for display. */
    viewTime: text("view_time"),
    teamTitle: text("team_title"),
    type: text("type"),
    imgs: textList("imgs"),
    videos: list("videos", mapItem(VideoInfoItem)),
    commentList: list("comment_list", mapItem(PostCommentItem)),
  },
}) {
  static readonly fromJson = reader<PostInfoItem>(() => PostInfoItem);
}
