import { BaseData } from "./base_data";

/** One frame in which the scroll offset changed. */
export class ScrollData extends BaseData {
  constructor(
    /** The frame's draw time, microseconds. */
    readonly scrollTime: number,
    /** The absolute change of the offset from the previous frame, logical pixels. */
    readonly scrollOffset: number,
  ) {
    super();
  }
}
