import { errorText } from "#/base/logger/error_text";
import { Logger } from "#/base/logger/logger";
import { fileSystem, joinPath, type FileStat, type FileSystem } from "#/platform/file_system";

/** The only file names the cache uses: the lower-case hex digests the image provider makes. */
const validKey = /^[0-9a-f]{1,128}$/;

/** A trim started by a write goes this far below the limits, so the writes after it do not trim again. */
const writeTrimRatio = 0.9;

let asideCounter = 0;

interface Usage {
  count: number;
  bytes: number;
}

interface ListedFile extends FileStat {
  path: string;
}

/**
 * A directory of files, one per key, holding bytes exactly as stored. A file's modification time
 * records its last read or write. The limits hold while the cache runs: a write that takes the
 * directory over either limit starts a trim in the background (the write does not wait for it), which
 * deletes the least recently used files until the directory is a tenth under both (rounded up); the start-up trim
 * brings it within them. The counts between trims are this instance's own: another instance's writes
 * to the same directory are seen at its next trim.
 *
 * A file found unusable is deleted only while it is still the file that was read: a read that overlaps
 * a replacement of the same key never deletes the new file.
 */
export class DiskCache {
  readonly cacheDirectory: string;
  readonly maximumSize: number;
  readonly maximumSizeBytes: number;
  private _ready = false;
  private readonly _fs: FileSystem | null;
  /** What the directory holds, once measured (the first write measures it). */
  private usage: Promise<Usage> | null = null;
  private trimming: Promise<void> | null = null;
  private trimAgain = false;
  /** The file each returned body was read from, so that `remove` deletes only that one. */
  private readonly readFrom = new WeakMap<Uint8Array, FileStat>();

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
      Logger.d(() => `DiskCache:init:error:${errorText(error)}`);
    }
  }

  /**
   * The stored bytes of key, or null when the cache is not ready, the key is not a cache name or has
   * no file. Marks the entry as the most recent. A file that cannot be read whole is deleted (unless it
   * was replaced meanwhile) and counts as a miss.
   */
  async get(key: string): Promise<Uint8Array | null> {
    if (!this._ready) return null;
    const path = this.pathOf(key);
    if (path === null) return null;
    const fs = this.fs;
    let stat: FileStat | null = null;
    try {
      stat = await fs.stat(path);
      if (!stat) return null;
      const bytes: unknown = await fs.readFile(path);
      if (bytes instanceof Uint8Array && bytes.byteLength === stat.size) {
        const used = Date.now();
        // The file may have gone or been replaced since: the mark is worth nothing then, not an error.
        const touched = await fs.setModified(path, used).then(
          () => true,
          () => false,
        );
        this.readFrom.set(bytes, touched ? { size: stat.size, modified: used } : stat);
        return bytes;
      }
    } catch (error) {
      Logger.d(() => `DiskCache:get:error:${errorText(error)}`);
    }
    if (stat) await this.discard(path, stat);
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
    const usage = (this.usage ??= this.measure());
    try {
      const replaced = await fs.stat(path).catch(() => null);
      await fs.writeFile(aside, bytes);
      await fs.rename(aside, path);
      const counted = await usage;
      counted.count += replaced ? 0 : 1;
      counted.bytes += bytes.byteLength - (replaced?.size ?? 0);
      if (counted.count > this.maximumSize || counted.bytes > this.maximumSizeBytes) void this.trimInBackground();
      return true;
    } catch (error) {
      Logger.d(() => `DiskCache:put:error:${errorText(error)}`);
      try {
        await fs.delete(aside);
      } catch {
        // Already gone or the store is failing; either way nothing is left to read.
      }
      return false;
    }
  }

  /**
   * Deletes key's file (for an entry found unusable after reading); true when there was one. Given the
   * body `get` returned, only the file that body was read from is deleted, not one written since.
   */
  async remove(key: string, read?: Uint8Array): Promise<boolean> {
    if (!this._ready) return false;
    const path = this.pathOf(key);
    if (path === null) return false;
    const readStat = read ? this.readFrom.get(read) : undefined;
    try {
      if (readStat) return await this.discard(path, readStat);
      const stat = await this.fs.stat(path);
      return stat ? await this.discard(path, stat) : false;
    } catch (error) {
      Logger.d(() => `DiskCache:remove:error:${errorText(error)}`);
      return false;
    }
  }

  /** Deletes the file while it is the one `stat` describes; true when it went. */
  private async discard(path: string, stat: FileStat): Promise<boolean> {
    let gone = false;
    try {
      gone = await this.fs.deleteIf(path, stat);
    } catch {
      // The store is failing; the next read finds the file again or not at all.
    }
    if (gone && this.usage) {
      const counted = await this.usage;
      counted.count--;
      counted.bytes -= stat.size;
    }
    return gone;
  }

  /**
   * Starts the trim in the background: when the directory holds more than `maximumSize` files or
   * `maximumSizeBytes` bytes, the least recently used files are deleted until both limits hold. The
   * returned promise settles when the trim is over; it never rejects.
   */
  trimToSizeIfNeed(): Promise<void> {
    if (!this._ready) return Promise.resolve();
    return this.trim(1);
  }

  /** Settles once no trim is running (tests and benchmarks read the directory after it). */
  async settled(): Promise<void> {
    while (this.trimming) await this.trimming;
  }

  /** One trim at a time; a write that crosses a limit during a trim asks for another after it. */
  private trimInBackground(): Promise<void> {
    if (this.trimming) {
      this.trimAgain = true;
      return this.trimming;
    }
    const run = async () => {
      do {
        this.trimAgain = false;
        await this.trim(writeTrimRatio);
      } while (this.trimAgain);
    };
    const trimming = run().finally(() => {
      if (this.trimming === trimming) this.trimming = null;
    });
    this.trimming = trimming;
    return trimming;
  }

  /** The files directly in the directory with their stats; a file that vanished or fails is left out. */
  private async listFiles(): Promise<ListedFile[] | null> {
    const fs = this.fs;
    let names: string[];
    try {
      names = await fs.list(this.cacheDirectory);
    } catch (error) {
      Logger.d(() => `DiskCache:trimToSizeIfNeed:error:${errorText(error)}`);
      return null;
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
    return listed.filter((f) => f !== null);
  }

  private async measure(): Promise<Usage> {
    const files = (await this.listFiles()) ?? [];
    return { count: files.length, bytes: files.reduce((sum, f) => sum + f.size, 0) };
  }

  /** Deletes the least recently used files until the directory is within `ratio` of both limits. */
  private async trim(ratio: number): Promise<void> {
    const before = this.usage ? { ...(await this.usage) } : null;
    const files = await this.listFiles();
    if (!files) return;
    let count = files.length;
    let bytes = files.reduce((sum, f) => sum + f.size, 0);
    Logger.d(() => `DiskCache:trimToSizeIfNeed:${count} -- ${bytes}`);
    const over = () => count > this.maximumSize || bytes > this.maximumSizeBytes;
    const aboveTarget = () => count > Math.ceil(this.maximumSize * ratio) || bytes > Math.ceil(this.maximumSizeBytes * ratio);

    files.sort((a, b) => a.modified - b.modified);
    const doomed: ListedFile[] = [];
    if (over()) {
      for (const file of files) {
        if (!aboveTarget()) break;
        count--;
        bytes -= file.size;
        doomed.push(file);
      }
    }
    let left = files.length;
    let leftBytes = files.reduce((sum, f) => sum + f.size, 0);
    for (const file of doomed) {
      try {
        // A file read or replaced since the listing is in use again: it stays.
        if (await this.fs.deleteIf(file.path, file)) {
          left--;
          leftBytes -= file.size;
        }
      } catch (error) {
        Logger.d(() => `DiskCache:trimToSizeIfNeed:error:${errorText(error)}`);
      }
    }
    // What the listing saw, less what went, plus what this instance counted since it began.
    if (this.usage && before) {
      const counted = await this.usage;
      counted.count = left + counted.count - before.count;
      counted.bytes = leftBytes + counted.bytes - before.bytes;
    } else if (!this.usage) {
      this.usage = Promise.resolve({ count: left, bytes: leftBytes });
    }
  }
}
