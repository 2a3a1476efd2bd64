// The height of a feed card, known before it is drawn: a column of parts 12 px apart inside 12 px of
// padding; every part has a fixed height (the media from the screen's width and the cover's size, the mark
// card its own) but the text, which is measured as its view cuts it. The figures mirror
// base_feed_widget.module.css and feed_image_gallery.module.css.
import { textMeasurer, type TextMeasurer } from "#/platform/text_measurer";
import { lineHeightOf, measureSpecOf } from "#/business/widget/rich_text/text_style";
import { kMarkCardHeight } from "#/business/widget/mark_card/mark_card";
import { contentStyle, kFeedOverflowEllipsis } from "./base_feed_widget";
import { overflowCut } from "./sub_widget/overflow_text";
import { videoHeight } from "./video_feed_widget";
import type { BaseFeedWidgetViewModelInterface } from "./view_model/base_feed_widget_view_model_interface";
import { isImageFeedWidgetViewModel } from "./view_model/image_feed_widget_view_model_interface";
import { isVideoFeedWidgetViewModel } from "./view_model/video_feed_widget_view_model_interface";

const padding = 12;
const gap = 12;
const inset = 16;
/** The author row: the 36 px avatar beside the name (21) and the date (17) 2 px apart. */
const userRow = 40;
const poiRow = 17;
const toolsRow = 24;

/** The text's lines: the whole text when it fits its line limit, else the part kept with the fold link. */
function contentLines(vm: BaseFeedWidgetViewModelInterface, width: number, measurer: TextMeasurer): number {
  const text = [...(vm.topicNames ?? []), ...(vm.content ? [vm.content] : [])].join("");
  if (text === "") return 0;
  const spec = measureSpecOf(contentStyle);
  const maxLines = vm.isExpended === true ? null : vm.maxLines;
  const overflow = `${kFeedOverflowEllipsis}${vm.expendTitle ?? "全文"}`;
  const cut = overflowCut(text, overflow, spec, width, maxLines, measurer);
  const shown = cut === null ? text : text.slice(0, cut) + overflow;
  return measurer.measure(shown, spec, width).lineCount;
}

/** Height of the card of `vm` on a screen `width` wide (the card as wide as the screen). */
export function feedCardExtent(vm: BaseFeedWidgetViewModelInterface, width: number, measurer: TextMeasurer = textMeasurer()): number {
  const parts: number[] = [];
  if (vm.isShowUserWidget === true) parts.push(userRow);
  if (isImageFeedWidgetViewModel(vm)) {
    // The gallery is a square as wide as the card.
    if (vm.images && vm.images.length > 0) parts.push(width);
  } else if (isVideoFeedWidgetViewModel(vm)) {
    parts.push(videoHeight(width, vm.coverWidth, vm.coverHeight));
  }
  parts.push(contentLines(vm, Math.max(0, width - 2 * inset), measurer) * lineHeightOf(contentStyle));
  if (vm.markViewModel) parts.push(kMarkCardHeight);
  if (vm.poiName) parts.push(poiRow);
  parts.push(toolsRow);
  return 2 * padding + parts.reduce((a, b) => a + b, 0) + gap * (parts.length - 1);
}
