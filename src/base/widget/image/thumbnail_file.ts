// A thumbnail's file: the image disk cache's copy, or one download written to it. It runs where the
// thumbnail cache asks for it: in the image worker (so the lookup, the download and the copy into a Blob
// cost the main thread nothing), or on the main thread where there is no worker.
import { Logger } from "#/base/logger/logger";
import { md5 } from "#/base/utils/md5";
import { downloadUrl, type ImageDiskStore } from "./image_load_job";
import { readImageSize } from "./image_header";
import { NetworkImageLoadException } from "./network_image_load_exception";

/**
 * Which thumbnail: its cache key and its URL. Its disk file's name, the MD5 of the key, is worked out where
 * the file loads (in the worker, not on the main thread while a list commits its new cells).
 */
export interface ThumbnailFileRequest {
  readonly key: string;
  readonly url: string;
}

export interface ThumbnailFile {
  readonly blob: Blob;
  /** Memory the picture takes once decoded (width x height x 4), or its byte length when that is unknown. */
  readonly sizeBytes: number;
}

/** A thumbnail's file as the object URL made of it where it was loaded, with its `sizeBytes`. */
export interface ThumbnailFileUrl {
  readonly src: string;
  readonly sizeBytes: number;
}

function abortIfAsked(signal: AbortSignal): void {
  if (signal.aborted) throw new DOMException("Aborted", "AbortError");
}

/**
 * The file from `disk`, or downloaded with `fetch` and written to `disk` without waiting for the write
 * (a first write can wait long, for the disk cache to count what it holds, and every thumbnail
 * downloaded meanwhile would wait with it). Rejects when `disk` is null, for a status other than 200
 * and for an empty file.
 */
export async function thumbnailFile(
  { key, url }: ThumbnailFileRequest,
  services: { disk: ImageDiskStore | null; fetch: typeof fetch },
  signal: AbortSignal,
): Promise<ThumbnailFile> {
  const { disk } = services;
  if (!disk) throw new Error("The image disk cache is not set up");
  const name = md5(key);
  let bytes = await disk.get(name);
  abortIfAsked(signal);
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
    abortIfAsked(signal);
    disk.put(name, bytes).then(
      (stored) => void (stored || Logger.d(() => `[Thumbnail][saveCache]: not stored ${key}`)),
      (error: unknown) => Logger.d(() => `[Thumbnail][saveCache]: ${String(error)}`),
    );
  }
  const size = readImageSize(bytes);
  return { blob: new Blob([bytes as Uint8Array<ArrayBuffer>]), sizeBytes: size ? size.width * size.height * 4 : bytes.byteLength };
}
