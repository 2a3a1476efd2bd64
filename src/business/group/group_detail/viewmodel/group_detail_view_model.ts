import { Tools } from "#/base/utils/tools";
import { groupPostCoverURL, groupPostTypeOf, type GroupPostType } from "#/business/group/group_widget/group_post_type";
import type { PostInfoItem } from "../model/post_info_item";

/** What a group post row shows. */
export interface GroupDetailViewModelInterface {
  readonly title: string;
  readonly time: string;
  readonly nickname: string;
  readonly avatarURL: string;
  /** The counts text of the bottom line. */
  readonly interactiveInfo: string;
  /** "" when the post has no picture. */
  readonly coverURL: string;
  readonly type: GroupPostType;
  readonly imageCount: number;
  /** Null when the row does not show the group. */
  readonly groupName: string | null;
}

/** The row of one group post, made once from the post. */
export class GroupDetailViewModel implements GroupDetailViewModelInterface {
  private constructor(
    readonly title: string,
    readonly time: string,
    readonly nickname: string,
    readonly avatarURL: string,
    readonly interactiveInfo: string,
    readonly coverURL: string,
    readonly type: GroupPostType,
    readonly imageCount: number,
    readonly groupName: string | null,
  ) {}

  static fromPostItem(
    post: PostInfoItem,
    { needGroupName = true, needLikeNum = false }: { needGroupName?: boolean; needLikeNum?: boolean } = {},
  ): GroupDetailViewModel {
    const comments = `${Tools.getNumViewStr2(post.commentNums)} 评论`;
    const counts = needLikeNum ? `${Tools.getNumViewStr2(post.zanNums)} 点赞 · ${comments}` : comments;
    return new GroupDetailViewModel(
      post.title.replace(/[\r\n]/g, ""),
      post.viewTime,
      post.nickname,
      Tools.addImageResize(post.avatar, { width: 16, height: 16 }),
      counts,
      groupPostCoverURL(post),
      groupPostTypeOf(post.type),
      post.imgs.length,
      needGroupName ? post.teamTitle : null,
    );
  }
}
