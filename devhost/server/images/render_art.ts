import { Rng } from "../content/rng.ts";
import type { ImageKind } from "./image_path.ts";

type Rgb = readonly [number, number, number];

/** Soft traditional colours: the lighter ones for skies and grounds, the stronger ones for clothes. */
const light: readonly Rgb[] = [
  [214, 236, 240], [236, 222, 226], [250, 236, 210], [226, 238, 222], [238, 230, 246], [246, 226, 214], [222, 230, 246],
];
const strong: readonly Rgb[] = [
  [200, 62, 51], [157, 41, 51], [23, 80, 124], [60, 130, 100], [120, 146, 98], [74, 66, 102], [204, 150, 70], [26, 120, 160],
  [170, 90, 140], [112, 160, 180],
];
const ink: Rgb = [50, 48, 56];
const skin: Rgb = [244, 214, 190];

function mix(a: Rgb, b: Rgb, t: number): [number, number, number] {
  const k = t < 0 ? 0 : t > 1 ? 1 : t;
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, c: readonly number[]): void {
    const i = (y * this.width + x) * 3;
    this.data[i] = c[0] as number;
    this.data[i + 1] = c[1] as number;
    this.data[i + 2] = c[2] as number;
  }
}

/** A landscape (sky, sun, layered hills), with a figure in a long robe for photos and video posters. */
function scene(r: Rng, c: Canvas, withFigure: boolean): void {
  const { width: w, height: h } = c;
  const s = Math.min(w, h);
  const sky1 = r.pick(light);
  const sky2 = mix(r.pick(light), r.pick(strong), 0.25);
  const sun = { x: 0.15 + 0.7 * r.next(), y: 0.12 + 0.25 * r.next(), rad: 0.06 + 0.07 * r.next(), c: mix([255, 250, 235], r.pick(strong), 0.35) };
  const hillBase = r.pick(strong);
  const layers = [0, 1, 2].map((i) => ({
    base: 0.55 + i * 0.12 + (r.next() - 0.5) * 0.06,
    amp: 0.05 + r.next() * 0.07,
    f1: 2 + r.next() * 5,
    f2: 7 + r.next() * 9,
    p1: r.next() * 6.28,
    p2: r.next() * 6.28,
    c: mix(hillBase, sky2, 0.7 - i * 0.3),
  }));
  const tops = layers.map((l) => {
    const arr = new Float32Array(w);
    for (let x = 0; x < w; x++) {
      const u = x / w;
      arr[x] = l.base + l.amp * Math.sin(u * l.f1 + l.p1) + l.amp * 0.35 * Math.sin(u * l.f2 + l.p2);
    }
    return arr;
  });
  const robe = r.pick(strong);
  const sash = r.pick(strong);
  const sleeve = mix(robe, ink, 0.2);
  const fx = 0.3 + 0.4 * r.next();
  const px: number[] = [0, 0, 0];
  // Channels are blended in place: this loop runs for every pixel of large pictures.
  const blend = (target: Rgb | readonly number[], t: number): void => {
    const k = t < 0 ? 0 : t > 1 ? 1 : t;
    px[0] = (px[0] as number) + ((target[0] as number) - (px[0] as number)) * k;
    px[1] = (px[1] as number) + ((target[1] as number) - (px[1] as number)) * k;
    px[2] = (px[2] as number) + ((target[2] as number) - (px[2] as number)) * k;
  };
  for (let y = 0; y < h; y++) {
    const v = y / h;
    const skyRow = mix(sky1, sky2, v * 1.2);
    for (let x = 0; x < w; x++) {
      const u = x / w;
      px[0] = skyRow[0];
      px[1] = skyRow[1];
      px[2] = skyRow[2];
      const dx = ((u - sun.x) * w) / s;
      const dy = ((v - sun.y) * h) / s;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < sun.rad * 1.6) blend(sun.c, d < sun.rad ? 1 : 1 - (d - sun.rad) / (sun.rad * 0.6));
      for (let i = layers.length - 1; i >= 0; i--) {
        const top = (tops[i] as Float32Array)[x] as number;
        if (v > top) {
          const layer = layers[i] as (typeof layers)[number];
          px[0] = layer.c[0];
          px[1] = layer.c[1];
          px[2] = layer.c[2];
          blend(ink, (v - top) * 0.35);
          break;
        }
      }
      if (withFigure) {
        const hx = ((u - fx) * w) / h;
        if (v > 0.35 && v < 0.92 && hx > -0.2 && hx < 0.2) {
          const head = Math.hypot(hx, v - 0.45);
          if (v > 0.5) {
            const half = 0.05 + 0.11 * ((v - 0.5) / 0.42);
            if (Math.abs(hx) < half) {
              if (v > 0.6 && v < 0.63) blend(sash, 1);
              else {
                blend(robe, 1);
                blend(ink, Math.abs(hx) / half / 3);
              }
            }
          }
          for (const side of [-1, 1]) {
            const ex = (hx - side * 0.085) / 0.055;
            const ey = (v - 0.63) / 0.12;
            if (ex * ex + ey * ey < 1) blend(sleeve, 1);
          }
          if (head < 0.045) blend(skin, 1);
          if (Math.hypot(hx, v - 0.4) < 0.03 || (head < 0.047 && v < 0.43)) blend(ink, 1);
        }
      }
      c.set(x, y, px);
    }
  }
}

