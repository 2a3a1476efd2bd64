/*
 * Compares the calculated height of a hot post row with the height the browser draws for the same
 * view model, so a stylesheet change that the figures do not follow shows up here.
 */
import { afterEach, expect, it } from "vitest";
import { documentFontFamily } from "#/platform/text_measurer";
import { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { GroupHotPostCell } from "./group_hot_post_cell";
import { groupHotPostCellExtent } from "./group_hot_post_cell_extent";
import { GroupHotPostViewModel } from "./group_hot_post_view_model";
import { clearDrawn, drawnHeight } from "#/platform/drawn_height_test_support";

afterEach(clearDrawn);

const comment = (n: number) => ({ nickname: `同袍${n}`, content: "好看！求同款链接，这身搭配太适合春天了，拍照也很出片" });
const long = "春日游园会穿了一身月白交领襦裙，风有点大但是很值得，拍了一百多张照片选图选到手软，下次还来";

// With two comments the text column is 24 + 2 x 22 = 68, so the cover's 72 decides the height;
// with three it is 90 and the comments decide.
it.each([
  ["a one-line title and two comments", "春日游园", 2],
  ["a long title and three comments", long, 3],
  ["no title and two comments", "", 2],
  ["a title with a line break and five comments", "春日\n游园会", 5],
])("gives the height the hot post row is drawn at: %s", (_name, title, comments) => {
  const post = PostInfoItem.fromJson({
    pictext_id: "1",
    title,
    nickname: "阿青",
    team_title: "汉服同袍会",
    imgs: ["https://x.example/a.png"],
    comment_list: Array.from({ length: comments }, (_, i) => comment(i)),
  });
  const vm = GroupHotPostViewModel.fromPostItem(post);
  const height = drawnHeight(<GroupHotPostCell viewModel={vm} />, 375);
  // Guards the case itself: if parsing dropped comments, both heights would shrink together and
  // still agree.
  expect(post.commentList).toHaveLength(comments);
  // The document's own font family is passed because line breaks depend on it. One decimal means a
  // difference below 0.05 pixels.
  expect(groupHotPostCellExtent(vm, 375, window.devicePixelRatio, documentFontFamily())).toBeCloseTo(height, 1);
});
