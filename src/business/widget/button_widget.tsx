import { cssColor } from "#/platform/color";
import type { ColorLike } from "#/platform/color";
import { paddingOf } from "#/platform/edge_insets";
import type { EdgeInsetsLike } from "#/platform/edge_insets";

export interface ButtonWidgetProps {
  text: string;
  fontSize?: number;
  fontColor?: ColorLike;
  /** Filled (true) or outlined (false). */
  solid?: boolean;
  /** Fill colour when solid, border colour when outlined. */
  themeColor?: ColorLike;
  padding?: EdgeInsetsLike;
  minWidth?: number;
  minHeight?: number;
  /** Corner radius. */
  circular?: number;
}

/**
 * A text button face, filled or outlined, with rounded corners and a minimum size. It has no tap action
 * of its own: the caller wraps it in one.
 */
export function ButtonWidget({
  text,
  fontSize,
  fontColor,
  solid = true,
  themeColor = "transparent",
  padding,
  minWidth = 0,
  minHeight = 0,
  circular = 0,
}: ButtonWidgetProps) {
  const colour = cssColor(themeColor);
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        minWidth,
        minHeight,
        padding: paddingOf(padding),
        borderRadius: circular,
        border: `1px solid ${solid ? "transparent" : colour}`,
        background: solid ? colour : "transparent",
      }}
    >
      <span style={{ whiteSpace: "nowrap", fontSize, color: cssColor(fontColor) }}>{text}</span>
    </span>
  );
}
