// Where picture loads run: in the image worker in the browser, on the main thread where there is no
// worker or the disk cache lives in memory (tests). Both run the same job.
import { cacheManager } from "#/base/cache/cache_manager";
import { Logger } from "#/base/logger/logger";
import { IndexedDbFileSystem, fileSystem } from "#/platform/file_system";
import { hasActivePointers } from "#/platform/gestures/gesture_binding";
import { SchedulerBinding } from "#/platform/scheduler";
import { aheadLoadLimitMs } from "./ahead_loads";
import { decodeImage } from "./decode_image";
import { loadImage, loadRequestKey, type ImageLoadOptions, type ImageLoadRequest, type ImageLoadServices } from "./image_load_job";
import type { DecodedImage } from "./image_stream";
import type { ImageWorkerReply, ImageWorkerRequest, ThumbnailFileAsk, WorkerDiskConfig } from "./image_worker_protocol";
import { deserializeImageError } from "./network_image_load_exception";
import type { ThumbnailFileRequest, ThumbnailFileUrl } from "./thumbnail_file";
import { EarlyRoadSender, earlyRoadWorkerName, type Numbered } from "./worker_early_road";

export interface ImageLoader {
  load(request: ImageLoadRequest, options?: ImageLoadOptions): Promise<DecodedImage>;
  /**
   * Hands the drawing of a page canvas to the loader's thread, where one exists: a large picture's
   * upload then costs the main thread nothing. Null when drawing stays on the main thread.
   */
  attachCanvas?(canvas: HTMLCanvasElement): OffThreadCanvas | null;
  /** Starts what the first load needs (the worker and its disk store), so it does not wait for them. */
  warmUp?(): void;
  /**
   * A hint that an equal `load` is about to be asked for: its work starts now, on the loader's thread,
   * and that load takes it over. Nothing is delivered; unclaimed, the work is dropped after a while.
   */
  loadAhead?(request: ImageLoadRequest): void;
  /**
   * A thumbnail's file, loaded on the loader's thread and made into an object URL there (its bytes never
   * come to this thread); absent where files load on the main thread. Trap: each URL it gives is the
   * caller's to let go with `revokeFileUrl`, not with `URL.revokeObjectURL`.
   */
  loadFile?(request: ThumbnailFileRequest, signal?: AbortSignal): Promise<ThumbnailFileUrl>;
  /** Revokes an object URL `loadFile` gave, on the thread that made it. */
  revokeFileUrl?(src: string): void;
}

/** A canvas drawn by the image worker. */
export interface OffThreadCanvas {
  /** Shows `image` (which is handed over); resolves once it is on the canvas. */
  draw(image: ImageBitmap): Promise<void>;
  /**
   * Shows the worker's own copy of `image` (a picture it loaded and kept; `image` stays the caller's):
   * null when it kept none, else resolves with whether it still had it and drew it.
   */
  drawKept(image: ImageBitmap): Promise<boolean> | null;
  clear(): void;
  detach(): void;
}

function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/**
 * Bitmaps above this many pixels (1 MB) are handed to the worker only in a quiet moment: a photo drawn
 * ahead (a gallery's neighbour) then waits for the page's settling spring instead of lengthening its frames.
 */
const largeBitmapPixels = 250_000;

/** The longest a hand-over waits for a quiet moment. */
const idleWaitLimitMs = 600;

function whenIdle(run: () => void): void {
  const started = performance.now();
  const check = () => {
    const quiet = !hasActivePointers() && !SchedulerBinding.instance.hasScheduledFrame;
    if (quiet || performance.now() - started > idleWaitLimitMs) nextTask(run);
    else setTimeout(check, 32);
  };
  check();
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("Aborted", "AbortError");
}

/** Runs the job on this thread with the process's disk cache, fetch and decoder (or the given ones). */
export class InlineImageLoader implements ImageLoader {
  constructor(private readonly services: Partial<ImageLoadServices> = {}) {}

  load(request: ImageLoadRequest, options: ImageLoadOptions = {}): Promise<DecodedImage> {
    return loadImage(
      request,
      {
        disk: "disk" in this.services ? (this.services.disk ?? null) : cacheManager.imageDiskCache,
        fetch: this.services.fetch ?? ((input, init) => fetch(input, init)),
        decode: this.services.decode ?? decodeImage,
        log: this.services.log ?? Logger.d,
      },
      options,
    );
  }
}

