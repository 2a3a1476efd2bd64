// The memory side of list thumbnails: small, server-resized pictures shown by a plain <img>, which the
// browser decodes at their own size. A picture's bytes come from the image disk cache or one download
// (written to the disk cache), and stay in memory as an object URL, keyed by the picture's cache key.
import { md5 } from "#/base/utils/md5";
import { cacheManager } from "#/base/cache/cache_manager";
import { Logger } from "#/base/logger/logger";
import { downloadUrl, type ImageDiskStore } from "./image_load_job";
import { readImageSize } from "./image_header";
import { NetworkImageLoadException } from "./network_image_load_exception";
import { NetworkImageProvider } from "./network_image_provider";

export interface ThumbnailServices {
  /** Null when the disk cache has not been set up: the load then fails. */
  disk: ImageDiskStore | null;
  fetch: typeof fetch;
  createUrl: (blob: Blob) => string;
  revokeUrl: (url: string) => void;
}

/** A view's hold on one thumbnail. */
export interface ThumbnailHandle {
  /** The object URL at once when the picture is in memory; null while it loads. */
  readonly src: string | null;
  /** The object URL once loaded; rejects when the picture cannot be had. */
  readonly ready: Promise<string>;
  /** Lets go: a load no view waits for any more is aborted. Call once. */
  release(): void;
}

interface Entry {
  readonly key: string;
  src: string | null;
  sizeBytes: number;
  users: number;
  /** Still among the kept entries (an entry pushed out while shown lives on until its last view lets go). */
  kept: boolean;
  readonly ready: Promise<string>;
  readonly abort: AbortController;
}

const defaultServices = (): ThumbnailServices => ({
  disk: cacheManager.imageDiskCache,
  fetch: (input, init) => fetch(input, init),
  createUrl: (blob) => URL.createObjectURL(blob),
  revokeUrl: (url) => URL.revokeObjectURL(url),
});

/** Memory a picture of these bytes takes once decoded (width x height x 4), or its byte length when unknown. */
function decodedBytes(bytes: Uint8Array): number {
  const size = readImageSize(bytes);
  return size ? size.width * size.height * 4 : bytes.byteLength;
}

/**
 * Object URLs of thumbnails by cache key: at most `maximumSize` entries and `maximumSizeBytes` of decoded
 * pixels; the least recently used entry that no view shows goes first, and its URL is revoked. Equal keys
 * share one entry and one load. A failed load keeps nothing, so the next request starts afresh.
 * Trap: a handle must be released, or its entry stays for good.
 */
export class ThumbnailCache {
  readonly maximumSize: number;
  readonly maximumSizeBytes: number;
  private readonly services: () => ThumbnailServices;
  /** Loading and loaded entries; loaded ones in least recently used order. */
  private readonly entries = new Map<string, Entry>();
  private keptBytes = 0;
  private keptCount = 0;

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

  acquire(url: string): ThumbnailHandle {
    const key = NetworkImageProvider.cacheKeyOf(url);
    let entry = this.entries.get(key);
    if (entry?.src) {
      // Most recently used: to the end of the order.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    entry ??= this.startLoad(key, url);
    entry.users++;
    let released = false;
    const held = entry;
    return {
      src: held.src,
      ready: held.ready,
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

  private startLoad(key: string, url: string): Entry {
    const abort = new AbortController();
    const entry: Entry = { key, src: null, sizeBytes: 0, users: 0, kept: false, ready: null as unknown as Promise<string>, abort };
    (entry as { ready: Promise<string> }).ready = this.load(key, url, abort.signal).then(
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
    return entry;
  }

  private async load(key: string, url: string, signal: AbortSignal): Promise<{ src: string; sizeBytes: number }> {
    const services = this.services();
    const { disk } = services;
    if (!disk) throw new Error("The image disk cache is not set up");
    const name = md5(key);
    let bytes = await disk.get(name);
    if (signal.aborted) throw new DOMException("Aborted", "AbortError");
    if (!bytes || bytes.byteLength === 0) {
      const uri = downloadUrl(url);
      // The disk cache is the only stored copy.
      const response = await services.fetch(uri.href, { method: "GET", credentials: "omit", cache: "no-store", signal });
      if (response.status !== 200) {
        void response.body?.cancel().catch(() => {});
        throw new NetworkImageLoadException(response.status, uri.href);
      }
      bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.byteLength === 0) throw new Error(`NetworkImage is an empty file: ${uri.href}`);
      if (signal.aborted) throw new DOMException("Aborted", "AbortError");
      // The picture shows without waiting for its disk copy: a first write can wait long (for the disk
      // cache to count what it holds), and every thumbnail downloaded meanwhile would wait with it.
      disk.put(name, bytes).then(
        (stored) => void (stored || Logger.d(() => `[Thumbnail][saveCache]: not stored ${key}`)),
        (error: unknown) => Logger.d(() => `[Thumbnail][saveCache]: ${String(error)}`),
      );
    }
    return { src: services.createUrl(new Blob([bytes as Uint8Array<ArrayBuffer>])), sizeBytes: decodedBytes(bytes) };
  }

  private letGo(entry: Entry): void {
    entry.users--;
    if (entry.users > 0) return;
    if (!entry.src) {
      // Nobody waits for this load any more.
      if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
      entry.abort.abort();
      return;
    }
    if (!entry.kept) this.services().revokeUrl(entry.src);
    else this.trim();
  }

  private unkeep(entry: Entry): void {
    if (this.entries.get(entry.key) === entry) this.entries.delete(entry.key);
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
