// The memory side of list thumbnails: small, server-resized pictures shown by a plain <img>, which the
// browser decodes at their own size. A picture's bytes come from the image disk cache or one download
// (written to the disk cache), loaded by the image worker where there is one, and stay in memory as an
// object URL (made by the worker where it loads them), keyed by the picture's cache key, with an <img> out of
// the page that holds the loaded picture for the next view of it.
import { md5 } from "#/base/utils/md5";
import { cacheManager } from "#/base/cache/cache_manager";
import type { ImageDiskStore } from "./image_load_job";
import { imageLoader } from "./image_loader";
import { NetworkImageProvider } from "./network_image_provider";
import { thumbnailFile, type ThumbnailFileRequest, type ThumbnailFileUrl } from "./thumbnail_file";

export interface ThumbnailServices {
  /** Null when the disk cache has not been set up: the load then fails. */
  disk: ImageDiskStore | null;
  fetch: typeof fetch;
  /**
   * Loads the file elsewhere (the image worker, with its own disk and fetch) and makes its object URL
   * there; absent, it loads here with `disk` and `fetch`, and `createUrl` makes the URL.
   */
  loadFile?: (request: ThumbnailFileRequest, signal: AbortSignal) => Promise<ThumbnailFileUrl>;
  createUrl: (blob: Blob) => string;
  /** Revokes a URL of either road, where it was made. */
  revokeUrl: (url: string) => void;
}

/** A view's hold on one thumbnail. */
export interface ThumbnailHandle {
  /** The object URL at once when the picture is in memory; null while it loads. */
  readonly src: string | null;
  /** The object URL once loaded; rejects when the picture cannot be had. */
  readonly ready: Promise<string>;
  /** The picture is wanted now: a load that waits (`later`) starts, and loads as any other from then on. */
  hurry(): void;
  /**
   * The view's picture has loaded: the entry keeps, as long as it is kept, an <img> out of the page that
   * `make` gives for the entry's URL (made only when the entry has none). The page keeps a loaded picture
   * in its memory only while an element holds it; with one held, the next view's <img> of the picture has
   * it at once, without loading its object URL again. Call before `release`.
   */
  keep(make: (src: string) => HTMLImageElement): void;
  /** Lets go: a load no view waits for any more is aborted. Call once. */
  release(): void;
}

export interface AcquireOptions {
  /**
   * The picture is not on screen yet (a gallery's page beside the one shown): its load starts only while
   * no other load runs, one such load at a time, so it never holds back the pictures on screen for longer
   * than one load. An acquire of the same picture without it, or `hurry`, starts it at once.
   */
  later?: boolean;
}

interface Entry {
  readonly key: string;
  src: string | null;
  sizeBytes: number;
  users: number;
  /** Still among the kept entries (an entry pushed out while shown lives on until its last view lets go). */
  kept: boolean;
  /** An element out of the page holding the picture loaded from `src`. */
  keeper: HTMLImageElement | null;
  readonly ready: Promise<string>;
  readonly abort: AbortController;
  /** Started and not ended yet. */
  running: boolean;
  /** Starts the load; once. */
  readonly go: () => void;
}

/** The process's services: the image loader's thread for the files and their URLs where it has one. */
function defaultServices(): ThumbnailServices {
  const loader = imageLoader();
  const { loadFile, revokeFileUrl } = loader;
  const offThread = loadFile && revokeFileUrl;
  return {
    disk: cacheManager.imageDiskCache,
    fetch: (input, init) => fetch(input, init),
    loadFile: offThread ? (request, signal) => loadFile.call(loader, request, signal) : undefined,
    createUrl: (blob) => URL.createObjectURL(blob),
    revokeUrl: offThread ? (url) => revokeFileUrl.call(loader, url) : (url) => URL.revokeObjectURL(url),
  };
}

/**
 * Object URLs of thumbnails by cache key: at most `maximumSize` entries and `maximumSizeBytes` of decoded
 * pixels; the least recently used entry that no view shows goes first, and its URL is revoked. Equal keys
 * share one entry and one load, and an entry keeps one element holding its loaded picture, which goes with
 * it. A failed load keeps nothing, so the next request starts afresh. Loads asked for `later` wait for every
 * other load to end, and run one at a time.
 * Trap: a handle must be released, or its entry stays for good (and a `later` one holds its turn).
 */
export class ThumbnailCache {
  readonly maximumSize: number;
  readonly maximumSizeBytes: number;
  private readonly services: () => ThumbnailServices;
  /** Loading and loaded entries; loaded ones in least recently used order. */
  private readonly entries = new Map<string, Entry>();
  private keptBytes = 0;
  private keptCount = 0;
  /** `later` loads in the order asked for, not started. */
  private readonly queue = new Set<Entry>();
  /** Loads started and not ended, of either kind: a `later` one starts only when there are none. */
  private running = 0;

  constructor(options: { maximumSize?: number; maximumSizeBytes?: number; services?: () => ThumbnailServices } = {}) {
    this.maximumSize = options.maximumSize ?? 800;
    this.maximumSizeBytes = options.maximumSizeBytes ?? 70 << 20;
    this.services = options.services ?? defaultServices;
  }

  get currentSize(): number {
    return this.keptCount;
  }

  get currentSizeBytes(): number {
    return this.keptBytes;
  }

  /** The object URL held for the picture, or null. */
  peek(url: string): string | null {
    return this.entries.get(NetworkImageProvider.cacheKeyOf(url))?.src ?? null;
  }

