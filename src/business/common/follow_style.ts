// The decorations of follow controls, shared by every screen that draws one.
import type { CSSProperties } from "react";
import { ThemeColor } from "#/theme/theme_color";

function decoration(style: CSSProperties): Readonly<CSSProperties> {
  return Object.freeze({ borderRadius: 8, boxSizing: "border-box", ...style });
}

/** A user who is not followed: filled with the accent colour. */
export const userUnFollowedBoxDecoration = decoration({ background: ThemeColor.primaryColor.css });

/** A user who is followed. */
export const userFollowedBoxDecoration = decoration({ background: ThemeColor.secondaryFeatureColor.css });

/** A topic or group not followed (not joined): an accent outline. */
export const topicUnFollowedDecoration = decoration({ border: `1px solid ${ThemeColor.primaryColor.css}` });

/** A topic or group followed (joined): a grey outline. */
export const topicFollowedDecoration = decoration({ border: `1px solid ${ThemeColor.placeholderColor.css}` });

