import type { ZanType } from "./zan_type";

/** The outcome of one like request: state 0 pending, 1 success, 2 failure. Not compared by value. */
export class ZanResult {
  constructor(
    readonly id: string,
    readonly state: number,
    readonly isAdd: boolean,
    readonly type: ZanType,
  ) {}

  toString(): string {
    return `ZanResult{id: ${this.id}, state: ${this.state}, isAdd: ${this.isAdd}, type: ${this.type}}`;
  }
}
