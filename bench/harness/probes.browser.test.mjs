// The frame probe's blank sample in a real page: a list of rows with picture slots, sampled at every frame.
/* global window, document, requestAnimationFrame */
import { afterEach, expect, it } from "vitest";
import { frameMetrics, installFrameProbe } from "./probes.mjs";
import { blankShare, listRegions } from "./stats.mjs";

const frames = (n) =>
  new Promise((resolve) => {
    const step = () => (n-- > 0 ? requestAnimationFrame(step) : setTimeout(resolve, 0));
    requestAnimationFrame(step);
  });

/** A scroller of `count` rows, each a 100 px row filled by one picture slot on a canvas. */
function list(count) {
  const scroller = document.createElement("div");
  scroller.dataset.scrollViewport = "";
  scroller.style.cssText = "position:fixed;inset:0 auto auto 0;width:300px;height:300px;overflow:auto";
  const column = document.createElement("div");
  for (let i = 0; i < count; i++) {
    const row = document.createElement("div");
    row.dataset.row = String(i);
    row.style.height = "100px";
    row.append(slot(false));
    column.append(row);
  }
  scroller.append(column);
  document.body.append(scroller);
  return scroller;
}

function slot(drawn) {
  const view = document.createElement("div");
  view.dataset.imageView = "";
  view.style.height = "100px";
  const canvas = document.createElement("canvas");
  canvas.dataset.imageCanvas = "";
  if (drawn) canvas.dataset.drawn = "";
  view.append(canvas);
  return view;
}

/** The probe's blank figures over `n` frames. */
async function sampled(n = 4) {
  window.__bench.start();
  window.__bench.blankOn(true);
  await frames(n);
  return frameMetrics(window.__bench.stop());
}

afterEach(() => {
  document.querySelector("[data-scroll-viewport]")?.remove();
  delete window.__bench;
});

it("counts the frames whose pictures on view are not drawn yet, and leaves the page as it found it", async () => {
  window.__benchBlankShare = blankShare;
  window.__benchListRegions = listRegions;
  installFrameProbe({ blank: { rows: "[data-row]" } });
  const scroller = list(6);
  expect((await sampled()).blankPicturesFramesPct).toBe(100);
  for (const row of scroller.querySelectorAll("[data-row]")) row.replaceChildren(slot(true));
  expect((await sampled()).blankPicturesFramesPct).toBe(0);
  expect(document.documentElement.lastElementChild).toBe(document.body);
});
