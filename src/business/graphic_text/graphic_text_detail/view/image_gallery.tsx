import { useRef } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { BoxFit } from "#/platform/box_fit";
import { Navigator } from "#/platform/navigator/navigator";
import { PageRouteBuilder } from "#/platform/navigator/page_route";
import { useBuildContext } from "#/platform/navigator/build_context";
import { buildImageLists, FeedImageGallery } from "#/business/widget/gallery/feed_image_gallery";
import { markHeroSource } from "#/business/widget/user_info/hero_flight";
import { heroTagOf, ImageFullPage, kViewerFlightMs } from "./image_full_page";
import styles from "./image_gallery.module.css";

export interface ImageGalleryProps {
  /** The post's image URLs, in order. */
  images: readonly string[];
  /** Side of the square, in logical pixels. */
  imageSize: number;
  /** A double tap (the page likes the post). */
  onDoubleTap?: (() => void) | null;
}

/**
 * The post's pictures in a square pager with a counter and page marks; a tap opens them full screen on
 * the same picture, and paging there pages the gallery underneath. A new list of images builds its
 * resized URLs and providers again and starts at the first.
 */
export function ImageGallery({ images, imageSize, onDoubleTap }: ImageGalleryProps) {
  const context = useBuildContext();
  const boxRef = useRef<HTMLDivElement>(null);

  const pageElement = (i: number) => boxRef.current?.querySelector<HTMLElement>(`[data-page-index="${i}"]`) ?? null;

  /** Shows page i at once, without animation; the pager reports the change. */
  const jumpTo = (i: number) => {
    const pager = boxRef.current?.querySelector<HTMLElement>("[data-snap-pager]");
    if (pager) pager.scrollLeft = i * pager.clientWidth;
    requestAnimationFrame(() => markHeroSource(heroTagOf(i), pageElement(i)));
  };

  const _onItemClick = (current: number) => {
    const lists = buildImageLists(images, imageSize);
    if (!lists) return;
    void qz.control("PictureBig_Click");
    markHeroSource(heroTagOf(current), pageElement(current));
    const navigator = Navigator.maybeOf(context);
    void navigator?.push(
      new PageRouteBuilder({
        opaque: false,
        barrierColor: "rgba(0, 0, 0, 0.85)",
        transitionDuration: kViewerFlightMs,
        pageBuilder: () => <ImageFullPage images={images} resizeImages={lists.resizedUrls} initPage={current} onPageChanged={jumpTo} />,
      }),
    );
  };

  return (
    <div className={styles.gallery} ref={boxRef} data-image-gallery="">
      <FeedImageGallery
        images={images}
        imageSize={imageSize}
        fit={BoxFit.contain}
        onTap={_onItemClick}
        onDoubleTap={onDoubleTap}
      />
    </div>
  );
}
