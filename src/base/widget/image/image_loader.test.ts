/*
 * These tests drive `WorkerImageLoader` against a fake worker and a fake broadcast channel, so
 * they check the messages it posts and the way it treats replies without decoding a picture. A
 * test calls the loader, reads the recorded messages to learn the ids it gave out, and feeds
 * replies carrying those ids back through the fake worker. The fakes register themselves in static
 * fields as they are constructed, because the loader creates its worker and channel itself on
 * first use. Those statics are reset after each test, so `FakeWorker.last` can be read only once
 * the loader has been asked for something.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cacheManager } from "#/base/cache/cache_manager";
import { DiskCache } from "#/base/cache/disk_cache";
import type { ImageLoadRequest } from "./image_load_job";
import { WorkerImageLoader } from "./image_loader";
import type { ImageWorkerReply, ImageWorkerRequest } from "./image_worker_protocol";
import { NetworkImageLoadException, serializeImageError } from "./network_image_load_exception";
import type { Numbered } from "./worker_early_road";

/** A worker that records what it is sent (and the messages' numbers apart) and answers only when told. */
class FakeWorker {
  static last: FakeWorker | null = null;
  readonly sent: ImageWorkerRequest[] = [];
  readonly seqs: number[] = [];
  /**
   * Only "message" listeners are kept, so the loader's "error" handler, which fails all waiting
   * work, is not reachable through this fake.
   */
  private readonly listeners: ((event: MessageEvent<ImageWorkerReply>) => void)[] = [];
  constructor(
    _url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.last = this;
  }
  /**
   * Splitting `seq` off lets tests compare a whole message with `toEqual`, whatever its number.
   * The transfer list is ignored, so a bitmap handed over stays usable here.
   */
  postMessage({ seq, ...message }: Numbered<ImageWorkerRequest>): void {
    this.sent.push(message as ImageWorkerRequest);
    this.seqs.push(seq);
  }
  addEventListener(type: string, listener: (event: MessageEvent<ImageWorkerReply>) => void): void {
    if (type === "message") this.listeners.push(listener);
  }
  terminate(): void {}
  /**
   * Listeners run synchronously: when this returns, the loader has updated its maps and posted any
   * follow-up message, while awaiting callers continue in a later microtask.
   */
  reply(message: ImageWorkerReply): void {
    for (const listener of this.listeners) listener({ data: message } as MessageEvent<ImageWorkerReply>);
  }
}

/** The early road's channels, by name. */
class FakeChannel {
  static all: FakeChannel[] = [];
  readonly sent: Numbered<ImageWorkerRequest>[] = [];
  closed = false;
  constructor(readonly name: string) {
    FakeChannel.all.push(this);
  }
  postMessage(message: Numbered<ImageWorkerRequest>): void {
    // A real closed channel throws as well; here it makes a send by the early road after "ready"
    // fail the test.
    if (this.closed) throw new Error("posted to a closed channel");
    this.sent.push(message);
  }
  close(): void {
    this.closed = true;
  }
}

/** The file asks the worker was sent, in order. */
const fileAsks = () => FakeWorker.last!.sent.flatMap((m) => (m.type === "files" ? m.asks : []));

const request: ImageLoadRequest = { url: "https://img.example/a.png", cacheKey: "https://img.example/a.png", diskName: "a" };
/**
 * At 3,000,000 pixels this is above the loader's limit of 250,000, so `draw` takes the path that
 * waits for a quiet moment. `close` is a spy, to show who let go of the bitmap.
 */
const bitmap = () => ({ width: 2000, height: 1500, close: vi.fn() }) as unknown as ImageBitmap;
const pageCanvas = () => ({ transferControlToOffscreen: () => ({}) }) as unknown as HTMLCanvasElement;

beforeEach(() => {
  // The loader looks for `BroadcastChannel` when it starts its worker, so the stub must stand
  // before a test's first request.
  vi.stubGlobal("BroadcastChannel", FakeChannel);
});

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.last = null;
  FakeChannel.all = [];
});

