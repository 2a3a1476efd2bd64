// Pictures that have arrived are shown a few between two frames: a burst of answers (a page of rows whose
// pictures came together) would otherwise put every picture's showing (its source set, the blob's read, its
// load event) in the tasks before one frame, and hold that frame back.
import { reportToolkitError } from "#/platform/error_hooks";
import { requestFrame } from "#/platform/scheduler";

/** Pictures shown between two frames; the rest wait for the next frame. */
export const picturesPerFrame = 4;

const waiting: (() => void)[] = [];
let shown = 0;
let frameAsked = false;

function show(run: () => void): void {
  shown++;
  try {
    run();
  } catch (error) {
    reportToolkitError(error, "while showing a picture");
  }
}

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestFrame(onFrame);
}

function onFrame(): void {
  frameAsked = false;
  shown = 0;
  while (shown < picturesPerFrame && waiting.length > 0) show(waiting.shift()!);
  // Frames go on only while pictures are shown: the next one starts a new count.
  if (shown > 0) askFrame();
}

/**
 * Runs `run` (what shows one picture) at once while fewer than `picturesPerFrame` were shown since the last
 * frame and none waits, or else in a later frame, in the order asked. Trap: no frames run in a hidden page,
 * so what waits then runs once the page shows again; `run` checks that its view is still there.
 */
export function inPictureTurn(run: () => void): void {
  if (shown < picturesPerFrame && waiting.length === 0) show(run);
  else waiting.push(run);
  askFrame();
}
