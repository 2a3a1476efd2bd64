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
const white: Rgb = [255, 255, 255];

function mix(a: Rgb, b: Rgb, t: number): [number, number, number] {
  const k = t < 0 ? 0 : t > 1 ? 1 : t;
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** The colour of the picture at a point (`u`, `v` from 0 to 1 across and down), written into `px`. */
type Shader = (u: number, v: number, px: number[]) => void;

function put(px: number[], c: readonly number[]): void {
  px[0] = c[0] as number;
  px[1] = c[1] as number;
  px[2] = c[2] as number;
}

/** Writes the mix of `a` and `b` at `t` (clamped to 0..1) into `px`. */
function mixInto(px: number[], a: Rgb, b: Rgb, t: number): void {
  const k = t < 0 ? 0 : t > 1 ? 1 : t;
  px[0] = a[0] + (b[0] - a[0]) * k;
  px[1] = a[1] + (b[1] - a[1]) * k;
  px[2] = a[2] + (b[2] - a[2]) * k;
}

/** Moves `px` towards `target` by `t` (clamped to 0..1), channel by channel, in place. */
function blend(px: number[], target: readonly number[], t: number): void {
  const k = t < 0 ? 0 : t > 1 ? 1 : t;
  px[0] = (px[0] as number) + ((target[0] as number) - (px[0] as number)) * k;
  px[1] = (px[1] as number) + ((target[1] as number) - (px[1] as number)) * k;
  px[2] = (px[2] as number) + ((target[2] as number) - (px[2] as number)) * k;
}

/** A landscape (sky, sun, layered hills), with a figure in a long robe for photos and video posters. */
function scene(r: Rng, w: number, h: number, withFigure: boolean): Shader {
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
  const robe = r.pick(strong);
  const sash = r.pick(strong);
  const sleeve = mix(robe, ink, 0.2);
  const fx = 0.3 + 0.4 * r.next();
  // The hills' outline at the last `u` asked: a column's samples all share it.
  const tops = layers.map(() => 0);
  let topsAt = Number.NaN;
  return (u, v, px) => {
    if (u !== topsAt) {
      layers.forEach((l, i) => (tops[i] = l.base + l.amp * Math.sin(u * l.f1 + l.p1) + l.amp * 0.35 * Math.sin(u * l.f2 + l.p2)));
      topsAt = u;
    }
    mixInto(px, sky1, sky2, v * 1.2);
    const dx = ((u - sun.x) * w) / s;
    const dy = ((v - sun.y) * h) / s;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d < sun.rad * 1.6) blend(px, sun.c, d < sun.rad ? 1 : 1 - (d - sun.rad) / (sun.rad * 0.6));
    for (let i = layers.length - 1; i >= 0; i--) {
      const layer = layers[i] as (typeof layers)[number];
      const top = tops[i] as number;
      if (v > top) {
        put(px, layer.c);
        blend(px, ink, (v - top) * 0.35);
        break;
      }
    }
    if (!withFigure) return;
    const hx = ((u - fx) * w) / h;
    if (v <= 0.35 || v >= 0.92 || hx <= -0.2 || hx >= 0.2) return;
    const head = Math.hypot(hx, v - 0.45);
    if (v > 0.5) {
      const half = 0.05 + 0.11 * ((v - 0.5) / 0.42);
      if (Math.abs(hx) < half) {
        if (v > 0.6 && v < 0.63) blend(px, sash, 1);
        else {
          blend(px, robe, 1);
          blend(px, ink, Math.abs(hx) / half / 3);
        }
      }
    }
    for (const side of [-1, 1]) {
      const ex = (hx - side * 0.085) / 0.055;
      const ey = (v - 0.63) / 0.12;
      if (ex * ex + ey * ey < 1) blend(px, sleeve, 1);
    }
    if (head < 0.045) blend(px, skin, 1);
    if (Math.hypot(hx, v - 0.4) < 0.03 || (head < 0.047 && v < 0.43)) blend(px, ink, 1);
  };
}

/** A round-faced figure with a hair bun and a crossed collar. */
function avatar(r: Rng): Shader {
  const bg1 = r.pick(light);
  const bg2 = mix(r.pick(light), r.pick(strong), 0.3);
  const robe = r.pick(strong);
  const hair = mix(ink, r.pick(strong), 0.15);
  return (u, v, px) => {
    mixInto(px, bg1, bg2, (u + v) / 2);
    const bx = (u - 0.5) / 0.42;
    const by = (v - 1.02) / 0.36;
    if (bx * bx + by * by < 1) {
      put(px, robe);
      if (v > 0.7 && Math.abs(u - 0.5) < (v - 0.7) * 0.45) put(px, mix([250, 246, 236], robe, Math.abs(u - 0.5) * 2));
    }
    const head = Math.hypot(u - 0.5, v - 0.45);
    if (head < 0.19) put(px, skin);
    if ((head < 0.2 && v < 0.4) || Math.hypot(u - 0.5, v - 0.18) < 0.085) put(px, hair);
  };
}

