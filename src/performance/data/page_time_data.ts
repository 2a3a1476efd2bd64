import { BaseData } from "./base_data";

/** The moments of one page opening, each in microseconds since the epoch, unset until known. */
export class PageTimeData extends BaseData {
  /** When the opening started. */
  startDateTime?: number;
  /** The end of the first frame after the start. */
  firstFrameDateTime?: number;
  /** The end of the last recorded frame, or the moment of the coverage stop. */
  lastFrameDateTime?: number;
}
