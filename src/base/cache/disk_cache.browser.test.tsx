/*
 * Runs DiskCache on IndexedDbFileSystem in a browser, where entries outlive the objects that wrote
 * them. The first test reopens the same database to see what survived a trim, then removes stored
 * bytes behind the cache's back. The second keeps writing under tight limits and then tries to
 * remove an entry through an outdated read. One hand-driven clock feeds both Date.now and the file
 * system, so the order of use is fixed, and each test has a randomly named database of its own.
 */
import { openDB } from "idb";
import { afterEach, expect, it, vi } from "vitest";
import { IndexedDbFileSystem } from "#/platform/file_system";
import { DiskCache } from "./disk_cache";

const dir = "/tmp/FCache/image";
/**
 * Gives 32 lowercase hex digits, a form of name that DiskCache accepts.
 */
const key = (i: number) => i.toString(16).padStart(32, "0");

afterEach(() => {
  vi.restoreAllMocks();
});

it("keeps entries in IndexedDB across openings, trims the least used and drops a corrupt one", async () => {
  let clock = 1_000;
  vi.spyOn(Date, "now").mockImplementation(() => clock);
  const databaseName = `disk-cache-${crypto.randomUUID()}`;
  const open = () => new IndexedDbFileSystem({ databaseName, now: () => clock });

  const fs = open();
  const cache = new DiskCache({ cacheDirectory: dir, fileSystem: fs });
  await cache.init();
  for (let i = 1; i <= 3; i++) {
    clock += 10;
    expect(await cache.put(key(i), new Uint8Array([i, i, i]))).toBe(true);
  }
  clock += 10;
  // This read makes key 1 more recent than keys 2 and 3, so key 2 is the one to go when the limit
  // falls to 2.
  expect(await cache.get(key(1))).toEqual(new Uint8Array([1, 1, 1]));
  // The next start, with a lower limit.
  const next = new DiskCache({ cacheDirectory: dir, fileSystem: fs, maximumSize: 2 });
  await next.init();
  await next.trimToSizeIfNeed();
  fs.close();

  const again = open();
  const reopened = new DiskCache({ cacheDirectory: dir, fileSystem: again });
  await reopened.init();
  expect((await again.list(dir)).sort()).toEqual([key(1), key(3)]);
  expect(await reopened.get(key(3))).toEqual(new Uint8Array([3, 3, 3]));

  // Bytes lost under an entry that still has its metadata: a miss, and the entry goes.
  const db = await openDB(databaseName, 1);
  await db.delete("data", `${dir}/${key(3)}`);
  db.close();
  expect(await reopened.get(key(3))).toBeNull();
  expect(await again.stat(`${dir}/${key(3)}`)).toBeNull();
  again.close();
});

it("keeps its limits in IndexedDB while writes go on, and a stale read deletes nothing new", async () => {
  let clock = 1_000;
  vi.spyOn(Date, "now").mockImplementation(() => clock);
  const fs = new IndexedDbFileSystem({ databaseName: `disk-cache-${crypto.randomUUID()}`, now: () => clock });
  const cache = new DiskCache({ cacheDirectory: dir, fileSystem: fs, maximumSize: 10, maximumSizeBytes: 4_000 });
  await cache.init();
  const held = async () => {
    const names = await fs.list(dir);
    const sizes = await Promise.all(names.map(async (n) => (await fs.stat(`${dir}/${n}`))!.size));
    return { count: names.length, bytes: sizes.reduce((a, b) => a + b, 0) };
  };
  // Sizes lie between 100 and 499 bytes. The 25 keys come round again from i = 25 on, and by then
  // a key has been trimmed, since at most 10 files stay.
  for (let i = 0; i < 40; i++) {
    clock += 10;
    expect(await cache.put(key(i % 25), new Uint8Array(100 + ((i * 37) % 400)))).toBe(true);
    // A write does not wait for the trim it starts, so the limits are measured only after settled.
    await cache.settled();
    const now = await held();
    expect(now.count).toBeLessThanOrEqual(10);
    expect(now.bytes).toBeLessThanOrEqual(4_000);
  }
  // 39 % 25 is 14, the key of the last pass, so it is still held.
  const stale = (await cache.get(key(39 % 25)))!;
  clock += 10;
  await cache.put(key(39 % 25), new Uint8Array([5, 5]));
  // The array from get stands for the file it was read from. That file has been replaced, so
  // remove answers false and the new bytes stay.
  expect(await cache.remove(key(39 % 25), stale)).toBe(false);
  expect(await cache.get(key(39 % 25))).toEqual(new Uint8Array([5, 5]));
  fs.close();
});
