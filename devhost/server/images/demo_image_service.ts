import { imageKinds, type ImageKind } from "./image_path.ts";
import { encodePng } from "./png_encoder.ts";
import { renderArt } from "./render_art.ts";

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

/**
 * Serves the generated demo pictures, drawn again at every asked size and kept in memory (least
 * recently used out first).
 */
export class DemoImageService {
  private readonly cache = new Map<string, RenderedImage>();
  private readonly maxBytes: number;
  private bytes = 0;

  constructor(options: { cacheBytes?: number } = {}) {
    this.maxBytes = options.cacheBytes ?? 64 * 1024 * 1024;
  }

  /** The picture for a file name and its processing value, or null when no such picture exists. */
  get(fileName: string, process: string | null): RenderedImage | null {
    const m = namePattern.exec(fileName);
    if (!m) return null;
    const kind = m[1] as ImageKind;
    const seed = Number(m[2]);
    const width = Number(m[3]);
    const height = Number(m[4]);
    if (width < 1 || height < 1 || width > maxSide || height > maxSide) return null;
    const [w, h] = coveringSize(width, height, parseResize(process));
    const key = `${kind}-${seed}-${w}x${h}`;
    const hit = this.cache.get(key);
    if (hit) {
      this.cache.delete(key);
      this.cache.set(key, hit);
      return hit;
    }
    const image = { bytes: encodePng(w, h, renderArt(kind, seed, w, h)), width: w, height: h };
    this.cache.set(key, image);
    this.bytes += image.bytes.length;
    for (const [k, v] of this.cache) {
      if (this.bytes <= this.maxBytes || this.cache.size <= 1) break;
      this.cache.delete(k);
      this.bytes -= v.bytes.length;
    }
    return image;
  }
}