describe("WorkerImageLoader", () => {
  it("sends what it may by the worker's early road too until the worker says it runs, and canvases' messages only by its own", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const loader = new WorkerImageLoader();
    loader.loadAhead(request);
    const loaded = loader.load(request);
    const canvas = loader.attachCanvas(pageCanvas())!;
    void canvas.draw(bitmap());
    const worker = FakeWorker.last!;
    // The draw is handed over in a task of its own.
    await vi.waitFor(() => expect(worker.sent.at(-1)?.type).toBe("canvas-draw"));
    const [channel] = FakeChannel.all;
    // The channel is the worker's own: it is named as the worker is.
    expect(channel!.name).toBe(worker.options.name);
    // "disk" comes first because any load or ahead request first tells the worker where the cache
    // is. Both roads carry the same numbers for the same messages; 4 and 5 are missing here as
    // canvas messages.
    expect(channel!.sent.map((m) => `${m.seq} ${m.type}`)).toEqual(["1 disk", "2 ahead", "3 load"]);
    expect(worker.sent.map((m, i) => `${worker.seqs[i]} ${m.type}`)).toEqual(["1 disk", "2 ahead", "3 load", "4 canvas-attach", "5 canvas-draw"]);

    worker.reply({ type: "ready" });
    expect(channel!.closed).toBe(true);
    loader.loadAhead({ ...request, resizeWidth: 10 });
    // The last message before this was the canvas draw, so an "ahead" at the end shows the new
    // request went out, by the worker's own road alone.
    expect(worker.sent.at(-1)).toMatchObject({ type: "ahead" });
    expect(channel!.sent).toHaveLength(3);
    const { id } = worker.sent.find((m) => m.type === "load") as Extract<ImageWorkerRequest, { type: "load" }>;
    const picture = bitmap();
    worker.reply({ type: "done", id, image: picture });
    expect(await loaded).toBe(picture);
  });

  it("has the worker draw its kept copy of a picture, and says so when the worker no longer has it", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const loader = new WorkerImageLoader();
    const loaded = loader.load(request);
    const worker = FakeWorker.last!;
    const { id } = worker.sent.find((m) => m.type === "load") as Extract<ImageWorkerRequest, { type: "load" }>;
    const [picture, other] = [bitmap(), bitmap()];
    // `kept` is remembered against this bitmap object, not its size or request, which is why
    // `other` has no copy to draw.
    worker.reply({ type: "done", id, image: picture, kept: 7 });
    expect(await loaded).toBe(picture);

    const canvas = loader.attachCanvas(pageCanvas())!;
    // A bitmap the worker kept no copy of is not drawn this way.
    expect(canvas.drawKept(other)).toBeNull();
    // Unlike `draw`, this posts at once, and a later draw does not cancel it: both calls send a
    // message with a draw number of their own.
    const first = canvas.drawKept(picture)!;
    const second = canvas.drawKept(picture)!;
    const asked = worker.sent.filter((m): m is Extract<ImageWorkerRequest, { type: "canvas-draw-kept" }> => m.type === "canvas-draw-kept");
    expect(asked.map((m) => m.kept)).toEqual([7, 7]);
    // A reply without `drawn` counts as drawn; only an explicit false resolves to false.
    worker.reply({ type: "canvas-drawn", canvasId: asked[0]!.canvasId, draw: asked[0]!.draw });
    worker.reply({ type: "canvas-drawn", canvasId: asked[1]!.canvasId, draw: asked[1]!.draw, drawn: false });
    expect([await first, await second]).toEqual([true, false]);
    // No pixels crossed: the page's bitmap is still its own.
    expect(picture.close).not.toHaveBeenCalled();
  });

  it("tells the worker where the disk cache is before the first load and again only when that changes", () => {
    vi.stubGlobal("Worker", FakeWorker);
    const before = cacheManager.imageDiskCache;
    try {
      cacheManager.imageDiskCache = new DiskCache({ cacheDirectory: "/tmp/FCache/image", maximumSize: 10 });
      const loader = new WorkerImageLoader();
      void loader.load(request);
      void loader.load({ ...request, resizeWidth: 100 });
      // Only the maximum size differs, 10 against 20. The loader compares the settings field by
      // field, so that is enough for a second "disk" message.
      cacheManager.imageDiskCache = new DiskCache({ cacheDirectory: "/tmp/FCache/image", maximumSize: 20 });
      void loader.load(request);
      expect(FakeWorker.last!.sent.map((m) => (m.type === "disk" ? `disk ${m.disk?.maximumSize}` : m.type))).toEqual(["disk 10", "load", "load", "disk 20", "load"]);
    } finally {
      // The cache manager is shared by the whole module, so it is put back even when an
      // expectation fails.
      cacheManager.imageDiskCache = before;
    }
  });

  it("sends a request ahead once while the worker may still hold it, and again once its load was asked for", () => {
    vi.stubGlobal("Worker", FakeWorker);
    const loader = new WorkerImageLoader();
    loader.loadAhead(request);
    loader.loadAhead(request);
    loader.loadAhead({ ...request, resizeHeight: 60 });
    // Asking for the load forgets that its key was sent ahead, so the next `loadAhead` goes out
    // although almost no time has passed.
    void loader.load(request);
    loader.loadAhead(request);
    const sent = FakeWorker.last!.sent.filter((m) => m.type !== "disk");
    expect(sent.map((m) => `${m.type} ${"request" in m && "cacheKey" in m.request ? (m.request.resizeHeight ?? "-") : ""}`)).toEqual(["ahead -", "ahead 60", "load -", "ahead -"]);
  });

  it("sends the file asks of one task in one message, after what was posted before them, and never one aborted before it went", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const loader = new WorkerImageLoader();
    const file = (n: number) => ({ key: `k${n}`, url: `https://img.example/${n}.png` });
    const abort = new AbortController();
    for (const n of [1, 2]) void loader.loadFile(file(n)).catch(() => undefined);
    const dropped = loader.loadFile(file(3), abort.signal);
    // Ask 3 is still queued, so it is taken out and no "abort" is posted. The revoke then flushes
    // 1, 2 and 4, and 5 starts a new batch.
    abort.abort();
    // Any other message sends the asks queued before it first.
    void loader.loadFile(file(4));
    loader.revokeFileUrl("blob:old");
    void loader.loadFile(file(5));
    await expect(dropped).rejects.toThrow();
    const sent = FakeWorker.last!.sent.filter((m) => m.type !== "disk");
    expect(sent.map((m) => (m.type === "files" ? m.asks.map((ask) => ask.request.key).join(" ") : m.type))).toEqual(["k1 k2 k4", "revoke", "k5"]);
  });

  it("loads a thumbnail's file in the worker as an object URL made there: its answer, its error, an abort that tells the worker, and a late answer let go", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const loader = new WorkerImageLoader();
    const file = { key: "k", url: "https://img.example/t.png" };
    const answered = loader.loadFile(file);
    const failed = loader.loadFile(file);
    const abort = new AbortController();
    const aborted = loader.loadFile(file, abort.signal);
    // File asks leave in a microtask; without this turn none would be recorded yet and the ids
    // below would be undefined.
    await Promise.resolve();
    const [a, b, c] = fileAsks().map((m) => m.id);
    FakeWorker.last!.reply({ type: "file", id: a!, src: "blob:w1", sizeBytes: 40 });
    FakeWorker.last!.reply({ type: "error", id: b!, error: serializeImageError(new NetworkImageLoadException(404, file.url)) });
    // This ask has already been sent, so here the abort does reach the worker as a message.
    abort.abort();
    expect(await answered).toEqual({ src: "blob:w1", sizeBytes: 40 });
    await expect(failed).rejects.toMatchObject({ statusCode: 404 });
    await expect(aborted).rejects.toThrow();
    expect(FakeWorker.last!.sent.filter((m) => m.type === "abort")).toEqual([{ type: "abort", id: c }]);
    // A late answer of the aborted file is dropped, and its URL revoked where it was made.
    FakeWorker.last!.reply({ type: "file", id: c!, src: "blob:w3", sizeBytes: 40 });
    loader.revokeFileUrl("blob:w1");
    expect(FakeWorker.last!.sent.filter((m) => m.type === "revoke")).toEqual([
      { type: "revoke", src: "blob:w3" },
      { type: "revoke", src: "blob:w1" },
    ]);
  });
});
