// A file system in IndexedDB (through idb); works on the main thread and in workers. Metadata and bytes
// live in two stores so that listing and stat never read file contents; every change is one transaction.
import { openDB } from "idb";
import type { DBSchema, IDBPDatabase } from "idb";
import type { FileStat, FileSystem } from "./file_system_types";
import { childName, directoryPrefix, normalizePath } from "./path";

/**
 * Both stores are keyed by the normalised path, and a file has a record in each, so a change that
 * creates, moves or deletes a file must cover both.
 */
interface FileSchema extends DBSchema {
  meta: { key: string; value: FileStat };
  data: { key: string; value: Uint8Array };
}

const VERSION = 1;

export class IndexedDbFileSystem implements FileSystem {
  /**
   * Holds the promise, not the opened database, so calls made while it is still opening share one
   * connection.
   */
  private database: Promise<IDBPDatabase<FileSchema>> | null = null;
  private readonly name: string;
  private readonly tempDir: string;
  private readonly now: () => number;

  constructor(options: { databaseName?: string; temporaryDirectory?: string; now?: () => number } = {}) {
    this.name = options.databaseName ?? "vantel-files";
    this.tempDir = options.temporaryDirectory ?? "/tmp";
    this.now = options.now ?? Date.now;
  }

  private db(): Promise<IDBPDatabase<FileSchema>> {
    this.database ??= openDB<FileSchema>(this.name, VERSION, {
      upgrade(db) {
        if (!db.objectStoreNames.contains("meta")) db.createObjectStore("meta");
        if (!db.objectStoreNames.contains("data")) db.createObjectStore("data");
      },
      // Another context wants a newer version, or the browser closed the database: reopen on next use.
      blocking: () => this.close(),
      terminated: () => {
        this.database = null;
      },
    }).catch((error: unknown) => {
      // A failed open is forgotten so that the next call tries again; the rethrow still tells the
      // present callers.
      this.database = null;
      throw error;
    });
    return this.database;
  }

  /** Closes the database; the next call opens it again. */
  close(): void {
    const open = this.database;
    // Cleared before closing, so a later call opens a new connection. One that is still opening is
    // closed when it arrives, and its failure is ignored here because the callers waiting in `db`
    // receive it.
    this.database = null;
    open?.then((db) => db.close(), () => {});
  }

  async temporaryDirectory(): Promise<string | null> {
    return this.tempDir;
  }

  async createDirectory(path: string): Promise<void> {
    // Directories have no record of their own; only the path is checked.
    normalizePath(path);
  }

  async list(dir: string): Promise<string[]> {
    const prefix = directoryPrefix(dir);
    const db = await this.db();
    const keys = await db.getAllKeys("meta", IDBKeyRange.bound(prefix, `${prefix}\uffff`));
    const names: string[] = [];
    for (const key of keys) {
      const name = childName(key, prefix);
      if (name !== null) names.push(name);
    }
    return names;
  }

  async stat(path: string): Promise<FileStat | null> {
    const db = await this.db();
    return (await db.get("meta", normalizePath(path))) ?? null;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const db = await this.db();
    const data = await db.get("data", normalizePath(path));
    return data ?? null;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const key = normalizePath(path);
    const db = await this.db();
    const tx = db.transaction(["meta", "data"], "readwrite");
    void tx.objectStore("data").put(data, key);
    void tx.objectStore("meta").put({ size: data.byteLength, modified: this.now() }, key);
    // Resolves once both puts are committed, so size and bytes change together or not at all.
    await tx.done;
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    const db = await this.db();
    const tx = db.transaction(["meta", "data"], "readwrite");
    const meta = tx.objectStore("meta");
    const data = tx.objectStore("data");
    // Only requests of this transaction may be awaited before the writes below; waiting for
    // anything else would let it commit early.
    const [stat, bytes] = await Promise.all([meta.get(source), data.get(source)]);
    if (!stat || !bytes) {
      tx.abort();
      // The abort makes `tx.done` reject; that is swallowed so the caller gets the "No such file"
      // error instead.
      await tx.done.catch(() => {});
      throw new Error(`No such file: ${from}`);
    }
    // With equal paths the deletes would remove what the puts had just written. "/c//k" and "/c/k"
    // count as equal, since both are normalised.
    if (source !== target) {
      void data.put(bytes, target);
      // The old record moves along unchanged, so a rename keeps the modification time.
      void meta.put(stat, target);
      void data.delete(source);
      void meta.delete(source);
    }
    await tx.done;
  }

  async delete(path: string): Promise<boolean> {
    const key = normalizePath(path);
    const db = await this.db();
    const tx = db.transaction(["meta", "data"], "readwrite");
    // IndexedDB's delete does not tell whether the key existed, so that is asked first, in the
    // same transaction.
    const existed = (await tx.objectStore("meta").getKey(key)) !== undefined;
    if (existed) {
      void tx.objectStore("meta").delete(key);
      void tx.objectStore("data").delete(key);
    }
    await tx.done;
    return existed;
  }

  async deleteIf(path: string, expected: FileStat): Promise<boolean> {
    const key = normalizePath(path);
    const db = await this.db();
    const tx = db.transaction(["meta", "data"], "readwrite");
    // Comparing and deleting share one readwrite transaction, so no other write can come in
    // between.
    const stat = await tx.objectStore("meta").get(key);
    const same = !!stat && stat.size === expected.size && stat.modified === expected.modified;
    if (same) {
      void tx.objectStore("meta").delete(key);
      void tx.objectStore("data").delete(key);
    }
    await tx.done;
    return same;
  }

  async setModified(path: string, timeMs: number): Promise<void> {
    const key = normalizePath(path);
    const db = await this.db();
    // The bytes stay as they are, so only `meta` is opened.
    const tx = db.transaction("meta", "readwrite");
    const stat = await tx.store.get(key);
    if (!stat) {
      tx.abort();
      await tx.done.catch(() => {});
      throw new Error(`No such file: ${path}`);
    }
    void tx.store.put({ ...stat, modified: timeMs }, key);
    await tx.done;
  }
}
