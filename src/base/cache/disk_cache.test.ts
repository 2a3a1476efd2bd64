/*
 * Exercises DiskCache on an in-memory file system whose single operations can be made to throw or
 * to return wrong results. A hand-driven clock feeds both Date.now and the file times, so tests
 * set the order of use by advancing it between steps. The overridden operations are also logged,
 * which lets tests check the order of writes and renames, or that a refused name never reached the
 * file system. The cases run from basic storage through atomic writes and corrupt files to the
 * trim at start-up and the limits while writes go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileSystem, type FileStat } from "#/platform/file_system";
import { DiskCache } from "./disk_cache";

const dir = "/tmp/FCache/image";
/**
 * Moves only when a test advances it, and starts from the same value in each test.
 */
let clock: number;

/** A memory file system whose operations can be made to fail or misbehave. */
class FaultyFileSystem extends MemoryFileSystem {
  /**
   * One line per call, such as "stat /tmp/x", added before the fault check, so calls that then
   * throw are listed too.
   */
  readonly log: string[] = [];
  /**
   * One predicate per operation; the call throws when it gives true. For rename the argument is
   * the joined "from -> to" text, not a single path.
   */
  fail: Partial<Record<"writeFile" | "rename" | "readFile" | "stat" | "delete" | "list" | "createDirectory", (path: string) => boolean>> = {};
  /**
   * When set, its result is returned in place of the stored body, whatever its type.
   */
  readResult: ((path: string) => unknown) | null = null;

  constructor() {
    // The arrow reads clock at each call, so later ticks reach the file times.
    super({ now: () => clock });
  }
  private check(op: keyof FaultyFileSystem["fail"], path: string): void {
    this.log.push(`${op} ${path}`);
    if (this.fail[op]?.(path)) throw new Error(`${op} failed: ${path}`);
  }
  override async createDirectory(path: string) {
    this.check("createDirectory", path);
    return super.createDirectory(path);
  }
  override async list(d: string) {
    this.check("list", d);
    return super.list(d);
  }
  override async stat(path: string) {
    this.check("stat", path);
    return super.stat(path);
  }
  override async readFile(path: string) {
    this.check("readFile", path);
    return this.readResult ? (this.readResult(path) as Uint8Array | null) : super.readFile(path);
  }
  override async writeFile(path: string, data: Uint8Array) {
    this.check("writeFile", path);
    return super.writeFile(path, data);
  }
  override async rename(from: string, to: string) {
    this.check("rename", `${from} -> ${to}`);
    return super.rename(from, to);
  }
  override async delete(path: string) {
    this.check("delete", path);
    return super.delete(path);
  }
  /**
   * Logged and failed under "delete", so a test need not know which of the two calls the cache
   * uses to drop a file.
   */
  override async deleteIf(path: string, expected: FileStat) {
    this.check("delete", path);
    return super.deleteIf(path, expected);
  }
}

let fs: FaultyFileSystem;

beforeEach(() => {
  clock = 1_000_000;
  fs = new FaultyFileSystem();
  vi.spyOn(Date, "now").mockImplementation(() => clock);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Runs init but not trimToSizeIfNeed, so a test that wants the start-up trim calls it itself.
 * Limits left out keep their defaults.
 */
async function openCache(limits: { maximumSize?: number; maximumSizeBytes?: number } = {}): Promise<DiskCache> {
  const cache = new DiskCache({ cacheDirectory: dir, fileSystem: fs, ...limits });
  await cache.init();
  return cache;
}

/**
 * key(10), for instance, is 30 zeros and "0a". The fixed width makes a plain sort() follow the
 * numbers, which the sorted listings below rely on.
 */
const key = (i: number) => i.toString(16).padStart(32, "0");
const bytes = (n: number, fill = 7) => new Uint8Array(n).fill(fill);

/** Files left by an earlier run: written straight to the directory, one clock tick apart (oldest first). */
async function leftovers(count: number, size: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    clock++;
    await fs.writeFile(`${dir}/${key(i)}`, bytes(size));
  }
}

/** What the directory holds now. */
async function held(): Promise<{ count: number; bytes: number }> {
  const names = await fs.list(dir);
  let total = 0;
  // The stat is non-null only while no trim is deleting files, so callers wait for settled first.
  for (const name of names) total += (await fs.stat(`${dir}/${name}`))!.size;
  return { count: names.length, bytes: total };
}

/** Writes count files of size bytes each, one clock tick apart (oldest first). */
async function fill(cache: DiskCache, count: number, size: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    clock++;
    expect(await cache.put(key(i), bytes(size))).toBe(true);
  }
}

