import { describe, expect, it, vi } from "vitest";
import { loadImage, type ImageDiskStore, type ImageLoadRequest } from "./image_load_job";
import type { DecodedImage, ImageChunkEvent } from "./image_stream";

const GOOD = new Uint8Array([1, 2, 3, 4]);
const BAD = new Uint8Array([9, 9]);

/**
 * The map is returned beside the disk so that a test can see which files remain after a load.
 */
function memoryDisk(files: Record<string, Uint8Array> = {}, options: { putFails?: boolean } = {}) {
  const store = new Map(Object.entries(files));
  const disk: ImageDiskStore = {
    get: async (name) => store.get(name) ?? null,
    put: async (name, bytes) => {
      if (options.putFails) return false;
      store.set(name, bytes);
      return true;
    },
    // Compares by identity: the file goes only while it is still the very array that `get` handed
    // out, so a body written since would stay.
    remove: async (name, read) => store.get(name) === read && store.delete(name),
  };
  return { disk, store };
}

/** Decodes GOOD into a 40 x 30 picture at the requested height; anything else fails. */
async function decode(bytes: Uint8Array, _w?: number, h?: number): Promise<DecodedImage> {
  if (bytes[0] !== 1) throw new Error("cannot decode");
  // The 4:3 proportions are kept: the shared request's height of 60 gives 80 x 60, which shows
  // that the target size reached the decoder.
  return { width: h ? (h * 4) / 3 : 40, height: h ?? 30, close: vi.fn() };
}

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
function answer(status: number, body: Uint8Array | null, headers: Record<string, string> = {}) {
  return vi.fn(async () => new Response(body as BodyInit | null, { status, headers }));
}

const request: ImageLoadRequest = { url: "https://img.example/p.png?a=1", cacheKey: "https://img.example/p.png?a=1", diskName: "abc", resizeHeight: 60 };

/**
 * Folds success and failure into plain values, so a rejected load is compared like any other
 * result instead of throwing out of the test.
 */
async function run(options: { files?: Record<string, Uint8Array>; fetch?: ReturnType<typeof answer>; disk?: "absent" | "failing"; url?: string }) {
  const { disk, store } = memoryDisk(options.files, { putFails: options.disk === "failing" });
  const fetch = options.fetch ?? answer(200, GOOD, { "content-length": "4" });
  const chunks: ImageChunkEvent[] = [];
  const log: string[] = [];
  const result = await loadImage(
    { ...request, url: options.url ?? request.url },
    { disk: options.disk === "absent" ? null : disk, fetch: fetch as unknown as typeof globalThis.fetch, decode, log: (l) => log.push(l) },
    { onChunk: (e) => chunks.push(e) },
  ).then(
    (image) => ({ image: `${image.width}x${image.height}` }),
    (error: Error) => ({ error: error.message }),
  );
  // The job does not wait for its write, but this disk's `put` fills the map before its first
  // suspension, so the names are complete here.
  return { result, fetches: fetch.mock.calls.length, files: [...store.keys()], chunks, log };
}

describe("loading one picture", () => {
  it("decodes a disk hit at its size without a request or a chunk event", async () => {
    const r = await run({ files: { abc: GOOD } });
    expect(r).toMatchObject({ result: { image: "80x60" }, fetches: 0, chunks: [] });
    expect(r.log).toEqual(["[NetworkImageProvider][Cache]: https://img.example/p.png?a=1"]);
  });

  // The four-byte body arrives as one piece, hence a single chunk event whose loaded and expected
  // totals are both 4.
  it("downloads a miss past the HTTP cache, reports its progress and stores it", async () => {
    const fetch = answer(200, GOOD, { "content-length": "4" });
    const r = await run({ fetch });
    expect(r).toMatchObject({ result: { image: "80x60" }, fetches: 1, files: ["abc"], chunks: [{ cumulativeBytesLoaded: 4, expectedTotalBytes: 4 }] });
    expect((fetch.mock.calls[0] as unknown as [string, RequestInit])[1]).toMatchObject({ cache: "no-store", credentials: "omit" });
    expect(r.log).toEqual(["[NetworkImageProvider][network]: https://img.example/p.png?a=1"]);
  });

  it("replaces a disk file that cannot be decoded by a fresh download", async () => {
    // The first decode throws on BAD, the file is removed, and the default answer supplies GOOD,
    // which is stored under the same name.
    const r = await run({ files: { abc: BAD } });
    expect(r).toMatchObject({ result: { image: "80x60" }, fetches: 1, files: ["abc"] });
  });

  // The cases stop at different steps: the status check, the length check, the decoder or the
  // request itself. All of these come before the write, so no file appears. The 304 has a null
  // body because a Response with that status may not carry one.
  it.each([
    { name: "a 404", fetch: answer(404, new Uint8Array([1])), error: "HTTP request failed, statusCode: 404, https://img.example/p.png?a=1" },
    { name: "a 304", fetch: answer(304, null), error: "HTTP request failed, statusCode: 304, https://img.example/p.png?a=1" },
    { name: "an empty body", fetch: answer(200, new Uint8Array(0)), error: "NetworkImage is an empty file: https://img.example/p.png?a=1" },
    { name: "a body that is no picture", fetch: answer(200, BAD), error: "cannot decode" },
    {
      name: "a network failure",
      fetch: vi.fn(async () => {
        // Browsers reject with a TypeError when a request cannot be made; the job passes it on
        // unchanged.
        throw new TypeError("Failed to fetch");
      }),
      error: "Failed to fetch",
    },
  ])("fails on $name and stores nothing", async ({ fetch, error }) => {
    const r = await run({ fetch: fetch as ReturnType<typeof answer> });
    expect(r).toMatchObject({ result: { error }, files: [] });
  });

  // The relative path and the plain text fail to parse without a base; the others parse but have
  // another scheme. With an empty disk the lookup misses first, and the URL is refused before any
  // request.
  it.each(["/relative/p.png", "data:image/png;base64,AAAA", "ftp://img.example/p.png", "javascript:alert(1)", "not a url"])(
    "downloads only absolute http and https URLs, not %s",
    async (url) => {
      const r = await run({ url });
      expect(r.result).toEqual({ error: `Unsupported image URL (only absolute http and https URLs are downloaded): ${url}` });
      expect(r.fetches).toBe(0);
    },
  );

  it("fails without a disk cache, and still shows a download the disk would not store", async () => {
    expect((await run({ disk: "absent" })).result).toEqual({ error: "The image disk cache is not set up" });
    // Here `put` resolves to false rather than rejecting; the picture is already decoded, so only
    // the stored copy is lost.
    const failing = await run({ disk: "failing" });
    expect(failing).toMatchObject({ result: { image: "80x60" }, files: [] });
  });

  // With an encoding, the length header counts encoded bytes while the reader counts those it
  // delivers. Here 4 loaded of 2 expected would be nonsense, so the total is null.
  it("drops the expected total when the body is encoded", async () => {
    const r = await run({ fetch: answer(200, GOOD, { "content-length": "2", "content-encoding": "gzip" }) });
    expect(r.chunks).toEqual([{ cumulativeBytesLoaded: 4, expectedTotalBytes: null }]);
  });
});
