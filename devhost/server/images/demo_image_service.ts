import { imageKinds, type ImageKind } from "./image_path.ts";
import { RenderPool, type Renderer } from "./render_pool.ts";

export interface RenderedImage {
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
}

export interface ResizeStep {
  readonly w?: number;
  readonly h?: number;
}

const maxSide = 2560;
const namePattern = new RegExp(`^(${imageKinds.join("|")})-(\\d{1,9})-(\\d{1,4})x(\\d{1,4})\\.(png|jpg|jpeg|webp)$`);

/** The resize step of an image-processing value such as "image/resize,w_300,h_200/format,webp". */
export function parseResize(process: string | null): ResizeStep {
  if (!process) return {};
  const step = process.split("/").find((piece) => piece.startsWith("resize,"));
  if (!step) return {};
  const out: { w?: number; h?: number } = {};
  for (const param of step.split(",").slice(1)) {
    const m = /^([wh])_(\d{1,5})$/.exec(param);
    if (m) out[m[1] as "w" | "h"] = Number(m[2]);
  }
  return out;
}

/**
 * The size served for a picture of the given size: the smallest that covers the asked box (the app draws
 * it there fitted to cover, so a picture only fitted inside the box would be enlarged on screen), never
 * larger than the picture itself. A step naming one side scales to that side.
 */
export function coveringSize(width: number, height: number, step: ResizeStep): [number, number] {
  const scales: number[] = [];
  if (step.w !== undefined) scales.push(step.w / width);
  if (step.h !== undefined) scales.push(step.h / height);
  const scale = scales.length === 0 ? 1 : Math.min(1, Math.max(...scales));
  return [Math.max(1, Math.round(width * scale)), Math.max(1, Math.round(height * scale))];
}

interface Drawing {
  readonly image: Promise<RenderedImage>;
  /** Aborts the drawing (dropped when it has not started) once no request waits for it. */
  readonly abort: AbortController;
  waiters: number;
}

/**
 * Serves the generated demo pictures, drawn again at every asked size by `render` (a pool of threads by
 * default) and kept in memory (least recently used out first); requests for a picture being drawn share
 * its drawing. A drawing that fails keeps nothing, so the next request draws it again.
 */
export class DemoImageService {
  private readonly cache = new Map<string, RenderedImage>();
  private readonly drawing = new Map<string, Drawing>();
  private readonly maxBytes: number;
  private readonly render: Renderer;
  private bytes = 0;

  constructor(options: { cacheBytes?: number; render?: Renderer } = {}) {
    this.maxBytes = options.cacheBytes ?? 64 * 1024 * 1024;
    this.render = options.render ?? new RenderPool().render;
  }

  /**
   * The picture for a file name and its processing value, or null when no such picture exists. With `signal`,
   * the request may go away: a drawing that every request waiting for it has left, and that has not started,
   * is dropped (each of them rejects with an "AbortError").
   */
  get(fileName: string, process: string | null, signal?: AbortSignal): Promise<RenderedImage | null> {
    const m = namePattern.exec(fileName);
    if (!m) return Promise.resolve(null);
    const kind = m[1] as ImageKind;
    const seed = Number(m[2]);
    const width = Number(m[3]);
    const height = Number(m[4]);
    if (width < 1 || height < 1 || width > maxSide || height > maxSide) return Promise.resolve(null);
    const [w, h] = coveringSize(width, height, parseResize(process));
    const key = `${kind}-${seed}-${w}x${h}`;
    const hit = this.cache.get(key);
    if (hit) {
      this.cache.delete(key);
      this.cache.set(key, hit);
      return Promise.resolve(hit);
    }
    let drawing = this.drawing.get(key);
    if (!drawing) {
      const abort = new AbortController();
      // Whether the drawing is still this key's (a `clear()` since forgets it): only then is it kept.
      const settled = () => {
        const current = this.drawing.get(key) === entry;
        if (current) this.drawing.delete(key);
        return current;
      };
      const entry: Drawing = {
        abort,
        waiters: 0,
        image: this.render({ kind, seed, width: w, height: h }, abort.signal).then(
          (bytes) => {
            const image = { bytes, width: w, height: h };
            if (settled()) this.keep(key, image);
            return image;
          },
          (error: unknown) => {
            settled();
            throw error;
          },
        ),
      };
      drawing = entry;
      this.drawing.set(key, drawing);
    }
    const held = drawing;
    held.waiters++;
    signal?.addEventListener(
      "abort",
      () => {
        if (--held.waiters === 0) held.abort.abort();
      },
      { once: true },
    );
    if (signal?.aborted && --held.waiters === 0) held.abort.abort();
    return held.image;
  }

  /** Forgets every picture drawn so far, as a new service: each is drawn again when next asked for. */
  clear(): void {
    this.cache.clear();
    this.drawing.clear();
    this.bytes = 0;
  }

  private keep(key: string, image: RenderedImage): void {
    this.cache.set(key, image);
    this.bytes += image.bytes.length;
    for (const [k, v] of this.cache) {
      if (this.bytes <= this.maxBytes || this.cache.size <= 1) break;
      this.cache.delete(k);
      this.bytes -= v.bytes.length;
    }
  }
}
