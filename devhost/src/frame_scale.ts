// The phone's scale on a desktop window: the whole phone in the window's height, never enlarged.
import { useLayoutEffect, useState } from "react";

/** Space kept above and below the phone: the layout's padding in host_app.module.css. */
const FRAME_MARGIN = 24;

/** The window width up to which the phone's screen is the window itself: the CSS modules' "max-width: 720px". */
const PHONE_WINDOW_MAX_WIDTH = 720;

/**
 * The scale that fits a phone `phoneHeight` high (unscaled) into a window `windowHeight` high with
 * `FRAME_MARGIN` above and below: at most 1, and 1 in a phone-sized window or before the phone is laid out.
 */
export function frameScale(phoneHeight: number, windowWidth: number, windowHeight: number): number {
  if (windowWidth <= PHONE_WINDOW_MAX_WIDTH || !(phoneHeight > 0)) return 1;
  const room = windowHeight - 2 * FRAME_MARGIN;
  return Math.max(0.1, Math.min(1, room / phoneHeight));
}

export interface FrameFit {
  scale: number;
  /** The scaled phone's size, which its place in the layout takes; null when unscaled. */
  box: { width: number; height: number } | null;
}

/**
 * The fit of the element `phone` (from its layout size, which a transform leaves alone), followed as
 * the window resizes and whenever `key` (what changes the phone's size) changes.
 */
export function useFrameFit(phone: HTMLElement | null, key: unknown): FrameFit {
  const [fit, setFit] = useState<FrameFit>({ scale: 1, box: null });
  useLayoutEffect(() => {
    if (!phone) return;
    const update = () => {
      const scale = frameScale(phone.offsetHeight, window.innerWidth, window.innerHeight);
      const box = scale === 1 ? null : { width: phone.offsetWidth * scale, height: phone.offsetHeight * scale };
      setFit((old) => (old.scale === scale && old.box?.width === box?.width && old.box?.height === box?.height ? old : { scale, box }));
    };
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [phone, key]);
  return fit;
}