  /** The element kept holding the picture (see `ThumbnailHandle.keep`), or null. */
  keeperOf(url: string): HTMLImageElement | null {
    return this.entries.get(NetworkImageProvider.cacheKeyOf(url))?.keeper ?? null;
  }

  acquire(url: string, options: AcquireOptions = {}): ThumbnailHandle {
    const key = NetworkImageProvider.cacheKeyOf(url);
    let entry = this.entries.get(key);
    if (entry?.src) {
      // Most recently used: to the end of the order.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    entry ??= this.startLoad(key, url, options.later === true);
    if (!options.later) this.hurry(entry);
    entry.users++;
    let released = false;
    const held = entry;
    return {
      src: held.src,
      ready: held.ready,
      hurry: () => {
        if (!released) this.hurry(held);
      },
      keep: (make) => {
        if (!released && held.kept && held.src && !held.keeper) held.keeper = make(held.src);
      },
      release: () => {
        if (released) return;
        released = true;
        this.letGo(held);
      },
    };
  }

  /** Drops the picture from memory and disk (its bytes would not show); views still showing it keep it. */
  invalidate(url: string): void {
    const key = NetworkImageProvider.cacheKeyOf(url);
    const entry = this.entries.get(key);
    if (entry?.src) this.unkeep(entry);
    void this.services().disk?.remove(md5(key));
  }

  /** Drops every entry no view shows. */
  clear(): void {
    for (const entry of [...this.entries.values()]) if (entry.src && entry.users === 0) this.unkeep(entry);
  }

  private startLoad(key: string, url: string, later: boolean): Entry {
    const abort = new AbortController();
    let go = () => {};
    // Asked for in the call that starts it, as the view's commit that wants it.
    const loaded = new Promise<{ src: string; sizeBytes: number }>((resolve, reject) => {
      go = () => {
        if (abort.signal.aborted) reject(new DOMException("Aborted", "AbortError"));
        else this.load(key, url, abort.signal).then(resolve, reject);
      };
    });
    const entry: Entry = { key, src: null, sizeBytes: 0, users: 0, kept: false, keeper: null, ready: null as unknown as Promise<string>, abort, running: false, go };
    (entry as { ready: Promise<string> }).ready = loaded.finally(() => this.ended(entry)).then(
      ({ src, sizeBytes }) => {
        entry.src = src;
        entry.sizeBytes = sizeBytes;
        entry.kept = true;
        this.keptBytes += sizeBytes;
        this.keptCount++;
        this.trim();
        return src;
      },
      (error: unknown) => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
        throw error;
      },
    );
    // A view that went away before the load ended does not wait for it.
    entry.ready.catch(() => undefined);
    this.entries.set(key, entry);
    if (later) {
      this.queue.add(entry);
      this.next();
    } else {
      this.begin(entry);
    }
    return entry;
  }

  private begin(entry: Entry): void {
    this.queue.delete(entry);
    entry.running = true;
    this.running++;
    entry.go();
  }

  /** A load wanted now: started if it waits for its turn (one already running goes on as it is). */
  private hurry(entry: Entry): void {
    if (this.queue.has(entry)) this.begin(entry);
  }

  private ended(entry: Entry): void {
    if (entry.running) this.running--;
    entry.running = false;
    this.next();
  }

  /** Starts the first waiting `later` load once no other load runs. */
  private next(): void {
    if (this.running > 0) return;
    const first = this.queue.values().next();
    if (!first.done) this.begin(first.value);
  }

  private async load(key: string, url: string, signal: AbortSignal): Promise<{ src: string; sizeBytes: number }> {
    const services = this.services();
    const request = { key, url };
    if (services.loadFile) {
      const file = await services.loadFile(request, signal);
      if (signal.aborted) {
        services.revokeUrl(file.src);
        throw new DOMException("Aborted", "AbortError");
      }
      return file;
    }
    const { blob, sizeBytes } = await thumbnailFile(request, services, signal);
    if (signal.aborted) throw new DOMException("Aborted", "AbortError");
    return { src: services.createUrl(blob), sizeBytes };
  }

  private letGo(entry: Entry): void {
    entry.users--;
    if (entry.users > 0) return;
    if (!entry.src) {
      // Nobody waits for this load any more.
      if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
      entry.abort.abort();
      if (this.queue.delete(entry)) {
        // Its turn is given up: the load ends as aborted without starting.
        entry.go();
      }
      return;
    }
    if (!entry.kept) this.services().revokeUrl(entry.src);
    else this.trim();
  }

  private unkeep(entry: Entry): void {
    if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
    entry.keeper = null;
    if (entry.kept) {
      entry.kept = false;
      this.keptBytes -= entry.sizeBytes;
      this.keptCount--;
    }
    if (entry.users === 0 && entry.src) this.services().revokeUrl(entry.src);
  }

  /** Pushes out the least recently used entries no view shows while over either limit. */
  private trim(): void {
    if (this.keptCount <= this.maximumSize && this.keptBytes <= this.maximumSizeBytes) return;
    for (const entry of [...this.entries.values()]) {
      if (this.keptCount <= this.maximumSize && this.keptBytes <= this.maximumSizeBytes) return;
      if (entry.src && entry.users === 0) this.unkeep(entry);
    }
  }
}

let current: ThumbnailCache | null = null;

/** The process's thumbnail cache, made on first use. */
export function thumbnailCache(): ThumbnailCache {
  current ??= new ThumbnailCache();
  return current;
}

/** Replaces the process's thumbnail cache (null: a new one on next use). */
export function setThumbnailCache(cache: ThumbnailCache | null): void {
  current = cache;
}
