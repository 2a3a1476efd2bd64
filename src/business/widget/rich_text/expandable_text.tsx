// A text folded to a line limit, with the owner's view under it only when the text does not fit. The
// owner keeps the expand flag and builds the view again with the new value.
import { useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { useMediaQuery } from "#/platform/media_query";
import { textMeasurer } from "#/platform/text_measurer";
import { measureSpecOf, paragraphCss, trailingLineFiller } from "./text_style";
import type { TextStyle } from "./text_style";
import { useLayoutWidth } from "./use_layout_width";

export interface ExpandableTextProps {
  text?: string | null;
  /** Line limit of the folded text. */
  maxLines: number;
  style?: TextStyle;
  /** True shows the text whole even when it does not fit. */
  expand?: boolean;
  /** Shown under the text when the text does not fit. */
  toggleWidget?: ReactNode;
  /** Scale the text is drawn at; none means the system's. The fit test always measures at 1.0. */
  textScaleFactor?: number | null;
  /** The text's width when its parent fixes it: used as it is, no layout is read. */
  width?: number;
}

/** Whether `text` needs more than `maxLines` lines at `width` in `style`, measured at a scale of 1.0. */
export function expandableTextOverflows(text: string, maxLines: number, style: TextStyle | undefined, width: number): boolean {
  if (text === "" || !(width > 0)) return false;
  return textMeasurer().measure(text, measureSpecOf(style, 1), width, Math.max(1, maxLines)).didExceedMaxLines;
}

function clamped(maxLines: number): CSSProperties {
  return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: Math.max(1, maxLines), overflow: "hidden" };
}

export function ExpandableText({ text, maxLines, style, expand = false, toggleWidget, textScaleFactor, width: fixedWidth }: ExpandableTextProps) {
  const media = useMediaQuery();
  const ref = useRef<HTMLDivElement>(null);
  const laidOut = useLayoutWidth(fixedWidth === undefined ? ref : null, media.size.width);
  const width = fixedWidth ?? laidOut;
  const content = text ?? "";
  const scale = textScaleFactor ?? media.textScaleFactor;
  const overflows = expandableTextOverflows(content, maxLines, style, width);
  const css = paragraphCss(style, scale);
  return (
    <div ref={ref} data-expandable-text={overflows ? "overflow" : "fits"} style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <p style={overflows && !expand ? { ...css, ...clamped(maxLines), alignSelf: "stretch" } : { ...css, alignSelf: "stretch" }}>
        <bdi>{content}</bdi>
        {trailingLineFiller(content)}
      </p>
      {overflows ? toggleWidget : null}
    </div>
  );
}
