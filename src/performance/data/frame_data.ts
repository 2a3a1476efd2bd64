import { BaseData } from "./base_data";

/** One measured frame. */
export class FrameData extends BaseData {
  constructor(
    /** Microseconds from the frame's beginning to the end of its drawing. */
    readonly frameDrawTime: number,
    /** Offset of the last scroll viewport found in the render tree; -1 when there is none. */
    readonly scrollOffset: number,
  ) {
    super();
  }
}
