// The follow results of the app-wide follow action by the user or topic they are about, for list rows.
import type { FollowActionBloc } from "./follow_action_bloc";
import { FollowResultState } from "./follow_action_state";
import { followAfterResult } from "./follow_after_result";
import type { FollowType } from "./follow_type";
import { itemKey, KeyedResults, keyedResultsOf, useKeyedResult } from "./keyed_results";

const byBloc = new WeakMap<FollowActionBloc, KeyedResults<boolean>>();

/** The shared listeners of `bloc`'s results, each given the follow flag the result leaves on a row. */
export function followResultsOf(bloc: FollowActionBloc): KeyedResults<boolean> {
  return keyedResultsOf(byBloc, bloc, () =>
    new KeyedResults(bloc.stream, (state) => {
      if (!(state instanceof FollowResultState)) return null;
      const { id, type } = state.result;
      const followed = followAfterResult(state, id, type);
      return followed === null ? null : { key: itemKey(type, id), result: followed };
    }),
  );
}

/**
 * Calls `onResult` with the follow flag of each result of `bloc` about `id` (a user, or a topic with
 * `type`) while the calling view is mounted; the latest `onResult` runs.
 */
export function useFollowResult(bloc: FollowActionBloc, id: string, type: FollowType, onResult: (followed: boolean) => void): void {
  useKeyedResult(followResultsOf(bloc), itemKey(type, id), onResult);
}

/** Writes a follow result into a row's record, which its list shares with the list's component. */
export function writeFollow(record: { isFollow: boolean }, followed: boolean): void {
  record.isFollow = followed;
}
