// Scratch section: a full-screen gallery of large demo photos, as the post page's viewer shows them
// (screen-sized resize step, big-image cache, the original while zoomed in). Swipe, double-tap, pinch and
// pan; the close button goes back to the scratch page. Query parameter:
// photos (how many, default 20). `window.photoScratch` lets the benchmark read the page and record frames.
import { useEffect, useState } from "react";
import { Tools } from "#/base/utils/tools";
import { cacheManager } from "#/base/cache/cache_manager";
import { imageCache } from "#/base/widget/image/painting_binding";
import { ImageType } from "#/base/widget/image/image_type";
import { NetworkImageProvider } from "#/base/widget/image/network_image_provider";
import { PageController } from "#/base/widget/photoview/page_controller";
import { PhotoViewComputedScale } from "#/base/widget/photoview/photo_view_computed_scale";
import { PhotoViewGallery } from "#/base/widget/photoview/photo_view_gallery";
import { PhotoViewGalleryPageOptions } from "#/base/widget/photoview/photo_view_gallery_page_options";
import { PhotoViewHeroAttributes } from "#/base/widget/photoview/photo_view_hero_attributes";
import { useMediaQuery } from "#/platform/media_query";

interface FrameStats {
  frames: number;
  /**
   * Both limits are strict and overlap: a 60 ms frame counts in `over16_7` and in `over50`, and
   * one of exactly 16.7 ms in neither.
   */
  over16_7: number;
  over50: number;
  maxMs: number;
  /** The three longest frames: when they began (ms on the page's clock) and how long they took. */
  longest: { at: number; ms: number }[];
}

