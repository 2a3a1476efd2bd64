export interface FileStat {
  size: number;
  /** Last-modified time in ms since the epoch. */
  modified: number;
}

/**
 * A small file system of "/"-separated paths. Directories are path prefixes: a file "a/b/c" lies in "a/b";
 * `list` gives the names of the files directly in a directory.
 */
export interface FileSystem {
  temporaryDirectory(): Promise<string | null>;
  createDirectory(path: string): Promise<void>;
  /** Names of the files directly in `dir` (not those of its subdirectories). */
  list(dir: string): Promise<string[]>;
  /** Size and modification time of a file, or null when there is none. */
  stat(path: string): Promise<FileStat | null>;
  readFile(path: string): Promise<Uint8Array | null>;
  /** Creates or replaces the file as one step; its modification time becomes now. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file, replacing any file at `to` as one step; fails when `from` does not exist. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; resolves whether there was one. */
  delete(path: string): Promise<boolean>;
  /**
   * Deletes the file only while it is still the one `expected` describes (same size and modification
   * time), as one step: a caller that found a file unusable never deletes a newer one written since.
   */
  deleteIf(path: string, expected: FileStat): Promise<boolean>;
  /** Sets a file's modification time; fails when there is no such file. */
  setModified(path: string, timeMs: number): Promise<void>;
}
