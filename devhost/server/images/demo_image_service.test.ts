/*
 * Checks the demo pictures from raw pixels to served files: the art and its PNG encoding, the
 * choice of size, the service's memory and shared drawings, and the thread pool. Encoded files are
 * read back by a decoder written here, so the encoder is not judged by its own code. The service
 * tests inject a renderer that draws on the calling thread, which makes every drawing countable
 * and keeps worker threads out of them. Only the last test starts real threads.
 */
import { crc32, inflateSync } from "node:zlib";
import { describe, expect, test } from "vitest";
import { DemoImageService, coveringSize, parseResize } from "./demo_image_service.ts";
import { encodePng } from "./png_encoder.ts";
import { imageKinds } from "./image_path.ts";
import { renderArt } from "./render_art.ts";
import { renderPicture, type RenderJob } from "./render_picture.ts";
import { RenderPool, defaultRenderThreads, renderThreadsSetting } from "./render_pool.ts";

/** A small PNG reader (RGB, 8 bits, filters none/sub/up) that checks every chunk's CRC. */
function decodePng(png: Buffer): { width: number; height: number; rgb: Uint8Array } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  let ended = false;
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC. A 13-byte IHDR at
  // offset 8 therefore puts the next chunk at 8 + 12 + 13 = 33.
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // The CRC covers type and body but not the length. The expected value comes from zlib, not
    // from the encoder's own table.
    expect(png.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([...body.subarray(8)]).toEqual([8, 2, 0, 0, 0]);
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") ended = true;
    at += 12 + length;
  }
  expect(ended).toBe(true);
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 3;
  // Every row carries one filter byte before its pixels: at width 30 that is 91 bytes a row.
  expect(raw.length).toBe((stride + 1) * height);
  const rgb = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x] as number;
      const left = x >= 3 ? (rgb[y * stride + x - 3] as number) : 0;
      const up = y > 0 ? (rgb[(y - 1) * stride + x] as number) : 0;
      // Filters subtract modulo 256, and the mask undoes the wrap: a 4 below a 250 is stored as
      // 10, and 10 + 250 = 260 gives 4 again.
      rgb[y * stride + x] = (v + (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
    }
  }
  return { width, height, rgb };
}

