import type { ImageLoadRequest } from "./image_load_job";
import type { ImageChunkEvent } from "./image_stream";
import type { SerializedImageError } from "./network_image_load_exception";

/** Where the worker finds the image disk cache; null when the app has not set it up. */
export type WorkerDiskConfig = { directory: string; ready: boolean; maximumSize: number; maximumSizeBytes: number } | null;

export type ImageWorkerRequest =
  | { type: "load"; id: number; request: ImageLoadRequest; disk: WorkerDiskConfig }
  | { type: "abort"; id: number }
  // Start-up: open the disk cache's store before the first picture is asked for.
  | { type: "warm"; disk: WorkerDiskConfig }
  // A page canvas whose drawing the worker takes over (large pictures: their upload stays off the main thread).
  | { type: "canvas-attach"; canvasId: number; canvas: OffscreenCanvas }
  | { type: "canvas-draw"; canvasId: number; draw: number; image: ImageBitmap }
  | { type: "canvas-clear"; canvasId: number }
  | { type: "canvas-detach"; canvasId: number };

export type ImageWorkerReply =
  | { type: "chunk"; id: number; event: ImageChunkEvent }
  | { type: "done"; id: number; image: ImageBitmap }
  | { type: "error"; id: number; error: SerializedImageError }
  | { type: "canvas-drawn"; canvasId: number; draw: number };
