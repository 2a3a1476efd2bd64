// The file system of the disk cache: IndexedDB in the browser (also in workers), memory elsewhere.
import type { FileSystem } from "./fs/file_system_types";
import { IndexedDbFileSystem } from "./fs/indexed_db_file_system";
import { MemoryFileSystem } from "./fs/memory_file_system";

export type { FileStat, FileSystem } from "./fs/file_system_types";
export { IndexedDbFileSystem } from "./fs/indexed_db_file_system";
export { MemoryFileSystem } from "./fs/memory_file_system";
export { joinPath, normalizePath } from "./fs/path";

let current: FileSystem | null = null;

/** The process's file system, chosen on first use. */
export function fileSystem(): FileSystem {
  current ??= typeof indexedDB === "undefined" ? new MemoryFileSystem() : new IndexedDbFileSystem();
  return current;
}

/** Replaces the process's file system (null: back to the default). */
export function setFileSystem(fs: FileSystem | null): void {
  current = fs;
}
