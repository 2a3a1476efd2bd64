import { Tools } from "#/base/utils/tools";
import { MediaQuery } from "#/platform/media_query";
import { extentCache } from "#/platform/scroll/extent_cache";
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

type RowOptions = { needGroupName?: boolean; needLikeNum?: boolean };

/** A post's row as last made for these options and pixel ratio (which the picture addresses carry), kept per post as row heights are. */
const madeFor = extentCache((post: PostInfoItem, needGroupName: boolean, needLikeNum: boolean, _dpr: number) =>
  GroupDetailViewModel.fromPostItem(post, { needGroupName, needLikeNum }),
);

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

  /**
   * `fromPostItem`, kept per post (the last one made, for the same options and pixel ratio): a list that
   * works out its rows' heights from their view models and then builds the rows makes each one once.
   * Trap: a post changed in place keeps its view model; a changed post must be a new object, as the
   * states make them (a row drawn again only for another post does the same).
   */
  static of(post: PostInfoItem, { needGroupName = true, needLikeNum = false }: RowOptions = {}): GroupDetailViewModel {
    return madeFor(post, needGroupName, needLikeNum, MediaQuery.current.devicePixelRatio);
  }

  static fromPostItem(post: PostInfoItem, { needGroupName = true, needLikeNum = false }: RowOptions = {}): GroupDetailViewModel {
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
