/** Zoomed past this many times its initial scale, a photo shows its sharper copy. */
export const sharperCopyZoom = 1.5;

/**
 * Whether a photo at `scale` shows its sharper copy: from past 1.5x its initial scale until it is back at
 * (about) the initial scale; in between it keeps what it shows (`showing`).
 */
export function showsSharperCopy(scale: number | null, initialScale: number, showing: boolean): boolean {
  if (scale === null || !(initialScale > 0)) return showing;
  const zoom = scale / initialScale;
  if (zoom > sharperCopyZoom) return true;
  if (zoom <= 1.01) return false;
  return showing;
}
