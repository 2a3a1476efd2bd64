/*
 * Keeps files in a map from normalised path to bytes and modification time. Methods that take a
 * path normalise it first, so "/a//b" and "/a/b" reach the same entry and a refused path rejects
 * the promise. Bytes are copied on the way in and on the way out, so callers never share an array
 * with the map. No method awaits anything, so each change is complete before other code can run.
 */
import type { FileStat, FileSystem } from "./file_system_types";
import { childName, directoryPrefix, normalizePath } from "./path";

interface Entry {
  data: Uint8Array;
  modified: number;
}

/** A file system in memory (tests, and where the browser has no IndexedDB). */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Entry>();
  private readonly tempDir: string | null;
  private readonly now: () => number;

  constructor(options: { temporaryDirectory?: string | null; now?: () => number } = {}) {
    // Null is a valid choice, meaning no temporary directory, so only undefined gets the default;
    // `??` would replace both.
    this.tempDir = options.temporaryDirectory === undefined ? "/tmp" : options.temporaryDirectory;
    this.now = options.now ?? Date.now;
  }

  async temporaryDirectory(): Promise<string | null> {
    return this.tempDir;
  }

  async createDirectory(path: string): Promise<void> {
    normalizePath(path);
  }

  async list(dir: string): Promise<string[]> {
    const prefix = directoryPrefix(dir);
    const names: string[] = [];
    // Looks at the path of every stored file, so the cost grows with the whole file system, not
    // with the directory.
    for (const path of this.files.keys()) {
      const name = childName(path, prefix);
      if (name !== null) names.push(name);
    }
    return names;
  }

  async stat(path: string): Promise<FileStat | null> {
    const entry = this.files.get(normalizePath(path));
    return entry ? { size: entry.data.byteLength, modified: entry.modified } : null;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const entry = this.files.get(normalizePath(path));
    return entry ? entry.data.slice() : null;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.files.set(normalizePath(path), { data: data.slice(), modified: this.now() });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = normalizePath(from);
    const target = normalizePath(to);
    const entry = this.files.get(source);
    // Thrown before anything changes, so a missing source leaves the target intact.
    if (!entry) throw new Error(`No such file: ${from}`);
    if (source === target) return;
    this.files.delete(source);
    // The same entry moves, and its modification time with it.
    this.files.set(target, entry);
  }

  async delete(path: string): Promise<boolean> {
    return this.files.delete(normalizePath(path));
  }

  async deleteIf(path: string, expected: FileStat): Promise<boolean> {
    const key = normalizePath(path);
    const entry = this.files.get(key);
    // A file of 2 bytes and time 1000 stays if 999 is expected.
    if (!entry || entry.data.byteLength !== expected.size || entry.modified !== expected.modified) return false;
    return this.files.delete(key);
  }

  async setModified(path: string, timeMs: number): Promise<void> {
    const entry = this.files.get(normalizePath(path));
    if (!entry) throw new Error(`No such file: ${path}`);
    entry.modified = timeMs;
  }
}
