// The height of a popular post row with its comments, known before it is drawn: the title wraps to at most
// two lines across the row; below it the author row and one line per comment beside the cover box, which
// is always there; then the counts line and the divider. The figures mirror group_hot_post_cell.module.css
// and src/business/widget/group_basewidget_assistant.module.css.
import { textMeasurer, type TextMeasurer, type TextStyleSpec } from "#/platform/text_measurer";
import { hairlineWidth } from "#/business/group/group_detail/view/group_detail_cell_extent";
import type { GroupHotPostViewModelInterface } from "./group_hot_post_view_model";

const padding = { top: 16, side: 16 };
const titleStyle: TextStyleSpec = { fontSize: 16, height: 22 / 16 };
const titleLine = 22;
const titleMaxLines = 2;
const coverHeight = 72;
/** The author row: its margin and its line. */
const authorRow = 8 + 16;
/** A comment line: its margin and its line. */
const commentRow = 6 + 16;
/** The counts line, then the divider's margin above its hairline. */
const infoRow = 10 + 17;
const dividerGap = 16;

/** Height of the row of `vm` in a list `width` wide on a screen of `devicePixelRatio`. */
export function groupHotPostCellExtent(
  vm: Pick<GroupHotPostViewModelInterface, "title" | "comments">,
  width: number,
  devicePixelRatio: number,
  fontFamily?: string,
  measurer: TextMeasurer = textMeasurer(),
): number {
  const style = fontFamily ? { ...titleStyle, fontFamily } : titleStyle;
  const titleWidth = Math.max(0, width - 2 * padding.side);
  const lines = vm.title === "" ? 0 : Math.min(titleMaxLines, Math.max(1, measurer.measure(vm.title, style, titleWidth, titleMaxLines).lineCount));
  const middle = Math.max(authorRow + vm.comments.length * commentRow, coverHeight);
  return padding.top + lines * titleLine + middle + infoRow + dividerGap + hairlineWidth(devicePixelRatio);
}
