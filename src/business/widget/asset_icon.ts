// A fixed icon of the app's assets as the background of a plain element. A card draws several of them in
// every row that scrolls in, and an <img> costs more to set up: React adds load and error listeners to each
// one and dispatches its load event.
import type { CSSProperties } from "react";
import { assetUrl } from "#/base/widget/image/image_view";

const styles = new Map<string, CSSProperties>();

/** The style that draws the asset at `path` over the element's whole box (the same object for a path). */
export function assetIconStyle(path: string): CSSProperties {
  let style = styles.get(path);
  if (!style) {
    style = { backgroundImage: `url("${assetUrl(path)}")`, backgroundSize: "100% 100%", backgroundRepeat: "no-repeat" };
    styles.set(path, style);
  }
  return style;
}
