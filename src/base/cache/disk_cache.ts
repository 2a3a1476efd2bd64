import { Logger } from "#/base/logger/logger";
import { fileSystem, joinPath, type FileSystem } from "#/platform/file_system";

/** The only file names the cache uses: the lower-case hex digests the image provider makes. */
const validKey = /^[0-9a-f]{1,128}$/;

let asideCounter = 0;

/**
 * A directory of files, one per key, holding bytes exactly as stored. A file's modification time
 * records its last read or write; the start-up trim keeps the most recent ones within both limits.
 */
export class DiskCache {
  readonly cacheDirectory: string;
  readonly maximumSize: number;
  readonly maximumSizeBytes: number;
  private _ready = false;
  private readonly _fs: FileSystem | null;

  constructor(options: {
    cacheDirectory: string;
    maximumSize?: number;
    maximumSizeBytes?: number;
    /** Defaults to the process's file system. */
    fileSystem?: FileSystem;
  }) {
    this.cacheDirectory = options.cacheDirectory;
    this.maximumSize = options.maximumSize ?? 1000;
    this.maximumSizeBytes = options.maximumSizeBytes ?? 104857600;
    this._fs = options.fileSystem ?? null;
  }

  /** Whether the directory exists and may be used. */
  get ready(): boolean {
    return this._ready;
  }

  private get fs(): FileSystem {
    return this._fs ?? fileSystem();
  }

  private pathOf(key: string): string | null {
    return validKey.test(key) ? joinPath(this.cacheDirectory, key) : null;
  }

  /** Makes sure the directory exists. Never fails; without a directory the cache stays not ready. */
  async init(): Promise<void> {
    if (this.cacheDirectory === "") return;
    try {
      await this.fs.createDirectory(this.cacheDirectory);
      this._ready = true;
    } catch (error) {
      Logger.d(`DiskCache:init:error:${String(error)}`);
    }
  }

  /**
   * The stored bytes of key, or null when the cache is not ready, the key is not a cache name or has
   * no file. Marks the entry as the most recent. A file that cannot be read whole is deleted and
   * counts as a miss.
   */
  async get(key: string): Promise<Uint8Array | null> {
    if (!this._ready) return null;
    const path = this.pathOf(key);
    if (path === null) return null;
    const fs = this.fs;
    try {
      const stat = await fs.stat(path);
      if (!stat) return null;
      await fs.setModified(path, Date.now());
      const bytes: unknown = await fs.readFile(path);
      if (bytes instanceof Uint8Array && bytes.byteLength === stat.size) return bytes;
    } catch (error) {
      Logger.d(`DiskCache:get:error:${String(error)}`);
    }
    await this.discard(path);
    return null;
  }

  /**
   * Stores bytes as key's file, replacing any earlier one: written aside, then swapped in, so a
   * reader never sees half a file. True only when the file is in place.
   */
  async put(key: string, bytes: Uint8Array): Promise<boolean> {
    if (!this._ready) return false;
    const path = this.pathOf(key);
    if (path === null) return false;
    const fs = this.fs;
    const aside = `${path}.${(asideCounter++).toString(36)}.part`;
    try {
      await fs.writeFile(aside, bytes);
      await fs.rename(aside, path);
      return true;
    } catch (error) {
      Logger.d(`DiskCache:put:error:${String(error)}`);
      await this.discard(aside);
      return false;
    }
  }

  /** Deletes key's file (for an entry found unusable after reading); true when there was one. */
  async remove(key: string): Promise<boolean> {
    if (!this._ready) return false;
    const path = this.pathOf(key);
    if (path === null) return false;
    try {
      return await this.fs.delete(path);
    } catch (error) {
      Logger.d(`DiskCache:remove:error:${String(error)}`);
      return false;
    }
  }

  private async discard(path: string): Promise<void> {
    try {
      await this.fs.delete(path);
    } catch {
      // Already gone or the store is failing; either way nothing is left to read.
    }
  }

  /**
   * Starts the trim in the background: when the directory holds more than `maximumSize` files or
   * `maximumSizeBytes` bytes, the least recently used files are deleted until both limits hold. The
   * returned promise settles when the trim is over; it never rejects.
   */
  trimToSizeIfNeed(): Promise<void> {
    if (!this._ready) return Promise.resolve();
    return this.trim();
  }

  private async trim(): Promise<void> {
    const fs = this.fs;
    let names: string[];
    try {
      names = await fs.list(this.cacheDirectory);
    } catch (error) {
      Logger.d(`DiskCache:trimToSizeIfNeed:error:${String(error)}`);
      return;
    }
    const listed = await Promise.all(
      names.map(async (name) => {
        const path = joinPath(this.cacheDirectory, name);
        try {
          const stat = await fs.stat(path);
          return stat ? { path, size: stat.size, modified: stat.modified } : null;
        } catch {
          return null;
        }
      }),
    );
    // A file that vanished since the listing is skipped.
    const files = listed.filter((f) => f !== null);
    let count = files.length;
    let bytes = files.reduce((sum, f) => sum + f.size, 0);
    Logger.d(`DiskCache:trimToSizeIfNeed:${count} -- ${bytes}`);

    files.sort((a, b) => a.modified - b.modified);
    const doomed: string[] = [];
    for (const file of files) {
      if (count <= this.maximumSize && bytes <= this.maximumSizeBytes) break;
      count--;
      bytes -= file.size;
      doomed.push(file.path);
    }
    for (const path of doomed) {
      try {
        await fs.delete(path);
      } catch (error) {
        Logger.d(`DiskCache:trimToSizeIfNeed:error:${String(error)}`);
      }
    }
  }
}
