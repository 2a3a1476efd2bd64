import { openDB } from "idb";
import { afterEach, expect, it, vi } from "vitest";
import { IndexedDbFileSystem } from "#/platform/file_system";
import { DiskCache } from "./disk_cache";

const dir = "/tmp/FCache/image";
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
  const cache = new DiskCache({ cacheDirectory: dir, fileSystem: fs, maximumSize: 2 });
  await cache.init();
  for (let i = 1; i <= 3; i++) {
    clock += 10;
    expect(await cache.put(key(i), new Uint8Array([i, i, i]))).toBe(true);
  }
  clock += 10;
  expect(await cache.get(key(1))).toEqual(new Uint8Array([1, 1, 1]));
  await cache.trimToSizeIfNeed();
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
