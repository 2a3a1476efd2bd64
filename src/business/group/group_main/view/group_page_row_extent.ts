// Which cell a post of the groups tab's post tabs draws, and that row's height before it is drawn.
import { documentFontFamily } from "#/platform/text_measurer";
import { extentCache } from "#/platform/scroll/extent_cache";
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { postRowExtent } from "#/business/group/group_detail/group_detail_body";
import { groupHotPostCellExtent } from "#/business/group/group_widget/group_hot_post_cell_extent";
import { GroupHotPostViewModel } from "#/business/group/group_widget/group_hot_post_view_model";
import { GroupHomePageType } from "../bloc/group_home_page_type";

/** In the popular tab a post with two or more comments is a hot post cell; any other row is the plain post row. */
export function isHotPostRow(post: PostInfoItem, tab: GroupHomePageType): boolean {
  return tab === GroupHomePageType.popular && post.commentList.length >= 2;
}

const hotRowExtent = extentCache((post: PostInfoItem, width: number, dpr: number) =>
  groupHotPostCellExtent(GroupHotPostViewModel.of(post), width, dpr, documentFontFamily()),
);

/** The height of the row of `post` in `tab`, in a list `width` wide on a screen of `dpr`. */
export function groupPageRowExtent(post: PostInfoItem, tab: GroupHomePageType, width: number, dpr: number): number {
  return isHotPostRow(post, tab) ? hotRowExtent(post, width, dpr) : postRowExtent(post, width, dpr);
}
