/*
 * Exercises the thumbnail cache from acquire to release: one entry and one load per cache key,
 * disk before network, failures that leave nothing behind, and object URLs revoked once neither
 * the cache nor a view needs them. `setUp` gives the cache an in-memory disk, a counted fetch and
 * numbered addresses, and records what is revoked; passing `loadFile` takes the other road, where
 * disk and fetch are not used. The last group controls when loads end, to check the order in which
 * `later` loads get their turn.
 */
import { md5 } from "#/base/utils/md5";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { imageCacheKey } from "#/base/cache/image_cache_key";
import { ImageCacheProvider } from "./image_cache_provider";
import type { ImageDiskStore } from "./image_load_job";
import { ThumbnailCache, type ThumbnailServices } from "./thumbnail_cache";

/** A PNG header of a 10 x 10 picture: 400 bytes once decoded. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 10, 0, 0, 0, 10, 8, 6, 0, 0, 0]);
const URL_A = "https://img.example/a.png?w=100&auth_key=s1";

function setUp(options: { files?: Record<string, Uint8Array>; status?: number; body?: Uint8Array; maximumSize?: number; loadFile?: ThumbnailServices["loadFile"] } = {}) {
  const store = new Map(Object.entries(options.files ?? {}));
  const disk: ImageDiskStore = {
    get: vi.fn(async (name: string) => store.get(name) ?? null),
    put: vi.fn(async (name: string, bytes: Uint8Array) => {
      store.set(name, bytes);
      return true;
    }),
    remove: vi.fn(async (name: string) => store.delete(name)),
  };
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    // The signal is looked at only when the request starts; an abort during the request is left
    // for the cache's own check after the load.
    if (init?.signal?.aborted) throw new DOMException("Aborted", "AbortError");
    return new Response((options.body ?? PNG) as BodyInit, { status: options.status ?? 200 });
  });
  let n = 0;
  const revoked: string[] = [];
  const cache = new ThumbnailCache({
    maximumSize: options.maximumSize,
    services: () => ({
      disk,
      fetch: fetch as unknown as typeof globalThis.fetch,
      loadFile: options.loadFile,
      // Addresses are numbered in the order they are made, so with loads awaited one after another
      // the number tells which picture it is.
      createUrl: () => `blob:thumb-${++n}`,
      revokeUrl: (url) => revoked.push(url),
    }),
  });
  return { cache, disk, fetch, store, revoked };
}

/**
 * The cache names its disk files the same way, by the md5 of the cache key, so a test can plant a
 * file or look for one.
 */
const diskName = (url: string) => md5(imageCacheKey(url));

beforeEach(() => {
  ImageCacheProvider.overrideCacheKey = imageCacheKey;
});

afterEach(() => {
  // The override is static and would otherwise carry over into later tests.
  ImageCacheProvider.overrideCacheKey = null;
});