/** Main-thread time of each frame: from its first animation callback to a task posted from it. */
function frameRecorder() {
  // `durations` and `starts` run in parallel: index i in both is the same frame, so they must be
  // pushed to and cleared together.
  const durations: number[] = [];
  const starts: number[] = [];
  let running = false;
  const frame = () => {
    if (!running) return;
    const start = performance.now();
    const channel = new MessageChannel();
    // The message arrives as a task of its own, which can't run until the browser has finished the
    // current rendering step. The measured time therefore takes in the other animation callbacks
    // and the style and layout work after this one.
    channel.port1.onmessage = () => {
      channel.port1.close();
      // A stop between the callback and its message drops that frame, so nothing is added once the
      // stats have been taken.
      if (!running) return;
      durations.push(performance.now() - start);
      starts.push(start);
    };
    channel.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  return {
    start() {
      durations.length = 0;
      starts.length = 0;
      running = true;
      requestAnimationFrame(frame);
    },
    // Ends the loop, since the next callback sees `running` false and asks for no further frame.
    // Durations of 12, 20 and 60 ms give frames 3, over16_7 2, over50 1 and maxMs 60. With no
    // frames, the 0 passed to `Math.max` keeps `maxMs` at 0 instead of -Infinity.
    stop(): FrameStats {
      running = false;
      return {
        frames: durations.length,
        over16_7: durations.filter((d) => d > 16.7).length,
        over50: durations.filter((d) => d > 50).length,
        maxMs: Math.round(Math.max(0, ...durations) * 10) / 10,
        longest: durations
          .map((ms, i) => ({ at: Math.round(starts[i]!), ms: Math.round(ms * 10) / 10 }))
          .sort((a, b) => b.ms - a.ms)
          .slice(0, 3),
      };
    },
  };
}

declare global {
  interface Window {
    /**
     * Present only while the gallery is mounted.
     */
    photoScratch?: {
      page: number;
      ready: boolean;
      peakCacheBytes: number;
      readonly cacheBytes: number;
      startRecording(): void;
      stopRecording(): FrameStats;
    };
  }
}

/**
 * Values out of range fall back to 20 and aren't clamped: 200 is accepted, but 201, 0, 2.5, "abc"
 * or a missing parameter all give 20.
 */
function photoCount(): number {
  const n = Number(new URLSearchParams(window.location.search).get("photos"));
  return Number.isInteger(n) && n > 0 && n <= 200 ? n : 20;
}

/** The demo photo's original file, as the image host serves it unresized. */
function originalUrl(i: number): string {
  // Every third photo is portrait: i = 0 gives photo-1-2048x1536, i = 2 gives photo-3-1536x2048.
  const [w, h] = i % 3 === 2 ? [1536, 2048] : [2048, 1536];
  return `/demo-images/photo-${i + 1}-${w}x${h}.png?x-vbs-process=image/format,png`;
}

/**
 * Closing unmounts the gallery, so opening it again starts afresh at page 0 with a new controller
 * and recorder.
 */
export function PhotoScratch() {
  const [open, setOpen] = useState(true);
  if (!open) {
    return (
      <div data-photo-scratch-closed="" style={{ padding: 12 }}>
        <p>The photo gallery is closed.</p>
        <button type="button" onClick={() => setOpen(true)}>
          Open the photo gallery
        </button>
      </div>
    );
  }
  return <PhotoGalleryScratch onClose={() => setOpen(false)} />;
}

function PhotoGalleryScratch({ onClose }: { onClose: () => void }) {
  const { size, devicePixelRatio } = useMediaQuery();
  const [count] = useState(photoCount);
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  const [page, setPage] = useState(0);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let stopped = false;
    // The gallery isn't rendered until the cache manager has initialised; `stopped` keeps a late
    // result from setting state after unmount.
    void cacheManager.init().then(() => !stopped && setReady(true));
    const recorder = frameRecorder();
    // A plain object changed in place, so sampling every 50 ms causes no React render.
    const state = {
      page: 0,
      ready: false,
      peakCacheBytes: 0,
      get cacheBytes() {
        return imageCache().currentSizeBytes;
      },
      startRecording: recorder.start,
      stopRecording: recorder.stop,
    };
    window.photoScratch = state;
    // The peak is the highest sampled value, so a spike between two samples can be missed. `ready`
    // is worked out anew each time and turns false after a swipe until the new page's photo
    // element exists.
    const sample = window.setInterval(() => {
      state.peakCacheBytes = Math.max(state.peakCacheBytes, imageCache().currentSizeBytes);
      state.ready = !!document.querySelector(`[data-page-index="${state.page}"] [data-photo-view-core]`);
    }, 50);
    return () => {
      stopped = true;
      window.clearInterval(sample);
      recorder.stop();
      delete window.photoScratch;
    };
  }, []);

  // Asks for 1.5 times the size in CSS pixels: a 400 x 800 screen requests 600 x 1200.
  const url = (i: number) => Tools.addImageResize(originalUrl(i), { width: size.width * 1.5, height: size.height * 1.5 });
  const absolute = (path: string) => new URL(path, window.location.origin).href;
  // Decoded at the screen's width: sharp at the initial scale; the original comes when zoomed in.
  const screenWidth = Math.round(size.width * devicePixelRatio);

  return (
    <div data-photo-scratch="" style={{ position: "fixed", inset: 0, background: "#000", zIndex: 10 }}>
      {ready ? (
        <PhotoViewGallery.builder
          itemCount={count}
          pageController={controller}
          gaplessPlayback
          onPageChanged={(i) => {
            // The page is kept twice: React state drives the counter, and the window object's copy
            // tells the sampler which page to look for.
            setPage(i);
            if (window.photoScratch) window.photoScratch.page = i;
          }}
          builder={(i) =>
            new PhotoViewGalleryPageOptions({
              imageProvider: new NetworkImageProvider(absolute(url(i)), { imageType: ImageType.big, resizeWidth: screenWidth }),
              zoomImageProvider: new NetworkImageProvider(absolute(originalUrl(i)), { imageType: ImageType.big }),
              heroAttributes: new PhotoViewHeroAttributes({ tag: `item${i}` }),
              minScale: PhotoViewComputedScale.contained,
              maxScale: PhotoViewComputedScale.contained.times(3.0),
              initialScale: PhotoViewComputedScale.contained,
            })
          }
        />
      ) : null}
      <div style={{ position: "absolute", left: 16, bottom: 24, color: "#fff", fontSize: 14, pointerEvents: "none" }}>
        {page + 1}/{count}
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{ position: "absolute", right: 12, top: 12, color: "#fff", fontSize: 12, background: "none", border: "none", cursor: "pointer" }}
      >
        ✕
      </button>
    </div>
  );
}
