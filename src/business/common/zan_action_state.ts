import { VersionState } from "#/base/bloc/version_state";
import type { ZanResult } from "./zan_result";
import type { ZanType } from "./zan_type";

/** State of the like action. Version states: every published state reaches the listeners. */
export abstract class ZanActionState extends VersionState {}

/** Nothing requested yet (the like action's own initial state). */
export class InitState extends ZanActionState {
  constructor() {
    super([]);
  }
}

/** One published result (pending or final) of a like request. */
export class ZanResultState extends ZanActionState {
  readonly result: ZanResult;

  constructor(result: ZanResult) {
    super([result]);
    this.result = result;
  }

  /** Whether this result is about the item `id` of kind `type`. */
  isEqual(id: string, type: ZanType): boolean {
    return this.result.type === type && this.result.id === id;
  }
}
