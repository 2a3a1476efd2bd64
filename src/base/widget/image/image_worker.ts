// The image worker: disk lookup, download, decode at size and disk write, off the main thread. Each
// finished bitmap is transferred back; a thumbnail's file comes back undecoded, as an object URL made here
// (and revoked here when the page lets it go).
import { DiskCache } from "#/base/cache/disk_cache";
import { AheadLoads } from "./ahead_loads";
import { decodeImage } from "./decode_image";
import { loadImage, loadRequestKey, type ImageDiskStore, type ImageLoadRequest } from "./image_load_job";
import { serializeImageError } from "./network_image_load_exception";
import { thumbnailFile } from "./thumbnail_file";
import type { ImageWorkerReply, ImageWorkerRequest, ThumbnailFileAsk, WorkerDiskConfig } from "./image_worker_protocol";
import { EarlyRoadInbox, type EarlyCopy, type Numbered } from "./worker_early_road";

const scope = self as unknown as {
  name: string;
  postMessage(message: ImageWorkerReply, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<Numbered<ImageWorkerRequest>>) => void): void;
};

const notReady: ImageDiskStore = {
  get: async () => null,
  put: async () => false,
  remove: async () => false,
};

const disks = new Map<string, Promise<DiskCache>>();

/** The worker's disk cache of a directory, with the limits of the page's (it is the one that writes). */
function diskFor(config: NonNullable<WorkerDiskConfig>): Promise<DiskCache> {
  const { directory, maximumSize, maximumSizeBytes } = config;
  let disk = disks.get(directory);
  if (!disk) {
    const cache = new DiskCache({ cacheDirectory: directory, maximumSize, maximumSizeBytes });
    disk = cache.init().then(() => cache);
    disks.set(directory, disk);
  }
  return disk;
}

/** The disk store a job started now reads and writes: none without a disk cache, an empty one until it is ready. */
async function diskOf(config: WorkerDiskConfig): Promise<ImageDiskStore | null> {
  return config === null ? null : config.ready ? await diskFor(config) : notReady;
}

const loads = new Map<number, AbortController>();
/** Where the page's disk cache is, as it last said, and the number of the message that said it. */
let currentDisk: WorkerDiskConfig = null;
let diskSeq = 0;

/**
 * Pictures of at least this many pixels (a screen-sized photo, not a card) are kept here as well when
 * loaded: a canvas the worker draws then gets its picture without the main thread copying it over.
 */
const keptPixels = 500_000;
/** The kept pictures, oldest first: as many as a photo viewer shows and holds beside it. */
const keptLimit = 4;
const kept = new Map<number, ImageBitmap>();
let nextKept = 1;

async function keep(image: ImageBitmap): Promise<number | undefined> {
  if (image.width * image.height < keptPixels) return undefined;
  let copy: ImageBitmap;
  try {
    copy = await createImageBitmap(image);
  } catch {
    return undefined;
  }
  const id = nextKept++;
  kept.set(id, copy);
  for (const [old, bitmap] of kept) {
    if (kept.size <= keptLimit) break;
    bitmap.close();
    kept.delete(old);
  }
  return id;
}

/** One picture's load in this worker: the disk lookup, download and decode of one request. */
class Job {
  readonly abort = new AbortController();
  /** The load whose chunk events this job reports; null while it runs ahead of any. */
  chunksTo: number | null = null;
  readonly image: Promise<ImageBitmap>;

  constructor(request: ImageLoadRequest, config: WorkerDiskConfig) {
    this.image = this.run(request, config);
  }

  private async run(request: ImageLoadRequest, config: WorkerDiskConfig): Promise<ImageBitmap> {
    const disk = await diskOf(config);
    return loadImage(
      request,
      { disk, fetch: (input, init) => fetch(input, init), decode: decodeImage },
      {
        signal: this.abort.signal,
        onChunk: (event) => {
          if (this.chunksTo !== null) scope.postMessage({ type: "chunk", id: this.chunksTo, event });
        },
      },
    );
  }
}

/** Jobs started ahead of their load ("ahead"); the load of an equal request takes one over. */
const ahead = new AheadLoads<ImageBitmap, Job>();

/** The job started ahead for an equal request, taken over, or a new one. */
function jobFor(message: Extract<ImageWorkerRequest, { type: "load" }>): Job {
  return ahead.take(loadRequestKey(message.request)) ?? new Job(message.request, currentDisk);
}

async function run(message: Extract<ImageWorkerRequest, { type: "load" }>): Promise<void> {
  const job = jobFor(message);
  job.chunksTo = message.id;
  const { abort } = job;
  loads.set(message.id, abort);
  try {
    const image = await job.image;
    if (abort.signal.aborted) {
      image.close();
      return;
    }
    const keptId = await keep(image);
    scope.postMessage({ type: "done", id: message.id, image, kept: keptId }, [image]);
  } catch (error) {
    if (!abort.signal.aborted) scope.postMessage({ type: "error", id: message.id, error: serializeImageError(error) });
  } finally {
    loads.delete(message.id);
  }
}