/** Diagonal bands over a gradient, with a row of squared spirals along the bottom. */
function banner(r: Rng, w: number, h: number): Shader {
  const s = Math.min(w, h);
  const a = r.pick(strong);
  const b = mix(r.pick(light), a, 0.3);
  const band = mix(a, [255, 255, 255], 0.55);
  const period = 0.22 + r.next() * 0.2;
  const cell = s * 0.16;
  const dark = mix(a, ink, 0.2);
  return (u, v, px) => {
    const x = u * w;
    const y = v * h;
    if (v > 0.82) {
      const cx = (x % cell) / cell - 0.5;
      const cy = ((y - h * 0.82) % cell) / cell - 0.5;
      const ring = Math.floor(Math.max(Math.abs(cx), Math.abs(cy)) * 8);
      put(px, ring % 2 === 0 ? band : dark);
      return;
    }
    if (((x + y) / (s * period)) % 1 < 0.07) put(px, band);
    else mixInto(px, a, b, u);
  };
}

/** A many-petalled flower in rings: the emblem of a community. */
function emblem(r: Rng, w: number, h: number): Shader {
  const s = Math.min(w, h);
  const bg = r.pick(light);
  const petal = r.pick(strong);
  const heart = r.pick(strong);
  const k = r.int(5, 9);
  return (u, v, px) => {
    const dx = (u - 0.5) * (w / s);
    const dy = (v - 0.5) * (h / s);
    const d = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    mixInto(px, bg, petal, d * 0.6);
    if (d < 0.32 + 0.09 * Math.cos(k * angle)) mixInto(px, petal, white, d);
    if (d < 0.1) put(px, heart);
    if (Math.abs(d - 0.45) < 0.012) put(px, petal);
  };
}

/** Colour steps (summed over the channels) above which two neighbouring pixels lie on an edge. */
const edgeStep = 12;
/** Samples per side of an edge pixel, averaged into its colour. */
const edgeSamples = 4;

/**
 * Draws a shader anti-aliased: each pixel takes the colour at its centre, and every pixel on an edge
 * (one that differs from a neighbour by more than `edgeStep`) the mean of a grid of samples over its area.
 * Features thinner than a pixel that no centre hits stay out.
 */
function draw(shade: Shader, w: number, h: number): Uint8Array {
  const centre = new Float32Array(w * h * 3);
  const px = [0, 0, 0];
  // Column by column: a shader may keep what depends on `u` alone from one sample to the next.
  for (let x = 0; x < w; x++) {
    for (let y = 0; y < h; y++) {
      shade((x + 0.5) / w, (y + 0.5) / h, px);
      const i = (y * w + x) * 3;
      centre[i] = px[0] as number;
      centre[i + 1] = px[1] as number;
      centre[i + 2] = px[2] as number;
    }
  }
  const differs = (i: number, j: number): boolean =>
    Math.abs((centre[i] as number) - (centre[j] as number)) +
      Math.abs((centre[i + 1] as number) - (centre[j + 1] as number)) +
      Math.abs((centre[i + 2] as number) - (centre[j + 2] as number)) >
    edgeStep;
  const edge = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const p = y * w + x;
      if (x + 1 < w && differs(p * 3, (p + 1) * 3)) edge[p] = edge[p + 1] = 1;
      if (y + 1 < h && differs(p * 3, (p + w) * 3)) edge[p] = edge[p + w] = 1;
    }
  }
  const out = new Uint8Array(w * h * 3);
  const n = edgeSamples;
  for (let p = 0; p < w * h; p++) {
    const i = p * 3;
    if (!edge[p]) {
      out[i] = Math.round(centre[i] as number);
      out[i + 1] = Math.round(centre[i + 1] as number);
      out[i + 2] = Math.round(centre[i + 2] as number);
      continue;
    }
    const x = p % w;
    const y = (p - x) / w;
    let r = 0;
    let g = 0;
    let b = 0;
    for (let sx = 0; sx < n; sx++) {
      for (let sy = 0; sy < n; sy++) {
        shade((x + (sx + 0.5) / n) / w, (y + (sy + 0.5) / n) / h, px);
        r += px[0] as number;
        g += px[1] as number;
        b += px[2] as number;
      }
    }
    out[i] = Math.round(r / (n * n));
    out[i + 1] = Math.round(g / (n * n));
    out[i + 2] = Math.round(b / (n * n));
  }
  return out;
}

function shaderOf(kind: ImageKind, r: Rng, w: number, h: number): Shader {
  switch (kind) {
    case "avatar":
      return avatar(r);
    case "banner":
      return banner(r, w, h);
    case "emblem":
      return emblem(r, w, h);
    case "cover":
      return scene(r, w, h, false);
    default:
      return scene(r, w, h, true);
  }
}

/**
 * Draws the generated picture of a kind and seed at a size, anti-aliased, as RGB bytes; the same inputs
 * always give the same pixels, and every size draws the same picture.
 */
export function renderArt(kind: ImageKind, seed: number, width: number, height: number): Uint8Array {
  return draw(shaderOf(kind, new Rng(`${kind}:${seed}`), width, height), width, height);
}
