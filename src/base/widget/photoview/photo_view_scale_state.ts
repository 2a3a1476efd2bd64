/** The zoom state of a photo; `zoomedIn` and `zoomedOut` mean the user pinched above or below the initial scale. */
export enum PhotoViewScaleState {
  initial = "initial",
  covering = "covering",
  originalSize = "originalSize",
  zoomedIn = "zoomedIn",
  zoomedOut = "zoomedOut",
}

/** True for the two states reached by pinching. */
export function isScaleStateZooming(state: PhotoViewScaleState): boolean {
  return state === PhotoViewScaleState.zoomedIn || state === PhotoViewScaleState.zoomedOut;
}

/** The text form, e.g. "PhotoViewScaleState.covering". */
export function scaleStateText(state: PhotoViewScaleState): string {
  return `PhotoViewScaleState.${state}`;
}

/** The double-tap cycle: initial, covering, original size, and back to initial. */
export function defaultScaleStateCycle(actual: PhotoViewScaleState): PhotoViewScaleState {
  switch (actual) {
    case PhotoViewScaleState.initial:
      return PhotoViewScaleState.covering;
    case PhotoViewScaleState.covering:
      return PhotoViewScaleState.originalSize;
    default:
      return PhotoViewScaleState.initial;
  }
}

export type ScaleStateCycle = (actual: PhotoViewScaleState) => PhotoViewScaleState;
