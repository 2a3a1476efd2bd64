import type { FollowType } from "./follow_type";

/** The outcome of one follow request: state 0 pending, 1 success, 2 failure. Not compared by value. */
export class FollowResult {
  constructor(
    readonly id: string,
    readonly state: number,
    readonly addFollow: boolean,
    readonly type: FollowType,
  ) {}

  toString(): string {
    return `FollowResult{id: ${this.id}, state: ${this.state}, addFollow: ${this.addFollow}, type: ${this.type}}`;
  }
}