describe("DiskCache", () => {
  it("has the default limits and stores bytes unchanged", async () => {
    const cache = await openCache();
    expect([cache.maximumSize, cache.maximumSizeBytes, cache.ready]).toEqual([1000, 104857600, true]);
    const data = new Uint8Array([0, 1, 254, 255]);
    expect(await cache.put(key(1), data)).toBe(true);
    expect(await cache.get(key(1))).toEqual(data);
  });

  it("is unusable before init and with no directory", async () => {
    const early = new DiskCache({ cacheDirectory: dir, fileSystem: fs });
    // Without init, put and get refuse and the trim simply returns.
    expect(await early.put(key(1), bytes(3))).toBe(false);
    expect(await early.get(key(1))).toBeNull();
    await early.trimToSizeIfNeed();

    const none = new DiskCache({ cacheDirectory: "", fileSystem: fs });
    await none.init();
    expect(none.ready).toBe(false);
    expect(await none.put(key(1), bytes(3))).toBe(false);
    // With an empty directory, a path built as directory, slash and key would land in "/", so the
    // root is checked as well as the log.
    expect(await fs.list("/")).toEqual([]);
    expect(fs.log.filter((l) => l.startsWith("writeFile"))).toEqual([]);
  });

  it("stays not ready when the directory cannot be made", async () => {
    fs.fail.createDirectory = () => true;
    const cache = await openCache();
    expect(cache.ready).toBe(false);
    expect(await cache.put(key(1), bytes(1))).toBe(false);
  });

  // The list covers an empty name, upper case, path separators, a dot and letters beyond f.
  it.each(["", "ABCDEF", "../escape", "a/b", "0a.part", "zz"])("refuses the file name %j", async (name) => {
    const cache = await openCache();
    expect(await cache.put(name, bytes(1))).toBe(false);
    expect(await cache.get(name)).toBeNull();
    expect(await cache.remove(name)).toBe(false);
    // init's createDirectory is the one operation allowed here: the name is refused before any
    // stat, read, write or delete.
    expect(fs.log.filter((l) => !l.startsWith("createDirectory"))).toEqual([]);
  });

  it("gives null for a missing key and creates nothing", async () => {
    const cache = await openCache();
    expect(await cache.get(key(5))).toBeNull();
    expect(await fs.list(dir)).toEqual([]);
  });

  describe("writes atomically", () => {
    it("writes aside, then swaps the file in", async () => {
      const cache = await openCache();
      await cache.put(key(1), bytes(2, 1));
      expect(await cache.put(key(1), bytes(3, 2))).toBe(true);
      const writes = fs.log.filter((l) => l.startsWith("writeFile") || l.startsWith("rename"));
      // Two puts give one write and one rename each, so entries 2 and 3 belong to the second put.
      expect(writes).toHaveLength(4);
      const aside = writes[2]!.slice("writeFile ".length);
      expect(aside).not.toBe(`${dir}/${key(1)}`);
      expect(writes[3]).toBe(`rename ${aside} -> ${dir}/${key(1)}`);
      expect(await fs.list(dir)).toEqual([key(1)]);
      expect(await cache.get(key(1))).toEqual(bytes(3, 2));
    });

    it.each(["writeFile", "rename"] as const)("reports false, keeps the old file and leaves nothing aside when %s fails", async (op) => {
      const cache = await openCache();
      await cache.put(key(1), bytes(2, 1));
      // Set after the first put, so there is an old file that the failing put must leave intact.
      fs.fail[op] = () => true;
      expect(await cache.put(key(1), bytes(3, 2))).toBe(false);
      // Lifts the fault so that the checks below run on a working file system.
      fs.fail = {};
      expect(await fs.list(dir)).toEqual([key(1)]);
      expect(await cache.get(key(1))).toEqual(bytes(2, 1));
    });

    it("keeps both of two concurrent writes of one key consistent", async () => {
      const cache = await openCache();
      // Both puts start before either is awaited. Which one wins is left open, so only the two
      // results and the single remaining file are checked.
      const results = await Promise.all([cache.put(key(1), bytes(4, 1)), cache.put(key(1), bytes(4, 2))]);
      expect(results).toEqual([true, true]);
      expect(await fs.list(dir)).toEqual([key(1)]);
    });
  });

  describe("corrupt files", () => {
    // Each makes the read fail or come back wrong; the file must be deleted and count as a miss.
    const faults: Array<[string, (f: FaultyFileSystem) => void]> = [
      ["a read that throws", (f) => (f.fail.readFile = () => true)],
      ["a missing body", (f) => (f.readResult = () => null)],
      ["a body of the wrong length", (f) => (f.readResult = () => new Uint8Array(1))],
      ["a body that is not bytes", (f) => (f.readResult = () => "text")],
    ];
    it.each(faults)("%s", async (_name, inject) => {
      const cache = await openCache();
      await cache.put(key(1), bytes(8));
      // Injected after the put, so the stored file is sound and only reading it goes wrong. The
      // file has 8 bytes, which makes the 1-byte body a wrong length.
      inject(fs);
      expect(await cache.get(key(1))).toBeNull();
      // These faults touch readFile alone, so a null stat means that the file was really deleted.
      expect(await fs.stat(`${dir}/${key(1)}`)).toBeNull();
    });

    it("a read that overlaps a replacement of the key never deletes the new file", async () => {
      const cache = await openCache();
      await cache.put(key(1), bytes(8, 1));
      // The replacement lands between the read's stat and its read of the bytes.
      const read = fs.readFile.bind(fs);
      // Only the first read triggers the replacement; the second get below reads undisturbed.
      let replaced = false;
      vi.spyOn(fs, "readFile").mockImplementation(async (path) => {
        if (!replaced) {
          replaced = true;
          clock++;
          expect(await cache.put(key(1), bytes(5, 2))).toBe(true);
        }
        return read(path);
      });
      // The stat belonged to the 8-byte file but the read brings 5 bytes, so this get is a miss.
      // The clean-up that follows must spare the new file, which the next get finds.
      expect(await cache.get(key(1))).toBeNull();
      expect(await cache.get(key(1))).toEqual(bytes(5, 2));
    });

    it("remove, given what get returned, deletes only the file it was read from", async () => {
      const cache = await openCache();
      await cache.put(key(1), bytes(8, 1));
      const stale = (await cache.get(key(1)))!;
      // Gives the replacement a later file time than the file that stale came from.
      clock++;
      await cache.put(key(1), bytes(6, 2));
      expect(await cache.remove(key(1), stale)).toBe(false);
      expect(await cache.get(key(1))).toEqual(bytes(6, 2));
      const current = (await cache.get(key(1)))!;
      // This array came from the file now in place, so it matches and the file goes.
      expect(await cache.remove(key(1), current)).toBe(true);
      expect(await cache.get(key(1))).toBeNull();
    });

    it("remove deletes an entry the caller could not use", async () => {
      const cache = await openCache();
      await cache.put(key(1), bytes(8));
      // Without the second argument, the entry is deleted whatever file it holds.
      expect(await cache.remove(key(1))).toBe(true);
      expect(await cache.remove(key(1))).toBe(false);
      expect(await cache.get(key(1))).toBeNull();
    });
  });

  describe("start-up trim", () => {
    it("keeps 1000 files and drops only the least recent of 1001", async () => {
      await leftovers(1000, 1);
      const cache = await openCache();
      // 1000 files are exactly the default limit, so this trim deletes nothing.
      await cache.trimToSizeIfNeed();
      expect(await fs.list(dir)).toHaveLength(1000);

      clock++;
      // Written past the cache, so no put starts a trim. The explicit call finds 1001 files and
      // drops key 0, the oldest.
      await fs.writeFile(`${dir}/${key(1000)}`, bytes(1));
      await cache.trimToSizeIfNeed();
      const names = await fs.list(dir);
      // This trim stops at the limit itself, whereas one started by a write goes a tenth below it.
      expect(names).toHaveLength(1000);
      expect(names).not.toContain(key(0));
    });

    it("deletes the oldest files until the bytes fit, whatever their number", async () => {
      await leftovers(10, 300);
      const cache = await openCache({ maximumSizeBytes: 1000 });
      await cache.trimToSizeIfNeed();
      // Ten files of 300 bytes make 3000. Three of them, 900 bytes, fit into 1000, so keys 0 to 6
      // go.
      expect((await fs.list(dir)).sort()).toEqual([key(7), key(8), key(9)]);
    });

    it("counts a read as a use", async () => {
      await leftovers(4, 1);
      const cache = await openCache({ maximumSize: 3 });
      clock++;
      // The read turns key 0 from the oldest into the newest, which leaves key 1 as the one to
      // drop from four files.
      expect(await cache.get(key(0))).not.toBeNull();
      await cache.trimToSizeIfNeed();
      expect((await fs.list(dir)).sort()).toEqual([key(0), key(2), key(3)]);
    });

    it("leaves files in a subdirectory alone and does not count them", async () => {
      const cache = await openCache({ maximumSize: 2 });
      // One level below the cache directory. If it counted, there would be three files against a
      // limit of 2 and one would be deleted.
      await fs.writeFile(`${dir}/sub/${key(99)}`, bytes(1));
      await fill(cache, 2, 1);
      await cache.trimToSizeIfNeed();
      await cache.settled();
      expect(await fs.list(dir)).toHaveLength(2);
      expect(await fs.stat(`${dir}/sub/${key(99)}`)).not.toBeNull();
    });

    it("skips a file that vanished or fails, and goes on", async () => {
      await leftovers(5, 1);
      const cache = await openCache({ maximumSize: 1 });
      // Three different faults in one trim: key 0 throws on stat, key 1 looks as if it had
      // vanished, and key 2 cannot be deleted.
      fs.fail.stat = (p) => p.endsWith(key(0));
      const realStat = fs.stat.bind(fs);
      vi.spyOn(fs, "stat").mockImplementation(async (p) => (p.endsWith(key(1)) ? null : realStat(p)));
      fs.fail.delete = (p) => p.endsWith(key(2));
      await cache.trimToSizeIfNeed();
      // key 0 and 1 were not seen, so keys 2 (failing delete) and 3 are doomed; only 3 goes.
      expect((await fs.list(dir)).sort()).toEqual([key(0), key(1), key(2), key(4)]);
    });

    it("keeps a file that was read after the listing", async () => {
      await leftovers(3, 1);
      const cache = await openCache({ maximumSize: 2 });
      // The read lands after the trim saw key 0 as the oldest, before it deletes it.
      const realStat = fs.stat.bind(fs);
      // Keeps the mock from re-entering itself: the get below also calls stat for key 0, and
      // without the flag it would start another get each time.
      let reading = false;
      vi.spyOn(fs, "stat").mockImplementation(async (p) => {
        const stat = await realStat(p);
        if (!reading && p.endsWith(key(0))) {
          reading = true;
          clock++;
          expect(await cache.get(key(0))).not.toBeNull();
        }
        // This is the result taken before the read, so the trim decides on an outdated time of
        // use.
        return stat;
      });
      await cache.trimToSizeIfNeed();
      // All three stay although the limit is 2: key 0 no longer matches what the trim saw, and no
      // other file is taken in its place.
      expect((await fs.list(dir)).sort()).toEqual([key(0), key(1), key(2)]);
    });

    it("survives a failing listing", async () => {
      await leftovers(3, 1);
      const cache = await openCache({ maximumSize: 1 });
      fs.fail.list = () => true;
      await expect(cache.trimToSizeIfNeed()).resolves.toBeUndefined();
      // The fault would also make the listing in the check below throw.
      fs.fail = {};
      expect(await fs.list(dir)).toHaveLength(3);
    });
  });

  describe("limits while running", () => {
    it("a write that crosses the file limit returns at once and trims the least recent to a tenth below", async () => {
      const cache = await openCache({ maximumSize: 10 });
      await fill(cache, 10, 1);
      clock++;
      // Makes key 0 more recent than keys 1 to 9, so keys 1 and 2 are now the oldest.
      await cache.get(key(0));
      clock++;
      expect(await cache.put(key(10), bytes(1))).toBe(true);
      await cache.settled();
      const names = await fs.list(dir);
      // 11 files exceed the limit of 10, and the trim goes down to 9, so two files are dropped
      // rather than one.
      expect(names).toHaveLength(9);
      expect(names).toEqual(expect.arrayContaining([key(0), key(10)]));
      expect(names).not.toContain(key(1));
      expect(names).not.toContain(key(2));
    });

    it("never holds more than either limit once a write has settled, over a long run of writes and replacements", async () => {
      const cache = await openCache({ maximumSize: 20, maximumSizeBytes: 5000 });
      let seed = 7;
      // The fixed seed gives the same sequence in each run, so a failure can be repeated.
      const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
      for (let i = 0; i < 300; i++) {
        clock++;
        // 60 possible keys for 20 places mix new entries with replacements. Sizes run from 50 to
        // 649 bytes, so either limit can be the one that is crossed.
        expect(await cache.put(key(next() % 60), bytes(50 + (next() % 600)))).toBe(true);
        await cache.settled();
        const now = await held();
        expect(now.count).toBeLessThanOrEqual(20);
        expect(now.bytes).toBeLessThanOrEqual(5000);
      }
    });

    it("counts a replaced file once, and a cache opened over old files counts them", async () => {
      await leftovers(3, 100);
      const cache = await openCache({ maximumSize: 4, maximumSizeBytes: 10_000 });
      for (let i = 0; i < 20; i++) {
        clock++;
        // Rewrites one key 20 times, with sizes from 100 to 119. If each write counted as another
        // file, the count would pass 4 and leftovers would be trimmed.
        await cache.put(key(9), bytes(100 + i));
      }
      await cache.settled();
      // Three leftovers of 100 bytes plus the last version of key 9.
      expect(await held()).toEqual({ count: 4, bytes: 300 + 119 });
      clock++;
      await cache.put(key(8), bytes(1));
      await cache.settled();
      // 5 files over a limit of 4: down to 4 (a tenth below, rounded up), the oldest leftover goes.
      expect((await fs.list(dir)).sort()).toEqual([key(1), key(2), key(8), key(9)]);
    });
  });
});
