// A list cell's thumbnail: a server-resized network picture in a fixed box, drawn by one plain <img> that the
// browser decodes off the main thread. The placeholder asset is the box's background; the picture fades in
// over it once it has arrived (a CSS transition started in the first frame that has it), and one already in
// memory, or one that arrives while the list around it moves, shows at once, without a fade (`fadesIn`);
// pictures that arrive together are shown a few between two frames (`inPictureTurn`).
// The bytes come through the thumbnail cache (loaded by the image worker), so the memory and disk caches
// keep and key them as for any picture. A thumbnail loads as soon as its cell is committed (not after its
// paint), however fast its list moves: a list builds only the cells near its viewport (more ahead while it
// moves, so their pictures are there when they show), and a cell that goes before its picture came lets go
// of the load, which is aborted.
import { useLayoutEffect, useRef } from "react";
import type { CSSProperties, ReactNode } from "react";
import { BoxFit, objectFitOf, type ObjectFit } from "#/platform/box_fit";
import { cssColor, type ColorLike } from "#/platform/color";
import { useScrollable } from "#/platform/scroll/scroll_view";
import { assetUrl } from "./image_view";
import { watchPictureArrival } from "./picture_arrival";
import { inPictureTurn } from "./picture_turns";
import { fadesIn } from "./picture_fade";
import { thumbnailCache, type ThumbnailHandle } from "./thumbnail_cache";
import styles from "./thumbnail_view.module.css";

export interface ThumbnailViewProps {
  /** URL of the picture, already carrying its resize parameters. */
  image?: string | null;
  /** Asset path of the placeholder picture. */
  placeholder?: string | null;
  /** Background of the box (transparent when absent). */
  placeholderColor?: ColorLike | null;
  fit?: BoxFit;
  /** Logical size of the box; absent, the box fills what its parent allows. */
  width?: number | null;
  height?: number | null;
  /** Radius of the box's rounded corners, which clip the picture. */
  borderRadius?: number | null;
  /** Text for assistive technology; without it the picture is decorative. */
  semanticLabel?: string;
  /**
   * Not on screen yet (a gallery's page beside the one shown): the picture loads once no other picture is
   * loading. Turned false, it loads at once.
   */
  later?: boolean;
}

/**
 * The box's class for `fit`: it lays out the picture (`object-fit`) and the placeholder under it
 * (`background-size`) as `fit` does, so a cell's commit sets no style for either.
 */
const fitClass: Record<ObjectFit, string | undefined> = {
  fill: styles.fill,
  contain: styles.contain,
  cover: styles.cover,
  none: styles.none,
  "scale-down": styles.scaleDown,
};

/** Shows an arrived picture: with the fade-in transition ("fade") or at once (""); once. */
function reveal(img: HTMLImageElement, fade: boolean): void {
  if (!img.hasAttribute("data-shown")) img.setAttribute("data-shown", fade ? "fade" : "");
}

/** A picture's keeper for the thumbnail cache: an <img> out of the page, of a picture the page has in memory. */
function newKeeper(src: string): HTMLImageElement {
  const keeper = new Image();
  keeper.src = src;
  return keeper;
}

function ThumbnailPicture({ image, semanticLabel, later }: { image: string; semanticLabel?: string; later: boolean }) {
  const ref = useRef<HTMLImageElement>(null);
  const scrollable = useScrollable();
  // Stops watching for the picture's arrival (on an error, and when the view goes).
  const stopWatch = useRef(() => {});
  const handleRef = useRef<ThumbnailHandle | null>(null);
  // Read when the load is asked for; once it is, turning false hurries it. Before the load's effect, so
  // that it reads the value of its own commit.
  const laterRef = useRef(later);
  useLayoutEffect(() => {
    laterRef.current = later;
    if (!later) handleRef.current?.hurry();
  }, [later]);

  // Asked for in the commit that builds the cell, not in an effect after its paint (tens of milliseconds later
  // while a page's cells go in). The element's `src` is set here alone: an <img> rendered with one has its
  // load started twice, by the attribute and again by React's mount, which a list of cells coming back to
  // pictures in memory pays for every cell.
  useLayoutEffect(() => {
    const img = ref.current;
    if (!img) return;
    let live = true;
    const handle = thumbnailCache().acquire(image, { later: laterRef.current });
    handleRef.current = handle;
    if (handle.src !== null) {
      // In memory: shown in the frame that draws the cell, without a fade.
      img.src = handle.src;
      reveal(img, false);
    } else {
      handle.ready.then(
        (src) =>
          inPictureTurn(() => {
            if (!live) return;
            img.src = src;
            stopWatch.current = watchPictureArrival(img, () => reveal(img, fadesIn(scrollable)));
          }),
        // A picture that cannot be had leaves the placeholder.
        () => undefined,
      );
    }
    return () => {
      live = false;
      handleRef.current = null;
      stopWatch.current();
      // A loaded picture stays in the page's memory for the next view of it (a list scrolled back over its
      // rows), held by an element of the cache's: this one would hold its row, gone from the page, as long.
      if (img.complete && img.naturalWidth > 0) handle.keep(newKeeper);
      handle.release();
    };
  }, [image, scrollable]);

  return (
    <img
      ref={ref}
      className={styles.picture}
      data-thumbnail=""
      decoding="async"
      alt={semanticLabel ?? ""}
      aria-hidden={semanticLabel ? undefined : "true"}
      draggable={false}
      onLoad={(event) => reveal(event.currentTarget, fadesIn(scrollable))}
      onError={(event) => {
        const img = event.currentTarget;
        if (!img.getAttribute("src")) return;
        // Bytes that do not make a picture are dropped; the placeholder shows again.
        stopWatch.current();
        img.removeAttribute("data-shown");
        thumbnailCache().invalidate(image);
      }}
    />
  );
}

/**
 * A box of `width` x `height` in `placeholderColor` with the `placeholder` asset as its background, and the
 * thumbnail `image` faded in over it; without an image, the placeholder alone; without either, the bare box.
 * A picture that fails to load leaves the placeholder.
 */
export function ThumbnailView({ image, placeholder, placeholderColor, fit = BoxFit.cover, width, height, borderRadius, semanticLabel, later = false }: ThumbnailViewProps) {
  // Only what differs from the box's class (100 % of its parent, square, transparent) is set on the element.
  const style: CSSProperties = {};
  if (width != null) style.width = width;
  if (height != null) style.height = height;
  if (borderRadius != null) style.borderRadius = borderRadius;
  const color = cssColor(placeholderColor);
  if (color) style.backgroundColor = color;
  let content: ReactNode = null;
  if (image) {
    // Under the picture, the placeholder is the box's background: one picture element per thumbnail.
    if (placeholder) style.backgroundImage = `url("${assetUrl(placeholder)}")`;
    content = <ThumbnailPicture key={image} image={image} semanticLabel={semanticLabel} later={later} />;
  } else if (placeholder) {
    content = <img className={styles.placeholder} src={assetUrl(placeholder)} alt="" aria-hidden="true" draggable={false} />;
  }
  return (
    <div className={`${styles.box} ${fitClass[objectFitOf(fit)]}`} data-image-view="" style={style}>
      {content}
    </div>
  );
}
