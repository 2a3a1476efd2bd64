// The height of a feed card, known before it is drawn: the cover has its computed height and the author
// row a fixed one; only the title wraps, to at most two lines. The figures mirror tile.module.css.
import { textMeasurer, type TextMeasurer, type TextStyleSpec } from "#/platform/text_measurer";
import type { StaggeredTileItem } from "./staggered_tile_item";

const titleStyle: TextStyleSpec = { fontSize: 13, fontWeight: 600, height: 18 / 13 };
const titleLine = 18;
const titleMaxLines = 2;
const titlePadding = { top: 8, side: 6 };
/** The author row: its top padding and its tallest child (the 20 px like icon). */
const userRow = 10 + 20;

/** Whether the card draws anything: image posts ("2", "4") and videos ("1", "3"). */
export function tileDrawn(type: string): boolean {
  return type === "1" || type === "2" || type === "3" || type === "4";
}

/** Whether the card shows a cover: every video, an image post with a picture. */
export function tileHasCover(tileItem: StaggeredTileItem): boolean {
  const { type, imgs } = tileItem.item;
  return type === "1" || type === "3" || (imgs[0] ?? "") !== "";
}

/**
 * Height of the card of `tileItem` (its cover height computed) in a column `cardWidth` wide; 0 for a post
 * the card does not draw. `fontFamily` is the one the card inherits (the measurer's default without it).
 */
export function tileExtent(tileItem: StaggeredTileItem, cardWidth: number, fontFamily?: string, measurer: TextMeasurer = textMeasurer()): number {
  if (!tileDrawn(tileItem.item.type)) return 0;
  // The title collapses its white space as the browser draws it.
  const title = tileItem.item.title.replace(/\s+/g, " ").trim();
  const style = fontFamily ? { ...titleStyle, fontFamily } : titleStyle;
  const width = Math.max(0, cardWidth - 2 * titlePadding.side);
  const lines = title === "" ? 0 : Math.min(titleMaxLines, Math.max(1, measurer.measure(title, style, width, titleMaxLines).lineCount));
  return (tileHasCover(tileItem) ? tileItem.coverHeight : 0) + titlePadding.top + lines * titleLine + userRow;
}
