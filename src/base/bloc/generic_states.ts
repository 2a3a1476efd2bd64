import { BaseState } from "./base_state";

/** Nothing loaded yet. */
export class IdleState extends BaseState {
  override toString(): string {
    return "IdleState";
  }
}

/** A request answered with no rows. */
export class EmptyState extends BaseState {
  override toString(): string {
    return "EmptyState";
  }
}

/** A first request is under way. */
export class LoadingState extends BaseState {
  override toString(): string {
    return "LoadingState";
  }
}

/** A request failed. */
export class ErrorState extends BaseState {
  override toString(): string {
    return "ErrorState";
  }
}