interface PendingLoad {
  resolve: (image: DecodedImage) => void;
  reject: (error: unknown) => void;
  options: ImageLoadOptions;
}

interface PendingFile {
  resolve: (file: ThumbnailFileUrl) => void;
  reject: (error: unknown) => void;
}

/** Where the worker finds the process's image disk cache, with its limits. */
function diskConfig(): WorkerDiskConfig {
  const disk = cacheManager.imageDiskCache;
  return disk ? { directory: disk.cacheDirectory, ready: disk.ready, maximumSize: disk.maximumSize, maximumSizeBytes: disk.maximumSizeBytes } : null;
}

function sameDisk(a: WorkerDiskConfig, b: WorkerDiskConfig): boolean {
  if (a === null || b === null) return a === b;
  return a.directory === b.directory && a.ready === b.ready && a.maximumSize === b.maximumSize && a.maximumSizeBytes === b.maximumSizeBytes;
}

/**
 * Whether a message may reach the worker by the early road, ahead of messages sent before it: not a
 * canvas's, which carry transfers or need the canvas's attach before them.
 */
function goesEarly(message: ImageWorkerRequest): boolean {
  return !message.type.startsWith("canvas-");
}

/**
 * Hands each load to one module worker and gets the bitmap back as a transfer. What it sends before the
 * worker runs goes by the worker's early road too, so a first render's requests reach the worker while
 * that render is still going.
 */
export class WorkerImageLoader implements ImageLoader {
  private worker: Worker | null = null;
  /** How messages reach the current worker. */
  private road: EarlyRoadSender<ImageWorkerRequest> | null = null;
  private nextId = 1;
  private readonly loads = new Map<number, PendingLoad>();
  private readonly files = new Map<number, PendingFile>();
  private nextCanvasId = 1;
  private nextDraw = 1;
  private readonly draws = new Map<number, (drawn: boolean) => void>();
  /** The worker's kept copy of each bitmap it loaded and kept. */
  private readonly keptIds = new WeakMap<ImageBitmap, number>();
  /** The disk cache as the worker last heard of it (undefined: not yet told). */
  private sentDisk: WorkerDiskConfig | undefined = undefined;
  /** Thumbnail file asks not sent yet, and the road of the worker they go to. */
  private queuedFiles: ThumbnailFileAsk[] = [];
  private queuedFor: EarlyRoadSender<ImageWorkerRequest> | null = null;
  /** When each request key was last sent ahead, so a view rendered again does not send it twice. */
  private readonly sentAhead = new Map<string, number>();

  attachCanvas(canvas: HTMLCanvasElement): OffThreadCanvas | null {
    if (typeof canvas.transferControlToOffscreen !== "function") return null;
    let offscreen: OffscreenCanvas;
    try {
      offscreen = canvas.transferControlToOffscreen();
    } catch {
      return null;
    }
    const road = this.ensureWorker();
    const canvasId = this.nextCanvasId++;
    road.send({ type: "canvas-attach", canvasId, canvas: offscreen }, [offscreen]);
    let attached = true;
    // A draw still waiting to be handed over is dropped once a later draw or a clear comes.
    let latest = 0;
    return {
      draw: (image) => {
        if (!attached || this.road !== road) {
          image.close();
          return Promise.resolve();
        }
        const draw = this.nextDraw++;
        latest = draw;
        return new Promise<void>((resolve) => {
          this.draws.set(draw, () => resolve());
          // Handing over a bitmap that shares its pixels copies them on this thread: a large one waits for
          // a moment without fingers down and without animation, so it does not lengthen a gesture's frames.
          const handOver = image.width * image.height > largeBitmapPixels ? whenIdle : nextTask;
          handOver(() => {
            if (attached && this.road === road && draw === latest) road.send({ type: "canvas-draw", canvasId, draw, image }, [image]);
            else {
              image.close();
              this.draws.delete(draw);
              resolve();
            }
          });
        });
      },
      drawKept: (image) => {
        const kept = this.keptIds.get(image);
        if (kept === undefined || !attached || this.road !== road) return null;
        const draw = this.nextDraw++;
        latest = draw;
        this.post({ type: "canvas-draw-kept", canvasId, draw, kept });
        return new Promise<boolean>((resolve) => this.draws.set(draw, resolve));
      },
      clear: () => {
        latest = this.nextDraw++;
        if (attached) this.post({ type: "canvas-clear", canvasId });
      },
      detach: () => {
        if (!attached) return;
        attached = false;
        this.post({ type: "canvas-detach", canvasId });
      },
    };
  }

