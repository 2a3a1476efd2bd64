import { BaseData } from "./base_data";

/** One frame that took longer than 33333 microseconds. */
export class JankData extends BaseData {
  constructor(/** The frame's draw time, microseconds. */ readonly jankTime: number) {
    super();
  }
}
