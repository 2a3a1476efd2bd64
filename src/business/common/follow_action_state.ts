import { VersionState } from "#/base/bloc/version_state";
import type { FollowResult } from "./follow_result";
import type { FollowType } from "./follow_type";

/** State of the follow action. Version states: every published state reaches the listeners. */
export abstract class FollowActionState extends VersionState {}

/** Nothing requested yet. */
export class InitState extends FollowActionState {
  constructor() {
    super([]);
  }
}

/** One published result (pending or final) of a follow request. */
export class FollowResultState extends FollowActionState {
  readonly result: FollowResult;

  constructor(result: FollowResult) {
    super([result]);
    this.result = result;
  }

  /** Whether this result is about the item `id` of kind `type`. */
  isEqual(id: string, type: FollowType): boolean {
    return this.result.type === type && this.result.id === id;
  }
}