async function runFile(message: ThumbnailFileAsk): Promise<void> {
  const abort = new AbortController();
  loads.set(message.id, abort);
  try {
    const file = await thumbnailFile(message.request, { disk: await diskOf(currentDisk), fetch: (input, init) => fetch(input, init) }, abort.signal);
    if (!abort.signal.aborted) scope.postMessage({ type: "file", id: message.id, src: URL.createObjectURL(file.blob), sizeBytes: file.sizeBytes });
  } catch (error) {
    if (!abort.signal.aborted) scope.postMessage({ type: "error", id: message.id, error: serializeImageError(error) });
  } finally {
    loads.delete(message.id);
  }
}

const canvases = new Map<number, { canvas: OffscreenCanvas; context: ImageBitmapRenderingContext | null }>();

function draw(message: Extract<ImageWorkerRequest, { type: "canvas-draw" }>): void {
  const target = canvases.get(message.canvasId);
  if (target) {
    const { canvas } = target;
    if (canvas.width !== message.image.width) canvas.width = message.image.width;
    if (canvas.height !== message.image.height) canvas.height = message.image.height;
    // Made at the first picture's size, as the page's own canvases are.
    target.context ??= canvas.getContext("bitmaprenderer");
  }
  if (!target?.context) {
    message.image.close();
    return;
  }
  target.context.transferFromImageBitmap(message.image);
  scope.postMessage({ type: "canvas-drawn", canvasId: message.canvasId, draw: message.draw });
}

async function drawKept(message: Extract<ImageWorkerRequest, { type: "canvas-draw-kept" }>): Promise<void> {
  const source = kept.get(message.kept);
  let image: ImageBitmap | null = null;
  if (source) {
    // Used again: it goes to the back of the line.
    kept.delete(message.kept);
    kept.set(message.kept, source);
    image = await createImageBitmap(source).catch(() => null);
  }
  if (!image) {
    scope.postMessage({ type: "canvas-drawn", canvasId: message.canvasId, draw: message.draw, drawn: false });
    return;
  }
  draw({ type: "canvas-draw", canvasId: message.canvasId, draw: message.draw, image });
}

const inbox = new EarlyRoadInbox();

function handle(message: Numbered<ImageWorkerRequest>): void {
  switch (message.type) {
    case "load":
      if (!inbox.abortedAhead(message.id)) void run(message);
      break;
    case "disk":
      // The early road may bring a later word on the disk before an earlier one.
      if (message.seq > diskSeq) {
        currentDisk = message.disk;
        diskSeq = message.seq;
      }
      break;
    case "warm":
      // A lookup opens the store; its answer does not matter.
      if (currentDisk?.ready) void diskFor(currentDisk).then((disk) => disk.get("0"));
      break;
    case "ahead":
      ahead.start(loadRequestKey(message.request), () => new Job(message.request, currentDisk));
      break;
    case "files":
      for (const ask of message.asks) if (!inbox.abortedAhead(ask.id)) void runFile(ask);
      break;
    case "abort": {
      const load = loads.get(message.id);
      if (load) load.abort();
      else inbox.abortAhead(message.id, message.seq);
      break;
    }
    case "revoke":
      URL.revokeObjectURL(message.src);
      break;
    case "canvas-attach":
      canvases.set(message.canvasId, { canvas: message.canvas, context: null });
      break;
    case "canvas-draw":
      draw(message);
      break;
    case "canvas-draw-kept":
      void drawKept(message);
      break;
    case "canvas-clear":
      canvases.get(message.canvasId)?.context?.transferFromImageBitmap(null);
      break;
    case "canvas-detach":
      canvases.get(message.canvasId)?.context?.transferFromImageBitmap(null);
      canvases.delete(message.canvasId);
      break;
  }
}

// The early road: the page's messages sent before it heard that this script has run.
let earlyRoad: BroadcastChannel | null = typeof BroadcastChannel === "function" && scope.name ? new BroadcastChannel(scope.name) : null;
if (earlyRoad) {
  earlyRoad.onmessage = (event: MessageEvent<EarlyCopy<ImageWorkerRequest>>) => {
    const { standing, ...message } = event.data;
    for (const before of standing ?? []) if (inbox.early(before.seq)) handle(before);
    if (inbox.early(message.seq)) handle(message as Numbered<ImageWorkerRequest>);
  };
}

scope.addEventListener("message", (event) => {
  // Once this road brings messages, it brings every one the early road would.
  earlyRoad?.close();
  earlyRoad = null;
  const message = event.data;
  if (inbox.own(message.seq)) handle(message);
});

scope.postMessage({ type: "ready" });