  /** The road to the worker, which starts on first use. */
  private ensureWorker(): EarlyRoadSender<ImageWorkerRequest> {
    if (this.road) return this.road;
    const name = earlyRoadWorkerName("image-worker");
    const worker = new Worker(new URL("./image_worker.ts", import.meta.url), { type: "module", name });
    const channel = typeof BroadcastChannel === "function" ? new BroadcastChannel(name) : null;
    // Where the disk cache is stands: the loads sent early need it.
    const road = new EarlyRoadSender<ImageWorkerRequest>(
      (message: Numbered<ImageWorkerRequest>, transfer) => worker.postMessage(message, transfer ?? []),
      channel,
      goesEarly,
      (message) => message.type === "disk",
    );
    worker.addEventListener("message", (event: MessageEvent<ImageWorkerReply>) => {
      if (event.data.type === "ready") road.endEarly();
      else this.onReply(event.data);
    });
    worker.addEventListener("error", (event) => this.failAll(new Error(`Image worker failed: ${event.message}`)));
    this.worker = worker;
    this.road = road;
    this.sentDisk = undefined;
    return road;
  }

  /** The road to the worker, told where the disk cache is now when that changed since it was last told. */
  private workerWithDisk(): EarlyRoadSender<ImageWorkerRequest> {
    const road = this.ensureWorker();
    const disk = diskConfig();
    if (this.sentDisk === undefined || !sameDisk(this.sentDisk, disk)) {
      this.sentDisk = disk;
      this.post({ type: "disk", disk }, road);
    }
    return road;
  }

  warmUp(): void {
    this.post({ type: "warm" }, this.workerWithDisk());
  }

  loadAhead(request: ImageLoadRequest): void {
    const key = loadRequestKey(request);
    const now = performance.now();
    const sent = this.sentAhead.get(key);
    if (sent !== undefined && now - sent < aheadLoadLimitMs) return;
    if (this.sentAhead.size >= 500) {
      for (const [old, at] of this.sentAhead) if (now - at >= aheadLoadLimitMs) this.sentAhead.delete(old);
    }
    this.sentAhead.set(key, now);
    this.post({ type: "ahead", request }, this.workerWithDisk());
  }

  load(request: ImageLoadRequest, options: ImageLoadOptions = {}): Promise<DecodedImage> {
    this.sentAhead.delete(loadRequestKey(request));
    return this.ask(this.loads, (id, road) => this.post({ type: "load", id, request }, road), options.signal, (waiting) => ({ ...waiting, options }));
  }

  loadFile(request: ThumbnailFileRequest, signal?: AbortSignal): Promise<ThumbnailFileUrl> {
    return this.ask(this.files, (id, road) => this.queueFile({ id, request }, road), signal, (waiting) => waiting);
  }

  revokeFileUrl(src: string): void {
    this.post({ type: "revoke", src });
  }

  /**
   * Sends the worker a request with a new id (`send`), and waits in `pending` for its answer (`entry`
   * makes the waiting entry); an abort of `signal` rejects it and tells the worker.
   */
  private ask<T, P>(
    pending: Map<number, P>,
    send: (id: number, road: EarlyRoadSender<ImageWorkerRequest>) => void,
    signal: AbortSignal | undefined,
    entry: (waiting: { resolve: (value: T) => void; reject: (error: unknown) => void }) => P,
  ): Promise<T> {
    if (signal?.aborted) return Promise.reject(abortError(signal));
    const id = this.nextId++;
    const road = this.workerWithDisk();
    return new Promise<T>((resolve, reject) => {
      pending.set(id, entry({ resolve, reject }));
      signal?.addEventListener(
        "abort",
        () => {
          if (!pending.delete(id)) return;
          this.post({ type: "abort", id });
          reject(abortError(signal));
        },
        { once: true },
      );
      send(id, road);
    });
  }

