// The square image pager of an image feed card: one picture per page, resized to the card, a page
// counter at the top right and page dots at the bottom (4 px dots, the current page an 8 px bar, 4 px apart). Every page is a list cell's thumbnail (a plain
// <img> the browser decodes off the main thread); the pages beside the one in view are built too once the
// gallery is on view with the list around standing still, so a swipe finds them loaded, and their pictures
// load once no picture on screen is loading.
import { debugPrint } from "#/platform/debug_print";
import { useEffect, useRef, useState } from "react";
import type { KeyboardEvent, MouseEvent } from "react";
import { Tools } from "#/base/utils/tools";
import { BoxFit } from "#/platform/box_fit";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { GestureThresholds } from "#/platform/gestures/gesture_thresholds";
import { useRestedOnce } from "#/platform/scroll/rested_once";
import styles from "./feed_image_gallery.module.css";
import { SnapPager } from "./snap_pager";

export interface FeedImageGalleryProps {
  /** The post's image URLs, in display order. */
  images: readonly string[];
  /** Side of the square every image is resized to, in logical pixels. */
  imageSize: number;
  /** A tap, with the current page index. */
  onTap?: ((index: number) => void) | null;
  /** A page change, with the page before and the new page. */
  slideCallback?: ((previous: number, next: number) => void) | null;
  fit?: BoxFit;
  onDoubleTap?: (() => void) | null;
}

interface ImageLists {
  resizedUrls: readonly string[];
}

const emptyLists: ImageLists = { resizedUrls: [] };

function validSize(imageSize: unknown): imageSize is number {
  return typeof imageSize === "number" && imageSize > 0;
}

/** The URLs resized to cover the square; null when `imageSize` cannot size them (the lists stay). */
export function buildImageLists(images: readonly string[], imageSize: number): ImageLists | null {
  if (!validSize(imageSize)) return null;
  return { resizedUrls: images.map((url) => Tools.addImageResize(url, { width: imageSize, height: imageSize })) };
}

/** Indices of the pictures beside `index` that are warmed. */
export function neighboursOf(index: number, length: number): number[] {
  const out: number[] = [];
  if (index >= 1 && index - 1 < length) out.push(index - 1);
  if (index + 1 < length) out.push(index + 1);
  return out;
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((url, i) => url === b[i]);
}

export function FeedImageGallery({ images, imageSize, onTap, slideCallback, fit = BoxFit.cover, onDoubleTap }: FeedImageGalleryProps) {
  // Neighbour pages wait until the gallery is on view with its list standing still, so a list in flight
  // builds one picture per card, and the cards a list built ahead or went by build none beside: their
  // pictures would go to the server before those on view.
  const root = useRef<HTMLDivElement>(null);
  const rested = useRestedOnce(root);
  const [lists, setLists] = useState<ImageLists>(() => buildImageLists(images, imageSize) ?? emptyLists);
  const [index, setIndex] = useState(0);
  const [seen, setSeen] = useState({ images, imageSize, generation: 0 });

  // Another list of images starts again at the first; another size rebuilds the lists in place.
  if (!sameList(seen.images, images) || !Object.is(seen.imageSize, imageSize)) {
    const newImages = !sameList(seen.images, images);
    const rebuilt = buildImageLists(images, imageSize);
    const next = rebuilt ?? lists;
    setSeen({ images, imageSize, generation: seen.generation + (newImages ? 1 : 0) });
    if (rebuilt) setLists(rebuilt);
    const nextIndex = newImages ? 0 : Math.min(index, Math.max(0, next.resizedUrls.length - 1));
    if (nextIndex !== index) setIndex(nextIndex);
  }

  const count = lists.resizedUrls.length;
  const current = Math.min(index, Math.max(0, count - 1));

  const onPageChanged = (page: number) => {
    debugPrint(() => `onPageChanged ${page}`);
    slideCallback?.(current, page);
    setIndex(page);
  };

  // Taps wait for a possible second tap only when a double tap is wanted.
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (pendingTap.current) clearTimeout(pendingTap.current);
  }, []);
  const tap = () => {
    if (count > 0) onTap?.(current);
  };
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!onDoubleTap) {
      tap();
      return;
    }
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      onDoubleTap();
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      tap();
    }, GestureThresholds.doubleTapTimeout);
  };

  // Enter on the focused pager taps the picture shown, without waiting for a second tap.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "Enter" || event.repeat || !(event.target instanceof HTMLElement) || !event.target.hasAttribute("data-snap-pager")) return;
    event.preventDefault();
    tap();
  };

  return (
    <div ref={root} className={styles.gallery} data-feed-gallery="" onClick={onClick} onKeyDown={onKeyDown}>
      <SnapPager
        itemCount={count}
        resetKey={seen.generation}
        buildBeside={rested ? 1 : 0}
        onPageChanged={onPageChanged}
        itemBuilder={(i, beside) => (
          <div className={styles.page}>
            <ThumbnailView image={lists.resizedUrls[i] ?? null} fit={fit} later={beside} />
          </div>
        )}
      />
      <div className={styles.counter} data-gallery-counter="" aria-live="polite">
        {`${current + 1}/${count}`}
      </div>
      {count >= 2 ? (
        <div className={styles.dots} data-gallery-dots="" aria-hidden="true">
          {lists.resizedUrls.map((_, i) => (
            <span key={i} className={i === current ? styles.bar : styles.dot} />
          ))}
        </div>
      ) : null}
    </div>
  );
}
