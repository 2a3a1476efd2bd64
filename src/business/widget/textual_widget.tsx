import type { CSSProperties } from "react";
import { cssColor } from "#/platform/color";
import type { ColorLike } from "#/platform/color";
import { paddingOf } from "#/platform/edge_insets";
import type { EdgeInsetsLike } from "#/platform/edge_insets";

const LINE_BREAKS = /\r\n|[\r\n\u2028\u2029]/g;

export interface TextualWidgetProps {
  text: string;
  fontSize?: number;
  fontColor?: ColorLike;
  fontWeight?: number;
  letterSpacing?: number;
  /** Line limit; the text ends in an ellipsis where it is cut. */
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  multHeight?: number;
  padding?: EdgeInsetsLike;
}

/**
 * A text with padding, a line height and a line limit, ending in an ellipsis where it is cut.
 * Blanks are kept as typed; on one line a line break shows as one blank.
 */
export function TextualWidget({
  text,
  fontSize,
  fontColor,
  fontWeight = 400,
  letterSpacing = 0,
  maxLines = 1,
  multHeight = 1,
  padding,
}: TextualWidgetProps) {
  const lines = Math.max(1, Math.floor(maxLines));
  const oneLine = lines === 1;
  const clamp: CSSProperties = oneLine
    ? { whiteSpace: "pre", textOverflow: "ellipsis" }
    : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, whiteSpace: "pre-wrap", overflowWrap: "anywhere" };
  return (
    <div style={{ padding: paddingOf(padding), minWidth: 0 }}>
      <div
        style={{
          overflow: "hidden",
          fontSize,
          color: cssColor(fontColor),
          fontWeight,
          letterSpacing,
          lineHeight: multHeight,
          ...clamp,
        }}
      >
        {oneLine ? text.replace(LINE_BREAKS, " ") : text}
      </div>
    </div>
  );
}
