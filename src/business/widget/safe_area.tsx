import type { CSSProperties, ReactNode } from "react";
import { MediaQueryProvider, useMediaQuery } from "#/platform/media_query";

export interface SafeAreaProps {
  /** The sides kept clear of the device insets (all by default). */
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
  left?: boolean;
  className?: string;
  /** Computed styles of the box; the paddings are the insets'. */
  style?: CSSProperties;
  "data-page"?: string;
  children?: ReactNode;
}

/**
 * Pads its content by the device insets of the chosen sides and hands the content device data
 * without those insets, so views inside do not pad again.
 */
export function SafeArea({ top = true, right = true, bottom = true, left = true, className, style, children, ...rest }: SafeAreaProps) {
  const media = useMediaQuery();
  const { padding } = media;
  const inner = {
    ...media,
    padding: {
      top: top ? 0 : padding.top,
      right: right ? 0 : padding.right,
      bottom: bottom ? 0 : padding.bottom,
      left: left ? 0 : padding.left,
    },
  };
  return (
    <div
      className={className}
      data-page={rest["data-page"]}
      style={{
        ...style,
        boxSizing: "border-box",
        paddingTop: top ? padding.top : 0,
        paddingRight: right ? padding.right : 0,
        paddingBottom: bottom ? padding.bottom : 0,
        paddingLeft: left ? padding.left : 0,
      }}
    >
      <MediaQueryProvider value={inner}>{children}</MediaQueryProvider>
    </div>
  );
}
