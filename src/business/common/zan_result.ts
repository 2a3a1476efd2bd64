import type { ZanType } from "./zan_type";

/**
 * The outcome of one like request: state 0 pending, 1 success, 2 failure. `shown` is whether a screen
 * shows the target liked now, or null to leave it as it is (a later tap waits); by default what this one
 * request leaves. Not compared by value.
 */
export class ZanResult {
  constructor(
    readonly id: string,
    readonly state: number,
    readonly isAdd: boolean,
    readonly type: ZanType,
    readonly shown: boolean | null = state === 2 ? !isAdd : isAdd,
  ) {}

  toString(): string {
    return `ZanResult{id: ${this.id}, state: ${this.state}, isAdd: ${this.isAdd}, type: ${this.type}}`;
  }
}
