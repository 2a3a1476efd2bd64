// The height of a group post row, known before it is drawn: every part of the row has a fixed height but
// the title, which wraps to at most two lines; the figures mirror group_detail_cell.module.css and
// src/business/widget/group_basewidget_assistant.module.css.
import { textMeasurer, type TextMeasurer, type TextStyleSpec } from "#/platform/text_measurer";
import type { GroupDetailViewModelInterface } from "../viewmodel/group_detail_view_model";

const padding = { top: 16, side: 16 };
const cover = { width: 100, height: 72, gap: 12 };
const titleStyle: TextStyleSpec = { fontSize: 16, height: 22 / 16 };
const titleLine = 22;
const titleMaxLines = 2;
/** The author row below the title: its margin and its line. */
const authorRow = 8 + 16;
/** The counts line: its margin and its line. */
const infoRow = 10 + 17;
/** The divider's margin above its hairline. */
const dividerGap = 16;

/**
 * A 0.5 px border as the browser draws it at `devicePixelRatio`: whole device pixels, rounded down, but
 * never less than one.
 */
export function hairlineWidth(devicePixelRatio: number): number {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.max(1, Math.floor(0.5 * dpr)) / dpr;
}

/** Height of the row of `vm` in a list `width` wide on a screen of `devicePixelRatio`. */
export function groupDetailCellExtent(
  vm: GroupDetailViewModelInterface,
  width: number,
  devicePixelRatio: number,
  measurer: TextMeasurer = textMeasurer(),
): number {
  const hasCover = vm.coverURL !== "";
  const tail = infoRow + dividerGap + hairlineWidth(devicePixelRatio);
  // Beside a cover, the longest title and the author row are still lower than the cover: nothing to measure.
  if (hasCover && titleMaxLines * titleLine + authorRow <= cover.height) return padding.top + cover.height + tail;
  const titleWidth = Math.max(0, width - 2 * padding.side - (hasCover ? cover.width + cover.gap : 0));
  const lines = vm.title === "" ? 0 : Math.min(titleMaxLines, Math.max(1, measurer.measure(vm.title, titleStyle, titleWidth, titleMaxLines).lineCount));
  const column = lines * titleLine + authorRow;
  return padding.top + Math.max(column, hasCover ? cover.height : 0) + tail;
}
