/*
 * Compares two freshly built sets of page options, the second with at most one option replaced,
 * and checks whether `samePageOptions` still takes them for the same page. The first case replaces
 * nothing and expects true, though providers, hero, alignment and tap callback are new objects.
 * The other cases show that a single differing option is enough for false.
 */
import { describe, expect, it } from "vitest";
import { NetworkImageProvider } from "#/base/widget/image/network_image_provider";
import { Alignment } from "./alignment";
import { PhotoViewComputedScale } from "./photo_view_computed_scale";
import { PhotoViewController } from "./photo_view_controller";
import { PhotoViewGalleryPageOptions, samePageOptions } from "./photo_view_gallery_page_options";
import { PhotoViewHeroAttributes } from "./photo_view_hero_attributes";

/**
 * Shared by both sides because controllers are compared by identity; one made inside `page` would
 * turn the first case false.
 */
const controller = new PhotoViewController();
/** The options a caller builds for page 1, made anew each time, with some of them replaced. */
const page = (changes: Partial<PhotoViewGalleryPageOptions> = {}) =>
  new PhotoViewGalleryPageOptions({
    imageProvider: new NetworkImageProvider("https://img.example/1.png"),
    heroAttributes: new PhotoViewHeroAttributes({ tag: "item1" }),
    minScale: PhotoViewComputedScale.contained,
    maxScale: PhotoViewComputedScale.contained.times(3.0),
    initialScale: PhotoViewComputedScale.contained,
    basePosition: new Alignment(0, 0),
    controller,
    // A new function on each call: the comparison looks at whether a callback is present, not
    // which one it is.
    onTapUp: () => {},
    ...changes,
  });

describe("gallery page options", () => {
  // `changes` is spread last, so `onTapUp: undefined` overwrites the default callback and leaves
  // one side without any. The multiplier case sets 3.0 against 2.0 on the same kind, which differ
  // because the multiplier is compared too.
  it.each([
    { name: "made anew from the same values, with a new tap callback", changes: {}, same: true },
    { name: "another picture", changes: { imageProvider: new NetworkImageProvider("https://img.example/2.png") }, same: false },
    { name: "a sharper copy added", changes: { zoomImageProvider: new NetworkImageProvider("https://img.example/1.png?big") }, same: false },
    { name: "another hero tag", changes: { heroAttributes: new PhotoViewHeroAttributes({ tag: "item2" }) }, same: false },
    { name: "another multiplier of the same computed scale", changes: { maxScale: PhotoViewComputedScale.contained.times(2.0) }, same: false },
    { name: "a number for a computed scale", changes: { initialScale: 1.0 }, same: false },
    { name: "another base position", changes: { basePosition: new Alignment(-1, 0) }, same: false },
    { name: "another controller", changes: { controller: new PhotoViewController() }, same: false },
    { name: "no tap callback", changes: { onTapUp: undefined }, same: false },
  ])("$name: same page $same", ({ changes, same }) => {
    expect(samePageOptions(page(), page(changes))).toBe(same);
  });
});
