import { Color } from "#/theme/theme_color";

/** A colour as views take it: a theme `Color` or a CSS colour text. */
export type ColorLike = Color | string;

/** The CSS form of a colour; undefined stays undefined. */
export function cssColor(color: ColorLike | null | undefined): string | undefined {
  if (color === null || color === undefined) return undefined;
  return color instanceof Color ? color.css : color;
}
