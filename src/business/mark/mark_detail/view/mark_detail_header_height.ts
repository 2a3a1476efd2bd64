import { textMeasurer, type TextMeasurer } from "#/platform/text_measurer";
import type { MarkDetailHeaderViewModel } from "../viewmodel/mark_detail_header_view_model";

/** Height of the cover part. */
export const kMarkCoverHeight = 282;
/** Space below the last item of the text part. */
export const kMarkHeaderBottom = 28;
/** Line limit of an expanded description row. */
export const kExpandedMaxLines = 1000;

/**
 * The height of one text laid out at `fontSize` in `maxWidth` with the default font and line height, raised
 * to a whole number. An empty text still takes one line, as a laid-out paragraph does.
 */
export function calcTextHeight(text: string, fontSize: number, maxLines: number | null, maxWidth: number, measurer: TextMeasurer = textMeasurer()): number {
  const metrics = measurer.measure(text, { fontSize }, Math.max(0, maxWidth), maxLines ?? undefined);
  const lineHeight = text === "" ? measurer.measure("x", { fontSize }, Number.MAX_SAFE_INTEGER).height : metrics.height;
  return Math.ceil(lineHeight);
}

/**
 * The height D of the header's text part for a screen `width` wide, worked out from the texts it will show.
 * The title's line counts even when the title is empty; the activity box and the address row count 28 and
 * 16 (with both shown the layout's 8 more and 8 less cancel).
 */
export function headerDescHeight(vm: MarkDetailHeaderViewModel, width: number, measurer: TextMeasurer = textMeasurer()): number {
  const wide = width - 32;
  const narrow = width - 60;
  const h = vm.headerModel;
  let d = 20 + calcTextHeight(h.title, 20, null, wide, measurer);
  if (h.subTitle !== "") d += 4 + calcTextHeight(h.subTitle, 14, null, wide, measurer);
  if (h.markSource === 1) d += 36;
  if (h.easterEggsDesc !== "") d += 28 + calcTextHeight(h.easterEggsDesc, 14, null, narrow, measurer);
  if (h.poiDesc !== "") d += 16 + calcTextHeight(h.poiDesc, 14, null, narrow, measurer);
  for (const row of vm.descInfos) {
    d += 16 + calcTextHeight(row.desc, 14, row.isExpended ? kExpandedMaxLines : row.maxLines, narrow, measurer);
  }
  return d;
}

/** The expanded header's height with the status bar: the cover, the text part and the bottom margin. */
export function markHeaderExpandedHeight(vm: MarkDetailHeaderViewModel, width: number, measurer: TextMeasurer = textMeasurer()): number {
  return kMarkCoverHeight + headerDescHeight(vm, width, measurer) + kMarkHeaderBottom;
}
