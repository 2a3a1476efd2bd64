import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { Tools } from "#/base/utils/tools";
import { ImageType } from "#/base/widget/image/image_type";
import { NetworkImageProvider } from "#/base/widget/image/network_image_provider";
import { precacheImage } from "#/base/widget/image/precache_image";
import { PageController } from "#/base/widget/photoview/page_controller";
import { PhotoViewComputedScale } from "#/base/widget/photoview/photo_view_computed_scale";
import { PhotoViewGallery } from "#/base/widget/photoview/photo_view_gallery";
import { PhotoViewGalleryPageOptions } from "#/base/widget/photoview/photo_view_gallery_page_options";
import { PhotoViewHeroAttributes } from "#/base/widget/photoview/photo_view_hero_attributes";
import { useMediaQuery } from "#/platform/media_query";
import { Navigator } from "#/platform/navigator/navigator";
import { useBuildContext } from "#/platform/navigator/build_context";
import { neighboursOf } from "#/business/widget/gallery/feed_image_gallery";
import { flyHeroBack, flyHeroIn } from "#/business/widget/user_info/hero_flight";
import styles from "./image_full_page.module.css";
import { debugPrint } from "#/platform/debug_print";

/** Duration of the viewer's fade and of an image's flight. */
export const kViewerFlightMs = 300;

export const heroTagOf = (index: number) => `item${index}`;

export interface ImageFullPageProps {
  /** The post's image URLs, unresized. */
  images: readonly string[];
  /** The gallery's resized URLs: same length and order as `images`. */
  resizeImages: readonly string[];
  initPage: number;
  onPageChanged: (index: number) => void;
}

/** The large URL of an image: 1.5 times the screen; unchanged for a URL the image service cannot resize. */
export function bigImageUrl(url: string, screen: { width: number; height: number }): string {
  return Tools.addImageResize(url, { width: screen.width * 1.5, height: screen.height * 1.5 });
}

/**
 * The post's images full screen, zoomable and paged. It starts with the gallery's small images and
 * replaces the one on screen by a large one once loaded; it evicts its large images when it closes.
 */
export function ImageFullPage({ images, resizeImages, initPage, onPageChanged }: ImageFullPageProps) {
  const { size } = useMediaQuery();
  const context = useBuildContext();
  const [controller] = useState(() => new PageController({ initialPage: initPage }));
  const [index, setIndex] = useState(initPage);
  const [providers, setProviders] = useState(() => resizeImages.map((url) => new NetworkImageProvider(url)));
  const live = useRef({ mounted: true, providers });
  const boxRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    live.current.providers = providers;
  });

  useLayoutEffect(() => {
    // The viewer takes the focus, so that its keys reach it.
    boxRef.current?.focus({ preventScroll: true });
    const page = boxRef.current?.querySelector<HTMLElement>(`[data-page-index="${initPage}"]`);
    if (page) flyHeroIn(heroTagOf(initPage), page, kViewerFlightMs);
  }, [initPage]);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      for (const p of state.providers) if (p.imageType === ImageType.big) void p.evict();
    };
  }, []);

  useEffect(() => {
    for (const i of neighboursOf(index, live.current.providers.length)) {
      const p = live.current.providers[i];
      if (p) void precacheImage(p);
    }
    const source = images[index];
    if (source === undefined) return;
    const url = bigImageUrl(source, size);
    if (live.current.providers[index]?.url === url) return;
    const big = new NetworkImageProvider(url, { imageType: ImageType.big });
    const at = index;
    void precacheImage(big).then(() => {
      if (!live.current.mounted) return;
      setProviders((old) => old.map((p, i) => (i === at ? big : p)));
    });
  }, [index, images, size]);

  const close = () => {
    void qz.control("PictureSmall_Click");
    const page = boxRef.current?.querySelector<HTMLElement>(`[data-page-index="${index}"]`);
    if (page) flyHeroBack(heroTagOf(index), page, kViewerFlightMs);
    Navigator.maybeOf(context)?.pop();
  };

  /** The arrow keys page, as a swipe does; Escape closes the viewer as the system's back action does, untracked. */
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.preventDefault();
      Navigator.maybeOf(context)?.pop();
      return;
    }
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    const to = Math.round(controller.page ?? index) + step;
    if (step === 0 || to < 0 || to >= images.length) return;
    event.preventDefault();
    controller.jumpToPage(to);
  };

  return (
    <div className={styles.viewer} ref={boxRef} data-image-viewer="" role="dialog" aria-label="图片" tabIndex={-1} onKeyDown={onKeyDown}>
      <PhotoViewGallery.builder
        itemCount={images.length}
        pageController={controller}
        gaplessPlayback
        enableRotation={false}
        scrollDirection="horizontal"
        onPageChanged={(i) => {
          debugPrint(() => `onPageChanged ${i}`);
          onPageChanged(i);
          setIndex(i);
        }}
        builder={(i) =>
          new PhotoViewGalleryPageOptions({
            imageProvider: providers[i] ?? new NetworkImageProvider(resizeImages[i] ?? ""),
            heroAttributes: new PhotoViewHeroAttributes({ tag: heroTagOf(i) }),
            minScale: PhotoViewComputedScale.contained,
            initialScale: PhotoViewComputedScale.contained,
            maxScale: PhotoViewComputedScale.contained.times(3),
            onTapUp: close,
          })
        }
      />
      <div className={styles.counter} data-viewer-counter="">{`${index + 1}/${images.length}`}</div>
    </div>
  );
}