describe("ThumbnailCache", () => {
  it("downloads once without the HTTP cache, stores the bytes on disk and shares the entry by cache key", async () => {
    const { cache, fetch, store } = setUp();
    const first = cache.acquire(URL_A);
    // Only `auth_key` differs, so the key is the same: this finds the entry still loading and
    // shares its promise instead of starting a second load.
    const second = cache.acquire("https://img.example/a.png?w=100&auth_key=s2");
    expect(first.src).toBeNull();
    await expect(first.ready).resolves.toBe("blob:thumb-1");
    await expect(second.ready).resolves.toBe("blob:thumb-1");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ credentials: "omit", cache: "no-store" });
    expect(store.get(diskName(URL_A))).toEqual(PNG);
    // In memory now: at once, without a load.
    expect(cache.peek(URL_A)).toBe("blob:thumb-1");
    expect(cache.acquire(URL_A).src).toBe("blob:thumb-1");
    // Size counts decoded pixels, 10 x 10 x 4 = 400, not the 29 bytes downloaded; the three
    // handles share the entry, so it counts once.
    expect(cache.currentSizeBytes).toBe(400);
  });

  it("shows a downloaded picture without waiting for its disk write, which still lands", async () => {
    const { cache, disk, store } = setUp();
    let finishWrite = () => {};
    vi.mocked(disk.put).mockImplementationOnce(async (name, bytes) => {
      // `finishWrite` does nothing until this line has run, so the write must have begun by the
      // time `ready` resolves, or the later call would release nothing.
      await new Promise<void>((resolve) => (finishWrite = resolve));
      store.set(name, bytes);
      return true;
    });
    await expect(cache.acquire(URL_A).ready).resolves.toBe("blob:thumb-1");
    expect(store.has(diskName(URL_A))).toBe(false);
    finishWrite();
    await vi.waitFor(() => expect(store.get(diskName(URL_A))).toEqual(PNG));
  });

  it("reads a disk hit without a request", async () => {
    const { cache, fetch } = setUp({ files: { [diskName(URL_A)]: PNG } });
    await expect(cache.acquire(URL_A).ready).resolves.toBe("blob:thumb-1");
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ["a status other than 200", { status: 404 }, "HTTP request failed, statusCode: 404"],
    ["an empty body", { body: new Uint8Array(0) }, "NetworkImage is an empty file"],
  ])("fails on %s, keeps nothing and loads afresh next time", async (_name, options, message) => {
    const { cache, fetch, store } = setUp(options);
    await expect(cache.acquire(URL_A).ready).rejects.toThrow(message);
    expect(store.size).toBe(0);
    expect(cache.peek(URL_A)).toBeNull();
    // The failed entry has left the map, so this acquire starts a new load; its failure is
    // expected too and is swallowed so that only the request count matters.
    await cache.acquire(URL_A).ready.catch(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("refuses an address that is not http or https without a request", async () => {
    const { cache, fetch } = setUp();
    // The refusal comes through `ready`; `acquire` itself still returns a handle and does not
    // throw.
    await expect(cache.acquire("file:///etc/passwd").ready).rejects.toThrow("Unsupported image URL");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("aborts a load once its last view lets go", async () => {
    const { cache, fetch } = setUp();
    const a = cache.acquire(URL_A);
    const b = cache.acquire(URL_A);
    a.release();
    b.release();
    // A second release of one handle is ignored. The users went 2, 1, 0 and the load was aborted
    // at 0; without that guard the count would fall to -1.
    b.release();
    await expect(a.ready).rejects.toThrow();
    // The abort may land before the request is made, since the disk is asked first, so the test
    // allows none or one.
    expect(fetch.mock.calls.length).toBeLessThanOrEqual(1);
    expect(cache.peek(URL_A)).toBeNull();
  });

  it("keeps the address a loader elsewhere made, and revokes one that comes after its last view let go", async () => {
    const answers: (() => void)[] = [];
    // A loader that answers when told, whether or not the load was aborted meanwhile.
    const loadFile: ThumbnailServices["loadFile"] = (request) => new Promise((resolve) => answers.push(() => resolve({ src: `blob:worker-${request.url}`, sizeBytes: 40 })));
    const { cache, fetch, revoked } = setUp({ loadFile });
    const shown = cache.acquire("https://img.example/1.png");
    const gone = cache.acquire("https://img.example/2.png");
    // The entry leaves the map now, but its promise stays open until the loader answers. The
    // address that then arrives belongs to nobody, so the load has to revoke it before rejecting.
    gone.release();
    for (const answer of answers) answer();
    await expect(shown.ready).resolves.toBe("blob:worker-https://img.example/1.png");
    await expect(gone.ready).rejects.toThrow();
    expect(revoked).toEqual(["blob:worker-https://img.example/2.png"]);
    // Only the shown picture's 40 bytes are counted; the late one was never added.
    expect([cache.currentSizeBytes, fetch.mock.calls.length]).toEqual([40, 0]);
  });

  it("pushes out the least recently used entries no view shows, and revokes their addresses", async () => {
    // With a limit of 2, the third load makes the count 3. The trim walks from the oldest, passes
    // over 1 because it has a user, drops 2, and stops at 2 entries.
    const { cache, revoked } = setUp({ maximumSize: 2 });
    const shown = cache.acquire("https://img.example/1.png");
    await shown.ready;
    for (const n of [2, 3]) {
      const h = cache.acquire(`https://img.example/${n}.png`);
      await h.ready;
      h.release();
    }
    // 1 is shown, so 2 (the oldest idle one) goes.
    expect(revoked).toEqual(["blob:thumb-2"]);
    expect(cache.peek("https://img.example/1.png")).toBe("blob:thumb-1");
    expect(cache.currentSize).toBe(2);
    shown.release();
    // Releasing 1 leaves the count at the limit, not over it, so nothing more goes.
    expect(revoked).toEqual(["blob:thumb-2"]);
  });

  it("keeps one element holding a loaded picture while its entry is kept, and lets it go with the entry", async () => {
    const { cache } = setUp({ maximumSize: 1 });
    const make = vi.fn((src: string) => ({ src }) as unknown as HTMLImageElement);
    const first = cache.acquire(URL_A);
    await first.ready;
    first.keep(make);
    first.keep(make);
    first.release();
    // A released handle can no longer give the entry an element, which is why a view must call
    // `keep` before `release`.
    first.keep(make);
    expect(make.mock.calls).toEqual([["blob:thumb-1"]]);
    expect(cache.keeperOf(URL_A)).toEqual({ src: "blob:thumb-1" });
    // Pushed out by another picture: its element goes with it.
    const other = cache.acquire("https://img.example/2.png");
    // The push happens as this load ends: two entries against a limit of 1, and the first has no
    // user.
    await other.ready;
    other.release();
    expect(cache.keeperOf(URL_A)).toBeNull();
  });

  it("drops bytes that make no picture from memory and disk; a view still showing them keeps its address", async () => {
    const { cache, store, revoked } = setUp();
    const h = cache.acquire(URL_A);
    await h.ready;
    cache.invalidate(URL_A);
    await Promise.resolve();
    expect(store.size).toBe(0);
    expect(cache.peek(URL_A)).toBeNull();
    // The entry has left the map but still has a user, so revoking waits for the release, which
    // finds it no longer kept.
    expect(revoked).toEqual([]);
    h.release();
    expect(revoked).toEqual(["blob:thumb-1"]);
  });

  describe("loads asked for later", () => {
    /** A loader whose loads end when told; `asked` lists the pictures it was asked for, in order. */
    function gatedCache() {
      const asked: string[] = [];
      const ends = new Map<string, () => void>();
      const loadFile: ThumbnailServices["loadFile"] = (request, signal) =>
        new Promise((resolve, reject) => {
          asked.push(request.url.slice(-5));
          ends.set(request.url.slice(-5), () => resolve({ src: `blob:${request.url}`, sizeBytes: 40 }));
          // An aborted load has to end, or it would count as running for good and no `later` load
          // would get a turn.
          signal.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError")));
        });
      const { cache } = setUp({ loadFile });
      const end = async (name: string) => {
        // A name that was never asked for, such as "-", ends nothing; the call then only gives
        // pending starts time to happen.
        ends.get(name)?.();
        // A timer runs after the queued promise steps, so the ended load has been counted off and
        // the next one started.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { cache, asked, end, url: (name: string) => `https://img.example/${name}` };
    }

    it("wait for every other load, run one at a time, and start at once when wanted now", async () => {
      const { cache, asked, end, url } = gatedCache();
      cache.acquire(url("n.png"));
      cache.acquire(url("a.png"), { later: true });
      cache.acquire(url("b.png"), { later: true });
      const c = cache.acquire(url("c.png"), { later: true });
      await end("-");
      expect(asked).toEqual(["n.png"]);
      await end("n.png");
      expect(asked).toEqual(["n.png", "a.png"]);
      // A picture on screen is not held back by a later load that runs.
      cache.acquire(url("m.png"));
      // Hurrying takes c out of the queue ahead of b, and it runs beside a and m. b then needs all
      // three to end: after a and m the running count is still 1.
      c.hurry();
      await end("-");
      expect(asked).toEqual(["n.png", "a.png", "m.png", "c.png"]);
      await end("a.png");
      await end("m.png");
      expect(asked).toEqual(["n.png", "a.png", "m.png", "c.png"]);
      await end("c.png");
      expect(asked).toEqual(["n.png", "a.png", "m.png", "c.png", "b.png"]);
    });

    it("share the entry with an acquire for now, which starts it", async () => {
      const { cache, asked, end, url } = gatedCache();
      cache.acquire(url("n.png"));
      const later = cache.acquire(url("a.png"), { later: true });
      // This finds the waiting entry and starts it although n still runs; both handles hold the
      // same promise.
      const now = cache.acquire(url("a.png"));
      await end("-");
      expect(asked).toEqual(["n.png", "a.png"]);
      await end("a.png");
      await expect(later.ready).resolves.toBe(await now.ready);
    });

    it("given up before their turn are never asked for, and the next takes the turn", async () => {
      const { cache, asked, end, url } = gatedCache();
      cache.acquire(url("n.png"));
      const gone = cache.acquire(url("a.png"), { later: true });
      const next = cache.acquire(url("b.png"), { later: true });
      // a never started, so giving it up must not lower the running count: n still holds it at 1,
      // and b stays queued until n ends.
      gone.release();
      await expect(gone.ready).rejects.toThrow("Aborted");
      await end("n.png");
      await end("b.png");
      await expect(next.ready).resolves.toBe("blob:https://img.example/b.png");
      expect(asked).toEqual(["n.png", "b.png"]);
      // A later load that ran as wanted now: released, it frees the turn.
      const hurried = cache.acquire(url("c.png"), { later: true });
      const waits = cache.acquire(url("d.png"), { later: true });
      await end("-");
      hurried.hurry();
      // The hurry changed nothing, as c was already running. This release aborts it, the loader
      // rejects, the count drops to 0 and d starts.
      hurried.release();
      await end("-");
      expect(asked).toEqual(["n.png", "b.png", "c.png", "d.png"]);
      waits.release();
    });
  });
});
