import { Tools } from "#/base/utils/tools";
import { MediaQuery } from "#/platform/media_query";
import { extentCache } from "#/platform/scroll/extent_cache";
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { groupPostCoverURL, groupPostTypeOf, type GroupPostType } from "./group_post_type";

/** What a popular post row with its comments shows. */
export interface GroupHotPostViewModelInterface {
  readonly groupName: string;
  readonly title: string;
  readonly nickName: string;
  readonly avatarURL: string;
  readonly interactiveInfo: string;
  readonly time: string;
  /** "" when the post has no cover. */
  readonly coverURL: string;
  readonly type: GroupPostType;
  /** [nickname, content] of each comment the post carries, in order. */
  readonly comments: readonly (readonly [string, string])[];
}

/** A post's row as last made for a pixel ratio (which the picture addresses carry), kept per post as row heights are. */
const madeFor = extentCache((post: PostInfoItem, _dpr: number) => GroupHotPostViewModel.fromPostItem(post));

/** The row of a popular post, made once from the post. */
export class GroupHotPostViewModel implements GroupHotPostViewModelInterface {
  private constructor(
    readonly groupName: string,
    readonly title: string,
    readonly nickName: string,
    readonly avatarURL: string,
    readonly interactiveInfo: string,
    readonly time: string,
    readonly coverURL: string,
    readonly type: GroupPostType,
    readonly comments: readonly (readonly [string, string])[],
  ) {}

  /**
   * `fromPostItem`, kept per post: a list that works out its rows' heights from their view models and then
   * builds the rows makes each one once. Trap: a post changed in place keeps its view model.
   */
  static of(post: PostInfoItem): GroupHotPostViewModel {
    return madeFor(post, MediaQuery.current.devicePixelRatio);
  }

  static fromPostItem(post: PostInfoItem): GroupHotPostViewModel {
    return new GroupHotPostViewModel(
      post.teamTitle,
      post.title.replace(/[\r\n]/g, ""),
      post.nickname,
      Tools.addImageResize(post.avatar, { width: 16, height: 16 }),
      `${Tools.getNumViewStr2(post.zanNums)} 点赞 · ${Tools.getNumViewStr2(post.commentNums)} 评论`,
      post.viewTime,
      groupPostCoverURL(post),
      groupPostTypeOf(post.type),
      post.commentList.map((c) => [c.nickname, c.content] as const),
    );
  }
}
