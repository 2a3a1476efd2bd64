// The picture cards of the staggered-grid page (`staggered_grid.page.tsx`): each picture box of its
// picture's shape, drawn by the variant's means from the same server-resized URLs; and the probe the images
// benchmark reads as `window.__images`: the share of visible picture slots that are blank while sampling,
// and the time from a slot entering the view to its picture.
import { Tools } from "#/base/utils/tools";
import { BoxFit } from "#/platform/box_fit";
import { ImageView } from "#/base/widget/image/image_view";

/** What draws the pictures. */
export type PictureCards = "canvas" | "img" | "none";

/** Distinct pictures the demo image service draws (each URL is still a file of its own to the page). */
const distinct = 60;
const shapes: [number, number][] = [
  [1200, 1600],
  [1600, 1200],
  [1200, 1200],
  [1000, 1600],
  [1600, 1000],
];
const columnWidth = (375 - 16 * 2 - 15) / 2;

function pictureUrl(index: number): string {
  const [w, h] = shapes[index % shapes.length]!;
  const path = `/demo-images/photo-${index % distinct}-${w}x${h}.png?x-vbs-process=image/format,png&n=${index}`;
  return Tools.addImageResize(`${window.location.origin}${path}`, { width: columnWidth });
}

interface Probe {
  sampling: boolean;
  samples: number;
  visibleSlots: number;
  blankSlots: number;
  /** Per slot in view: when it entered without its picture (ms; -1 once it was shown), and whether scrolling was slow then. */
  entered: Map<number, { at: number; slow: boolean }>;
  delays: number[];
  slowDelays: number[];
  slow: boolean;
  firstScreenMs: number | null;
}

/** Installs `window.__images`, watching the picture slots under `root`. */
export function installPictureProbe(variant: PictureCards, root: HTMLElement): void {
  const probe: Probe = { sampling: false, samples: 0, visibleSlots: 0, blankSlots: 0, entered: new Map(), delays: [], slowDelays: [], slow: false, firstScreenMs: null };
  (window as unknown as { __images: unknown }).__images = {
    probe,
    start: () => {
      probe.sampling = true;
      probe.samples = probe.visibleSlots = probe.blankSlots = 0;
    },
    stop: () => (probe.sampling = false),
    setSlow: (slow: boolean) => (probe.slow = slow),
    result: () => ({
      samples: probe.samples,
      blankShare: probe.visibleSlots ? probe.blankSlots / probe.visibleSlots : 0,
      delays: probe.delays,
      slowDelays: probe.slowDelays,
      firstScreenMs: probe.firstScreenMs,
    }),
  };

  // An `<img>` counts once `complete`, a canvas once its bitmap is on it: both are then shown by the
  // coming frame. (The `<img>`'s first paint, as Element Timing reports it, comes within a frame of
  // `complete`; its `decode()` resolves about a hundred milliseconds later, so it is no fairer a moment.)
  const shown = (slot: Element): boolean => {
    if (variant === "img") {
      const img = slot.querySelector("img");
      return !!img && img.complete && img.naturalWidth > 0;
    }
    const picture = slot.querySelector<HTMLElement>("[data-image-canvas]");
    return !!picture && picture.style.opacity === "1";
  };

  /** The slots in the viewport, kept by an intersection observer (no layout is read per frame). */
  const inView = new Set<Element>();
  const visibility = new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (entry.isIntersecting) inView.add(entry.target);
      else {
        inView.delete(entry.target);
        probe.entered.delete(Number((entry.target as HTMLElement).dataset.slot));
      }
    }
  });
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) if (node instanceof HTMLElement) for (const slot of node.querySelectorAll("[data-slot]")) visibility.observe(slot);
      for (const node of record.removedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const slot of node.querySelectorAll("[data-slot]")) {
          visibility.unobserve(slot);
          inView.delete(slot);
        }
      }
    }
  }).observe(root, { childList: true, subtree: true });

  // Every frame: the visible slots, which show their picture, and when each one's picture came.
  const sample = (): void => {
    if (variant !== "none") {
      const now = performance.now();
      let visible = 0;
      let blank = 0;
      let allShown = true;
      for (const slot of inView) {
        if (!slot.isConnected) {
          inView.delete(slot);
          continue;
        }
        const index = Number((slot as HTMLElement).dataset.slot);
        visible++;
        const isShown = shown(slot);
        const entry = probe.entered.get(index);
        if (!isShown) {
          blank++;
          allShown = false;
          if (!entry) probe.entered.set(index, { at: now, slow: probe.slow });
        } else if (!entry || entry.at >= 0) {
          // A slot that shows its picture when first seen counts 0.
          const delay = entry ? now - entry.at : 0;
          const slow = entry ? entry.slow : probe.slow;
          probe.delays.push(delay);
          if (slow) probe.slowDelays.push(delay);
          probe.entered.set(index, { at: -1, slow: false });
        }
      }
      if (probe.firstScreenMs === null && visible > 0 && allShown) probe.firstScreenMs = now;
      if (probe.sampling) {
        probe.samples++;
        probe.visibleSlots += visible;
        probe.blankSlots += blank;
      }
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

/** A picture card: the picture box of the picture's shape, drawn by `variant`, and a line of text. */
export function PictureCard({ index, variant }: { index: number; variant: PictureCards }) {
  const [w, h] = shapes[index % shapes.length]!;
  const url = pictureUrl(index);
  const hue = (index * 47) % 360;
  return (
    <div style={{ background: "#fff", borderRadius: 8, overflow: "hidden" }}>
      <div data-slot={index} style={{ position: "relative", aspectRatio: `${w} / ${h}`, background: `hsl(${hue} 30% 88%)` }}>
        {variant === "canvas" ? <ImageView.network image={url} fit={BoxFit.cover} width={columnWidth} enableResizeWidth /> : null}
        {variant === "img" ? (
          <img src={url} loading="lazy" decoding="async" alt="" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
        ) : null}
      </div>
      <div style={{ padding: "8px 6px", fontSize: 13, lineHeight: "18px" }}>同袍 {index} 的照片</div>
    </div>
  );
}
