import type { ImageLoadRequest } from "./image_load_job";
import type { ThumbnailFileRequest } from "./thumbnail_file";
import type { ImageChunkEvent } from "./image_stream";
import type { SerializedImageError } from "./network_image_load_exception";

/** Where the worker finds the image disk cache; null when the app has not set it up. */
export type WorkerDiskConfig = { directory: string; ready: boolean; maximumSize: number; maximumSizeBytes: number } | null;

/** One thumbnail file asked of the worker. */
export interface ThumbnailFileAsk {
  readonly id: number;
  readonly request: ThumbnailFileRequest;
}

export type ImageWorkerRequest =
  // Where the disk cache is from now on (sent before the first load and whenever it changes).
  | { type: "disk"; disk: WorkerDiskConfig }
  | { type: "load"; id: number; request: ImageLoadRequest }
  | { type: "abort"; id: number }
  // Thumbnails' files from the disk cache or one download each, as object URLs the worker makes of them (their
  // ids share the loads' numbering and "abort"): the asks of one main-thread task in one message.
  | { type: "files"; asks: readonly ThumbnailFileAsk[] }
  // Revokes an object URL of a "file" answer: the worker made it, the worker lets it go.
  | { type: "revoke"; src: string }
  // A load that is about to be asked for: it starts now, and the "load" of an equal request takes it over.
  | { type: "ahead"; request: ImageLoadRequest }
  // Start-up: open the disk cache's store before the first picture is asked for.
  | { type: "warm" }
  // A page canvas whose drawing the worker takes over (large pictures: their upload stays off the main thread).
  | { type: "canvas-attach"; canvasId: number; canvas: OffscreenCanvas }
  | { type: "canvas-draw"; canvasId: number; draw: number; image: ImageBitmap }
  // Draws a picture the worker kept when it loaded it (`kept` of its "done"), so no pixels cross threads.
  | { type: "canvas-draw-kept"; canvasId: number; draw: number; kept: number }
  | { type: "canvas-clear"; canvasId: number }
  | { type: "canvas-detach"; canvasId: number };

export type ImageWorkerReply =
  // Sent once the worker's script has run: the page's messages reach it by its own road from now on.
  | { type: "ready" }
  | { type: "chunk"; id: number; event: ImageChunkEvent }
  // `kept`: the worker keeps a copy of a large picture for the canvases it draws (until later ones push it out).
  | { type: "done"; id: number; image: ImageBitmap; kept?: number }
  | { type: "error"; id: number; error: SerializedImageError }
  // Only a string crosses: a Blob in a message costs the receiving thread its registration, and making the
  // object URL is a blocking call to the browser (together 2-3 ms a picture on the main thread at 4x).
  | { type: "file"; id: number; src: string; sizeBytes: number }
  // `drawn` false: the kept picture asked for was gone.
  | { type: "canvas-drawn"; canvasId: number; draw: number; drawn?: boolean };
