// Which cell a post of the groups tab's post tabs draws, and that row's height before it is drawn.
import { documentFontFamily } from "#/platform/text_measurer";
import type { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { postRowExtent } from "#/business/group/group_detail/group_detail_body";
import { groupHotPostCellExtent } from "#/business/group/group_widget/group_hot_post_cell_extent";
import { GroupHotPostViewModel } from "#/business/group/group_widget/group_hot_post_view_model";
import { GroupHomePageType } from "../bloc/group_home_page_type";

/** In the popular tab a post with two or more comments is a hot post cell; any other row is the plain post row. */
export function isHotPostRow(post: PostInfoItem, tab: GroupHomePageType): boolean {
  return tab === GroupHomePageType.popular && post.commentList.length >= 2;
}

/** Hot rows' heights by post and list width: a post keeps its object while it stays loaded. */
const hotExtents = new WeakMap<PostInfoItem, { width: number; dpr: number; extent: number }>();

/** The height of the row of `post` in `tab`, in a list `width` wide on a screen of `dpr`. */
export function groupPageRowExtent(post: PostInfoItem, tab: GroupHomePageType, width: number, dpr: number): number {
  if (!isHotPostRow(post, tab)) return postRowExtent(post, width, dpr);
  const known = hotExtents.get(post);
  if (known?.width === width && known.dpr === dpr) return known.extent;
  const extent = groupHotPostCellExtent(GroupHotPostViewModel.fromPostItem(post), width, dpr, documentFontFamily());
  hotExtents.set(post, { width, dpr, extent });
  return extent;
}
