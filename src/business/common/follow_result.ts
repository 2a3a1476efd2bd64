import type { FollowType } from "./follow_type";

/**
 * The outcome of one follow request: state 0 pending, 1 success, 2 failure. `shown` is whether a screen
 * shows the target followed now, or null to leave it as it is (a later tap waits); by default what this
 * one request leaves. Not compared by value.
 */
export class FollowResult {
  constructor(
    readonly id: string,
    readonly state: number,
    readonly addFollow: boolean,
    readonly type: FollowType,
    readonly shown: boolean | null = state === 2 ? !addFollow : addFollow,
  ) {}

  toString(): string {
    return `FollowResult{id: ${this.id}, state: ${this.state}, addFollow: ${this.addFollow}, type: ${this.type}}`;
  }
}