describe("demo images", () => {
  test("the encoder writes a valid PNG of exactly the drawn pixels", () => {
    // Unequal sides, so that a swap of width and height would show.
    const pixels = renderArt("photo", 7, 30, 40);
    const png = decodePng(encodePng(30, 40, pixels));
    expect([png.width, png.height]).toEqual([30, 40]);
    expect(png.rgb).toEqual(pixels);
  });

  test("every kind draws something other than one flat colour, the same way each time", () => {
    for (const kind of imageKinds) {
      const a = renderArt(kind, 11, 24, 24);
      expect(renderArt(kind, 11, 24, 24)).toEqual(a);
      // The set holds distinct channel values, not colours; one flat colour yields at most 3.
      expect(new Set(a).size, kind).toBeGreaterThan(8);
    }
  });

  test("every kind is drawn anti-aliased: each pixel close to the mean of its area drawn 8 times finer", () => {
    const [w, h, k] = [60, 80, 8];
    for (const kind of imageKinds) {
      const pixels = renderArt(kind, 5, w, h);
      const fine = renderArt(kind, 5, w * k, h * k);
      const area = new Float32Array(w * h * 3);
      for (let y = 0; y < h * k; y++) {
        for (let x = 0; x < w * k; x++) {
          // Maps a fine pixel to its coarse one: x 17, y 9 falls in column 2, row 1, so its
          // channels start at (60 + 2) * 3 = 186.
          const to = (Math.floor(y / k) * w + Math.floor(x / k)) * 3;
          for (let c = 0; c < 3; c++) area[to + c] = (area[to + c] as number) + (fine[(y * w * k + x) * 3 + c] as number) / (k * k);
        }
      }
      let worst = 0;
      for (let i = 0; i < pixels.length; i++) worst = Math.max(worst, Math.abs((pixels[i] as number) - (area[i] as number)));
      // Drawn from pixel centres alone, edge pixels miss by 100 and more.
      expect(worst, kind).toBeLessThan(32);
    }
  });

  test.each([
    ["image/format,png", {}],
    ["image/resize,w_300/format,webp", { w: 300 }],
    ["image/resize,w_200,h_100", { w: 200, h: 100 }],
    ["image/resize,h_80,m_lfit", { h: 80 }],
    ["image/resize,w_abc", {}],
    [null, {}],
  ])("reads the resize step of %s", (process, step) => {
    // Parameters that are not w or h followed by digits are skipped, so `m_lfit` and `w_abc` leave
    // no trace in the step.
    expect(parseResize(process)).toEqual(step);
  });

  test.each([
    [{}, [1080, 1440]],
    [{ w: 540 }, [540, 720]],
    [{ h: 360 }, [270, 360]],
    [{ w: 300, h: 300 }, [300, 400]],
    [{ w: 300, h: 216 }, [300, 400]],
    [{ w: 216, h: 600 }, [450, 600]],
    [{ w: 900, h: 1800 }, [1080, 1440]],
    [{ w: 5000 }, [1080, 1440]],
    [{ w: 0 }, [1, 1]],
  ])("a 1080 x 1440 picture asked for %j is served at %j", (step, size) => {
    // The larger of the two scales wins, so the box is covered: 300/1080 beats 216/1440 and gives
    // 300 x 400. Scales above 1 are cut to 1, and a side that rounds to 0 becomes 1.
    expect(coveringSize(1080, 1440, step)).toEqual(size);
  });

  /** Draws on the calling thread, counting its drawings; `fail` makes the next one throw. */
  function countingRenderer() {
    const drawn: string[] = [];
    let fail = false;
    const render = (job: RenderJob) => {
      // Recorded before the failure check, so a failed drawing counts as well.
      drawn.push(`${job.kind}-${job.seed}-${job.width}x${job.height}`);
      if (fail) {
        fail = false;
        return Promise.reject(new Error("no"));
      }
      return Promise.resolve(renderPicture(job));
    };
    return { drawn, render, failNext: () => void (fail = true) };
  }

  test("serves known names at the asked size, from memory the second time; refuses others", async () => {
    const { drawn, render } = countingRenderer();
    const images = new DemoImageService({ render });
    const small = await images.get("photo-12-1080x1440.png", "image/resize,w_108/format,png");
    expect(small && decodePng(small.bytes).width).toBe(108);
    // The extension is not part of the cache key, so the .jpg name finds the picture drawn for
    // .png. `toBe` demands the very same object.
    expect(await images.get("photo-12-1080x1440.jpg", "image/resize,w_108")).toBe(small);
    for (const name of ["photo-12-1080x1440.gif", "photo-12-3000x100.png", "other-1-10x10.png", "../photo-1-10x10.png", "photo-1-0x10.png"]) {
      expect(await images.get(name, null), name).toBeNull();
    }
    expect(drawn).toEqual(["photo-12-108x144"]);
  });

  test("requests while a picture is drawn share the drawing; a failed one is drawn again next time", async () => {
    const { drawn, render, failNext } = countingRenderer();
    const images = new DemoImageService({ render });
    failNext();
    // Both calls run before anything is awaited, so the second finds the first one's drawing still
    // in progress.
    const [a, b] = [images.get("avatar-1-40x40.png", null), images.get("avatar-1-40x40.png", null)];
    await expect(a).rejects.toThrow("no");
    await expect(b).rejects.toThrow("no");
    expect((await images.get("avatar-1-40x40.png", null))?.width).toBe(40);
    expect(drawn).toEqual(["avatar-1-40x40", "avatar-1-40x40"]);
  });

  test("after a clear every picture is drawn again, and one being drawn then is not kept", async () => {
    const { drawn, render } = countingRenderer();
    const images = new DemoImageService({ render });
    await images.get("avatar-1-40x40.png", null);
    // `get` registers the drawing before it returns, so the clear hits it midway. Its caller still
    // receives the picture, but the cache does not.
    const during = images.get("avatar-2-40x40.png", null);
    images.clear();
    await during;
    await images.get("avatar-1-40x40.png", null);
    await images.get("avatar-2-40x40.png", null);
    expect(drawn).toEqual(["avatar-1-40x40", "avatar-2-40x40", "avatar-1-40x40", "avatar-2-40x40"]);
  });

  test("a drawing every waiting request has left is aborted; one a request still waits for is not", async () => {
    const signals: AbortSignal[] = [];
    const images = new DemoImageService({
      render: (job, signal) => {
        // This is the drawing's own signal, not that of any one request; it fires when the count
        // of waiters reaches 0.
        signals.push(signal as AbortSignal);
        return Promise.resolve(renderPicture(job));
      },
    });
    const [a, b, c] = [new AbortController(), new AbortController(), new AbortController()];
    const first = images.get("avatar-1-40x40.png", null, a.signal);
    void images.get("avatar-1-40x40.png", null, b.signal);
    a.abort();
    expect(signals[0]?.aborted).toBe(false);
    b.abort();
    expect(signals[0]?.aborted).toBe(true);
    await first;
    // A listener added to an already aborted signal is never called, so this case depends on `get`
    // checking `aborted` itself.
    c.abort();
    void images.get("avatar-2-40x40.png", null, c.signal);
    expect(signals[1]?.aborted).toBe(true);
  });

  test("keeps its memory within the budget", async () => {
    // With a budget of 1 byte the newest picture still stays, as eviction stops at one entry. The
    // second picture pushes out the first, which then comes back as a new object.
    const images = new DemoImageService({ cacheBytes: 1, render: countingRenderer().render });
    const first = await images.get("avatar-1-40x40.png", null);
    await images.get("avatar-2-40x40.png", null);
    expect(await images.get("avatar-1-40x40.png", null)).not.toBe(first);
  });

  test.each([
    ["3", 3],
    ["1", 1],
    ["0", null],
    ["2.5", null],
    ["many", null],
    [undefined, null],
  ])("the setting %s gives a pool of %s threads (null: the machine's default)", (value, threads) => {
    const machine = defaultRenderThreads({});
    expect(machine).toBeGreaterThanOrEqual(1);
    expect(machine).toBeLessThanOrEqual(8);
    // "many" and undefined become NaN, "2.5" is not whole and "0" is below 1, so all four fall
    // back to the machine's number.
    expect(defaultRenderThreads({ [renderThreadsSetting]: value })).toBe(threads ?? machine);
  });

  test("the pool's threads draw what the calling thread draws, several at once", async () => {
    const pool = new RenderPool(2);
    try {
      // Each job has its own width, so an answer handed to the wrong job would not match.
      const jobs: RenderJob[] = [1, 2, 3, 4, 5].map((seed) => ({ kind: imageKinds[seed % imageKinds.length] as RenderJob["kind"], seed, width: 30 + seed, height: 20 }));
      const files = await Promise.all(jobs.map((job) => pool.render(job)));
      files.forEach((file, i) => expect(file.equals(renderPicture(jobs[i] as RenderJob))).toBe(true));
      expect(pool.running).toBe(2);
      // Behind two busy threads, a job whose request went away is dropped, not drawn.
      const busy = [pool.render({ kind: "photo", seed: 1, width: 400, height: 400 }), pool.render({ kind: "photo", seed: 2, width: 400, height: 400 })];
      const gone = new AbortController();
      const dropped = pool.render({ kind: "photo", seed: 3, width: 40, height: 40 }, gone.signal);
      // Both threads took a large job at once, so this one is still queued; the abort removes it
      // there and rejects it.
      gone.abort();
      await expect(dropped).rejects.toThrow("no longer wanted");
      await Promise.all(busy);
    } finally {
      // Runs even when an expectation fails, so no thread outlives the test.
      await pool.close();
    }
  });
});
