// Scratch section: a full-screen gallery of large demo photos, as the post page's viewer shows them
// (screen-sized resize step, big-image cache). Swipe, double-tap, pinch and pan. Query parameter:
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
  over16_7: number;
  over50: number;
  maxMs: number;
  /** The three longest frames: when they began (ms on the page's clock) and how long they took. */
  longest: { at: number; ms: number }[];
}

/** Main-thread time of each frame: from its first animation callback to a task posted from it. */
function frameRecorder() {
  const durations: number[] = [];
  const starts: number[] = [];
  let running = false;
  const frame = () => {
    if (!running) return;
    const start = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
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

function photoCount(): number {
  const n = Number(new URLSearchParams(window.location.search).get("photos"));
  return Number.isInteger(n) && n > 0 && n <= 200 ? n : 20;
}

export function PhotoScratch() {
  const { size } = useMediaQuery();
  const [count] = useState(photoCount);
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  const [page, setPage] = useState(0);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let stopped = false;
    void cacheManager.init().then(() => !stopped && setReady(true));
    const recorder = frameRecorder();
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

  const url = (i: number) => {
    const [w, h] = i % 3 === 2 ? [1536, 2048] : [2048, 1536];
    return Tools.addImageResize(`/demo-images/photo-${i + 1}-${w}x${h}.png?x-vbs-process=image/format,png`, {
      width: size.width * 1.5,
      height: size.height * 1.5,
    });
  };

  return (
    <div data-photo-scratch="" style={{ position: "fixed", inset: 0, background: "#000", zIndex: 10 }}>
      {ready ? (
        <PhotoViewGallery.builder
          itemCount={count}
          pageController={controller}
          gaplessPlayback
          onPageChanged={(i) => {
            setPage(i);
            if (window.photoScratch) window.photoScratch.page = i;
          }}
          builder={(i) =>
            new PhotoViewGalleryPageOptions({
              imageProvider: new NetworkImageProvider(new URL(url(i), window.location.origin).href, { imageType: ImageType.big }),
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
      <a href="?" aria-label="Close" style={{ position: "absolute", right: 12, top: 12, color: "#fff", fontSize: 12 }}>
        ✕
      </a>
    </div>
  );
}
