// Draws demo pictures on worker threads, several at once. On the server's own thread (30-100 ms for a
// phone-sized picture) a screen's burst of new pictures would queue one behind another, and the gateway's
// answers and everything else the process runs (a benchmark's input driver, beside the preview server) would
// wait behind them.
import { availableParallelism } from "node:os";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";
import { renderPicture, type RenderJob } from "./render_picture.ts";

/**
 * Draws one picture into its PNG file. A job whose `signal` is aborted before its drawing starts is dropped
 * and rejects with an "AbortError"; once started, it is drawn.
 */
export type Renderer = (job: RenderJob, signal?: AbortSignal) => Promise<Buffer>;

function aborted(): DOMException {
  return new DOMException("The picture is no longer wanted", "AbortError");
}

/** The worker's module as one script, at a `data:` URL: the threads cannot load this checkout's TypeScript themselves. */
async function workerUrl(): Promise<URL> {
  const { rolldown } = await import("rolldown");
  const bundle = await rolldown({ input: fileURLToPath(new URL("./render_worker.ts", import.meta.url)), platform: "node", logLevel: "silent" });
  try {
    const { output } = await bundle.generate({ format: "esm" });
    return new URL(`data:text/javascript;base64,${Buffer.from(output[0].code).toString("base64")}`);
  } finally {
    await bundle.close();
  }
}

/** The setting that fixes how many threads a pool takes by default. */
export const renderThreadsSetting = "VANTEL_DEMO_IMAGE_THREADS";

/**
 * The threads a pool takes by default: `renderThreadsSetting` when it holds a whole number from 1, else half the
 * machine's cores, at most 8 (the browser and the server need the rest).
 */
export function defaultRenderThreads(env: Readonly<Record<string, string | undefined>> = process.env): number {
  const set = Number(env[renderThreadsSetting]);
  if (Number.isInteger(set) && set >= 1) return set;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

interface Waiting {
  readonly job: RenderJob;
  readonly resolve: (bytes: Buffer) => void;
  readonly reject: (error: Error) => void;
}

/** Draws the job on the calling thread. */
function drawHere({ job, resolve, reject }: Waiting): void {
  try {
    resolve(renderPicture(job));
  } catch (e) {
    reject(e instanceof Error ? e : new Error(String(e)));
  }
}

interface Thread {
  /** Null while the thread starts. */
  worker: Worker | null;
  busy: Waiting | null;
}

/**
 * Up to `size` worker threads, started as jobs come and kept for the next; jobs beyond them wait in order.
 * A thread that dies fails its job and is replaced by the next job; when the threads cannot be started at all,
 * the pool draws on the calling thread (as slow as before, but the pictures still come), and says so once.
 * The threads do not keep the process alive. Trap: `close()` ends the threads, and a job sent after it starts
 * them again.
 */
export class RenderPool {
  private source: Promise<URL> | null = null;
  private readonly threads: Thread[] = [];
  private readonly queue: Waiting[] = [];
  private inline = false;

  constructor(readonly size: number = defaultRenderThreads()) {}

  readonly render: Renderer = (job, signal) =>
    new Promise<Buffer>((resolve, reject) => {
      if (signal?.aborted) {
        reject(aborted());
        return;
      }
      const waiting: Waiting = { job, resolve, reject };
      if (this.inline) {
        drawHere(waiting);
        return;
      }
      this.queue.push(waiting);
      // A request that went away while its picture waited for a thread: the pictures asked for after it
      // do not wait for its drawing.
      signal?.addEventListener(
        "abort",
        () => {
          const at = this.queue.indexOf(waiting);
          if (at < 0) return;
          this.queue.splice(at, 1);
          reject(aborted());
        },
        { once: true },
      );
      this.pump();
    });

  /** Threads up (tests). */
  get running(): number {
    return this.threads.filter((t) => t.worker).length;
  }

  /** Ends every thread; the jobs waiting fail. */
  async close(): Promise<void> {
    const threads = this.threads.splice(0);
    for (const waiting of this.queue.splice(0)) waiting.reject(new Error("the render pool was closed"));
    await Promise.all(threads.map((t) => t.worker?.terminate()));
  }

  private pump(): void {
    for (const thread of this.threads) {
      if (this.queue.length === 0) return;
      if (thread.worker && !thread.busy) this.send(thread, thread.worker, this.queue.shift() as Waiting);
    }
    // Threads still starting take the next jobs once they are up; more start while the jobs outnumber them.
    const starting = this.threads.filter((t) => !t.worker).length;
    for (let more = Math.min(this.size - this.threads.length, this.queue.length - starting); more > 0; more--) this.start();
  }

  private start(): void {
    this.source ??= workerUrl();
    const pending: Thread = { worker: null, busy: null };
    // Counted from now, so that a burst starts no more threads than the pool's size.
    this.threads.push(pending);
    this.source.then(
      (url) => {
        // Closed while it started.
        if (!this.threads.includes(pending)) return;
        const worker = new Worker(url);
        worker.unref();
        pending.worker = worker;
        worker.on("message", (message: { bytes?: Uint8Array; error?: string }) => {
          const waiting = pending.busy;
          pending.busy = null;
          if (waiting) {
            if (message.bytes) waiting.resolve(Buffer.from(message.bytes.buffer, message.bytes.byteOffset, message.bytes.byteLength));
            else waiting.reject(new Error(message.error ?? "the picture could not be drawn"));
          }
          this.pump();
        });
        worker.on("error", (error) => this.lost(pending, error));
        worker.on("exit", (code) => this.lost(pending, new Error(`a render thread ended (${code})`)));
        this.pump();
      },
      (error: unknown) => {
        this.drop(pending);
        if (!this.inline) console.warn("[demo host] pictures are drawn on the server's thread: its render threads cannot start:", error);
        this.inline = true;
        for (const waiting of this.queue.splice(0)) drawHere(waiting);
      },
    );
  }

  private send(thread: Thread, worker: Worker, waiting: Waiting): void {
    thread.busy = waiting;
    worker.postMessage(waiting.job);
  }

  private lost(thread: Thread, error: Error): void {
    if (!this.drop(thread)) return;
    thread.busy?.reject(error);
    thread.busy = null;
    this.pump();
  }

  private drop(thread: Thread): boolean {
    const at = this.threads.indexOf(thread);
    if (at < 0) return false;
    this.threads.splice(at, 1);
    return true;
  }
}