/** A round-faced figure with a hair bun and a crossed collar. */
function avatar(r: Rng, c: Canvas): void {
  const { width: w, height: h } = c;
  const bg1 = r.pick(light);
  const bg2 = mix(r.pick(light), r.pick(strong), 0.3);
  const robe = r.pick(strong);
  const hair = mix(ink, r.pick(strong), 0.15);
  for (let y = 0; y < h; y++) {
    const v = y / h;
    for (let x = 0; x < w; x++) {
      const u = x / w;
      let col: readonly number[] = mix(bg1, bg2, (u + v) / 2);
      const bx = (u - 0.5) / 0.42;
      const by = (v - 1.02) / 0.36;
      if (bx * bx + by * by < 1) {
        col = robe;
        if (v > 0.7 && Math.abs(u - 0.5) < (v - 0.7) * 0.45) col = mix([250, 246, 236], robe, Math.abs(u - 0.5) * 2);
      }
      const head = Math.hypot(u - 0.5, v - 0.45);
      if (head < 0.19) col = skin;
      if ((head < 0.2 && v < 0.4) || Math.hypot(u - 0.5, v - 0.18) < 0.085) col = hair;
      c.set(x, y, col);
    }
  }
}

/** Diagonal bands over a gradient, with a row of squared spirals along the bottom. */
function banner(r: Rng, c: Canvas): void {
  const { width: w, height: h } = c;
  const s = Math.min(w, h);
  const a = r.pick(strong);
  const b = mix(r.pick(light), a, 0.3);
  const band = mix(a, [255, 255, 255], 0.55);
  const period = 0.22 + r.next() * 0.2;
  for (let y = 0; y < h; y++) {
    const v = y / h;
    for (let x = 0; x < w; x++) {
      let col: readonly number[] = mix(a, b, x / w);
      const t = ((x + y) / (s * period)) % 1;
      if (t < 0.07) col = band;
      if (v > 0.82) {
        const cell = s * 0.16;
        const cx = (x % cell) / cell - 0.5;
        const cy = ((y - h * 0.82) % cell) / cell - 0.5;
        const ring = Math.floor(Math.max(Math.abs(cx), Math.abs(cy)) * 8);
        col = ring % 2 === 0 ? band : mix(a, ink, 0.2);
      }
      c.set(x, y, col);
    }
  }
}

/** A many-petalled flower in rings: the emblem of a community. */
function emblem(r: Rng, c: Canvas): void {
  const { width: w, height: h } = c;
  const s = Math.min(w, h);
  const bg = r.pick(light);
  const petal = r.pick(strong);
  const heart = r.pick(strong);
  const k = r.int(5, 9);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const dx = (x - w / 2) / s;
      const dy = (y - h / 2) / s;
      const d = Math.hypot(dx, dy);
      const angle = Math.atan2(dy, dx);
      let col: readonly number[] = mix(bg, petal, d * 0.6);
      if (d < 0.32 + 0.09 * Math.cos(k * angle)) col = mix(petal, [255, 255, 255], d);
      if (d < 0.1) col = heart;
      if (Math.abs(d - 0.45) < 0.012) col = petal;
      c.set(x, y, col);
    }
  }
}

/** Draws the generated picture of a kind and seed at a size; the same inputs always give the same pixels. */
export function renderArt(kind: ImageKind, seed: number, width: number, height: number): Uint8Array {
  const r = new Rng(`${kind}:${seed}`);
  const c = new Canvas(width, height);
  switch (kind) {
    case "avatar":
      avatar(r, c);
      break;
    case "banner":
      banner(r, c);
      break;
    case "emblem":
      emblem(r, c);
      break;
    case "cover":
      scene(r, c, false);
      break;
    default:
      scene(r, c, true);
  }
  return c.data;
}
