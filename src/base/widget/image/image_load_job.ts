// One picture's road from the disk cache or the network to a decoded image at its target size. It runs
// in the image worker and, in tests, on the main thread: every outside service is handed in.
import { md5 } from "#/base/utils/md5";
import type { DecodedImage, ImageChunkEvent } from "./image_stream";
import { NetworkImageLoadException } from "./network_image_load_exception";

export interface ImageLoadRequest {
  /** The URL as the caller gave it. */
  url: string;
  /** The cache key of the URL (for the log line of a disk hit). */
  cacheKey: string;
  /** The disk file name; absent, the MD5 of the cache key (worked out where the job runs). */
  diskName?: string;
  /** Target size in device pixels. */
  resizeWidth?: number;
  resizeHeight?: number;
}

/** What tells equal requests apart: the disk file and the target size. */
export function loadRequestKey(request: ImageLoadRequest): string {
  return `${request.resizeWidth ?? ""}x${request.resizeHeight ?? ""} ${request.diskName ?? request.cacheKey}`;
}

/** The image disk cache as the job uses it. */
export interface ImageDiskStore {
  get(name: string): Promise<Uint8Array | null>;
  put(name: string, bytes: Uint8Array): Promise<boolean>;
  /**
   * Deletes the file that `read` (a body `get` gave) came from, never one written since. Without `read`
   * it deletes whatever file is there (a picture dropped as a whole).
   */
  remove(name: string, read?: Uint8Array): Promise<boolean>;
}

export interface ImageLoadServices {
  /** Null when the disk cache has not been set up: the lookup fails, and with it the load. */
  disk: ImageDiskStore | null;
  fetch: typeof fetch;
  decode: (bytes: Uint8Array, resizeWidth?: number, resizeHeight?: number) => Promise<DecodedImage>;
  log?: (line: string) => void;
}

export interface ImageLoadOptions {
  signal?: AbortSignal;
  onChunk?: (event: ImageChunkEvent) => void;
}

/** The URL of a download: only absolute http and https URLs are fetched. */
export function downloadUrl(url: string): URL {
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  if (!parsed || (parsed.protocol !== "http:" && parsed.protocol !== "https:")) {
    throw new Error(`Unsupported image URL (only absolute http and https URLs are downloaded): ${url}`);
  }
  return parsed;
}

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw signal.reason instanceof Error ? signal.reason : new DOMException("Aborted", "AbortError");
}

export async function loadImage(request: ImageLoadRequest, services: ImageLoadServices, options: ImageLoadOptions = {}): Promise<DecodedImage> {
  const { disk, log } = services;
  const { signal } = options;
  if (!disk) throw new Error("The image disk cache is not set up");
  const diskName = request.diskName ?? md5(request.cacheKey);
  const cached = await disk.get(diskName);
  throwIfAborted(signal);
  if (cached && cached.byteLength > 0) {
    log?.(`[NetworkImageProvider][Cache]: ${request.cacheKey}`);
    try {
      return await services.decode(cached, request.resizeWidth, request.resizeHeight);
    } catch (error) {
      // A file that cannot be decoded is worth nothing: drop it and download the picture again.
      log?.(`[NetworkImageProvider][Cache]error: ${String(error)}`);
      await disk.remove(diskName, cached);
      throwIfAborted(signal);
    }
  }
  log?.(`[NetworkImageProvider][network]: ${request.url}`);
  const uri = downloadUrl(request.url);
  // The disk cache is the one stored copy: the browser's HTTP cache keeps none.
  const response = await services.fetch(uri.href, { method: "GET", credentials: "omit", cache: "no-store", signal });
  if (response.status !== 200) {
    void response.body?.cancel().catch(() => {});
    throw new NetworkImageLoadException(response.status, uri.href);
  }
  const bytes = await readBody(response, options);
  if (bytes.byteLength === 0) throw new Error(`NetworkImage is an empty file: ${uri.href}`);
  const image = await services.decode(bytes, request.resizeWidth, request.resizeHeight);
  try {
    throwIfAborted(signal);
  } catch (error) {
    image.close();
    throw error;
  }
  // Only a body that decodes is stored. The picture does not wait for the write: a write that fails
  // leaves the next request to download it again.
  disk.put(diskName, bytes).then(
    (saved) => {
      if (!saved) log?.(`[NetworkImageProvider][saveCache]: not stored ${request.cacheKey}`);
    },
    (error: unknown) => log?.(`[NetworkImageProvider][saveCache]error: ${String(error)}`),
  );
  return image;
}

/** The whole body, with a chunk event per piece (the expected total only when the length is the body's own). */
async function readBody(response: Response, options: ImageLoadOptions): Promise<Uint8Array> {
  const length = Number(response.headers.get("content-length"));
  const encoded = response.headers.get("content-encoding");
  const expected = Number.isFinite(length) && length > 0 && !encoded ? length : null;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    received += value.byteLength;
    options.onChunk?.({ cumulativeBytesLoaded: received, expectedTotalBytes: expected });
  }
  if (pieces.length === 1) return pieces[0]!;
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.byteLength;
  }
  return bytes;
}
