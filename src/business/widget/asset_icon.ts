// A fixed icon of the app's assets as the background of a plain element. A card draws several of them in
// every row that scrolls in, and an <img> costs more to set up: React adds load and error listeners to each
// one and dispatches its load event.
import type { CSSProperties } from "react";
import { assetUrl } from "#/base/widget/image/image_view";

const iconStyles = new Map<string, CSSProperties>();
const images = new Map<string, CSSProperties>();

/** The style that draws the asset at `path` over the element's whole box (the same object for a path). */
export function assetIconStyle(path: string): CSSProperties {
  let style = iconStyles.get(path);
  if (!style) {
    style = { ...assetImageStyle(path), backgroundSize: "100% 100%", backgroundRepeat: "no-repeat" };
    iconStyles.set(path, style);
  }
  return style;
}

/**
 * The asset at `path` as the element's background image alone (the same object for a path): one style
 * property for a row's commit to set, where the element's class lays it out over its box
 * (`background-size: 100% 100%; background-repeat: no-repeat`). Trap: without that the picture is drawn at
 * its own size and repeated.
 */
export function assetImageStyle(path: string): CSSProperties {
  let style = images.get(path);
  if (!style) {
    style = { backgroundImage: `url("${assetUrl(path)}")` };
    images.set(path, style);
  }
  return style;
}
