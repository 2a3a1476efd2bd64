import { BaseState } from "#/base/bloc/base_state";

/**
 * The root and the two bare states of a screen's list states, made once per screen. The root is compared by
 * value over [its subclass's values, version]; the version is the next value of the root's own counter
 * `baseVersion` (never reset), so no two states are ever equal and each new one is published, also when it
 * holds the same objects. Trap: each call makes new classes, so call it once per screen, at module level.
 */
export function versionedListStates() {
  abstract class VersionedListState extends BaseState {
    /** The last version handed out. */
    static baseVersion = 0;
    readonly version: number;

    constructor(values: readonly unknown[] = []) {
      const version = ++VersionedListState.baseVersion;
      super([values, version]);
      this.version = version;
    }
  }

  /** Nothing loaded yet; the initial state. */
  class LoadingState extends VersionedListState {
    override toString(): string {
      return "LoadingState";
    }
  }

  /** The last refresh or load-more failed. */
  class ErrorState extends VersionedListState {
    override toString(): string {
      return "ErrorState";
    }
  }

  return { VersionedListState, LoadingState, ErrorState };
}