  /**
   * Queues a thumbnail's file ask: the asks of one task go to the worker in one message once it is done
   * (a commit of new cells asks for a few dozen, and each message costs this thread a post of its own,
   * about 0.1 ms at 4x, whatever it carries). Trap: a message about a file goes through `post`, which sends
   * the queued asks first; one posted to the worker directly (a canvas's transfer) would pass them, and an
   * abort sent so would reach the worker before the ask it ends.
   */
  private queueFile(ask: ThumbnailFileAsk, road: EarlyRoadSender<ImageWorkerRequest>): void {
    if (this.queuedFor !== road) this.sendQueuedFiles();
    this.queuedFor = road;
    if (this.queuedFiles.push(ask) === 1) queueMicrotask(() => this.sendQueuedFiles());
  }

  private sendQueuedFiles(): void {
    const asks = this.queuedFiles;
    if (asks.length === 0) return;
    this.queuedFiles = [];
    this.queuedFor?.send({ type: "files", asks });
    this.queuedFor = null;
  }

  private post(message: ImageWorkerRequest, road: EarlyRoadSender<ImageWorkerRequest> | null = this.road): void {
    // An ask aborted before it was sent is never sent.
    if (message.type === "abort") {
      const at = this.queuedFiles.findIndex((ask) => ask.id === message.id);
      if (at >= 0) {
        this.queuedFiles.splice(at, 1);
        return;
      }
    }
    this.sendQueuedFiles();
    road?.send(message);
  }

  private onReply(reply: Exclude<ImageWorkerReply, { type: "ready" }>): void {
    if (reply.type === "canvas-drawn") {
      const done = this.draws.get(reply.draw);
      this.draws.delete(reply.draw);
      done?.(reply.drawn !== false);
      return;
    }
    const file = this.files.get(reply.id);
    if (file) {
      if (reply.type === "chunk") return;
      this.files.delete(reply.id);
      if (reply.type === "file") file.resolve({ src: reply.src, sizeBytes: reply.sizeBytes });
      else if (reply.type === "error") file.reject(deserializeImageError(reply.error));
      else file.reject(new Error(`Image worker answered a file with "${reply.type}"`));
      return;
    }
    const load = this.loads.get(reply.id);
    if (!load) {
      // An answer no one waits for any more (its load was aborted) lets go of what it holds.
      if (reply.type === "done") reply.image.close();
      else if (reply.type === "file") this.revokeFileUrl(reply.src);
      return;
    }
    if (reply.type === "chunk") {
      load.options.onChunk?.(reply.event);
      return;
    }
    this.loads.delete(reply.id);
    if (reply.type === "file") {
      this.revokeFileUrl(reply.src);
      load.reject(new Error('Image worker answered a picture with "file"'));
    } else if (reply.type === "done") {
      if (reply.kept !== undefined) this.keptIds.set(reply.image, reply.kept);
      load.resolve(reply.image);
    } else load.reject(deserializeImageError(reply.error));
  }

  private failAll(error: Error): void {
    const loads = [...this.loads.values(), ...this.files.values()];
    this.loads.clear();
    this.files.clear();
    this.queuedFiles = [];
    this.queuedFor = null;
    this.worker?.terminate();
    this.worker = null;
    this.road?.endEarly();
    this.road = null;
    for (const load of loads) load.reject(error);
    const draws = [...this.draws.values()];
    this.draws.clear();
    for (const done of draws) done(false);
  }
}

let current: ImageLoader | null = null;

/**
 * The process's loader, chosen on first use: the worker when the page has workers and the disk cache
 * lives in IndexedDB (which the worker shares), the main thread otherwise.
 */
export function imageLoader(): ImageLoader {
  current ??=
    typeof Worker !== "undefined" && typeof createImageBitmap !== "undefined" && fileSystem() instanceof IndexedDbFileSystem
      ? new WorkerImageLoader()
      : new InlineImageLoader();
  return current;
}

/** Replaces the process's loader (null: choose again on next use). */
export function setImageLoader(loader: ImageLoader | null): void {
  current = loader;
}
