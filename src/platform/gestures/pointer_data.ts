import type { PointerKind } from "./gesture_thresholds";
import type { Offset } from "./offset";

/** One pointer event as the recognizers see it; positions are viewport (client) coordinates. */
export interface PointerData {
  type: "down" | "move" | "up" | "cancel";
  /** Unique for one down-to-up sequence (not reused by a later sequence of the same device). */
  pointer: number;
  kind: PointerKind;
  position: Offset;
  /** Milliseconds on the event clock. */
  timeStamp: number;
  /** Made up by the platform rather than reported by the device. */
  synthesized?: boolean;
  /** Bit set of the pressed buttons (1 = primary). */
  buttons?: number;
}
