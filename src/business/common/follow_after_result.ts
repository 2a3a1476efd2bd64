import { FollowResultState } from "./follow_action_state";
import { FollowType } from "./follow_type";

/**
 * The follow flag a follow result leaves on a row: pending and success show the asked-for state, a
 * failure the one before. Null when the result is not about this user (or topic, with `type`).
 */
export function followAfterResult(state: unknown, id: string | null, type: FollowType = FollowType.user): boolean | null {
  if (!(state instanceof FollowResultState) || !state.isEqual(id ?? "", type)) return null;
  const { state: outcome, addFollow } = state.result;
  return outcome === 2 ? !addFollow : addFollow;
}
