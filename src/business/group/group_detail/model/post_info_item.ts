import { Tools } from "#/base/utils/tools";
import { JsonRead } from "#/bean/json_read";
import { PostCommentItem } from "./post_comment_item";
import { VideoInfoItem } from "./video_info_item";

/** Elements of `key` when it holds a list, each of which must be an object; an empty list otherwise. */
function objectList<T>(json: Record<string, unknown>, key: string, read: (m: Record<string, unknown>) => T): T[] {
  const raw = json[key];
  return Array.isArray(raw) ? JsonRead.mapItems(raw, `group post "${key}"`, read) : [];
}

/**
 * One group post. A `type` of "3" marks a video post, any other an image-text post; `pictextId` is the id
 * either page and tracking take. Shared by reference between states, view models and cells.
 */
export class PostInfoItem {
  teamId = "";
  /** The post id. */
  pictextId = "";
  title = "";
  content = "";
  /** The author's user id. */
  yxid = "";
  nickname = "";
  avatar = "";
  commentNums = 0;
  zanNums = 0;
  isLike = false;
  /** Time as the server formats it for display. */
  viewTime = "";
  teamTitle = "";
  type = "";
  imgs: string[] = [];
  videos: VideoInfoItem[] = [];
  commentList: PostCommentItem[] = [];

  /** Scalars never fail; an element of "videos" or "comment_list" that is not an object fails the whole read. */
  static fromJson(json: unknown): PostInfoItem {
    const m = Tools.parseMap(json);
    const post = new PostInfoItem();
    post.teamId = Tools.parseString(m["team_id"]);
    post.pictextId = Tools.parseString(m["pictext_id"]);
    post.title = Tools.parseString(m["title"]);
    post.content = Tools.parseString(m["content"]);
    post.yxid = Tools.parseString(m["yxid"]);
    post.nickname = Tools.parseString(m["nickname"]);
    post.avatar = Tools.parseString(m["avatar"]);
    post.commentNums = Tools.parseInt(m["comment_nums"]);
    post.zanNums = Tools.parseInt(m["zan_nums"]);
    post.viewTime = Tools.parseString(m["view_time"]);
    post.teamTitle = Tools.parseString(m["team_title"]);
    post.type = Tools.parseString(m["type"]);
    post.imgs = Array.isArray(m["imgs"]) ? m["imgs"].map((e: unknown) => Tools.parseString(e)) : [];
    post.videos = objectList(m, "videos", VideoInfoItem.fromJson);
    post.commentList = objectList(m, "comment_list", PostCommentItem.fromJson);
    return post;
  }
}
