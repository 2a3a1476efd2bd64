// The like results of the app-wide like action by the item they are about, for list rows.
import { itemKey, KeyedResults, keyedResultsOf, useKeyedResult } from "./keyed_results";
import type { ZanActionBloc } from "./zan_action_bloc";
import { ZanResultState } from "./zan_action_state";
import type { ZanResult } from "./zan_result";
import type { ZanType } from "./zan_type";

const byBloc = new WeakMap<ZanActionBloc, KeyedResults<ZanResult>>();

/** The shared listeners of `bloc`'s like results. */
export function zanResultsOf(bloc: ZanActionBloc): KeyedResults<ZanResult> {
  return keyedResultsOf(byBloc, bloc, () =>
    new KeyedResults(bloc.stream, (state) => (state instanceof ZanResultState ? { key: itemKey(state.result.type, state.result.id), result: state.result } : null)),
  );
}

/** Calls `onResult` with each result of `bloc` about the item `id` of kind `type` while the calling view is mounted. */
export function useZanResult(bloc: ZanActionBloc, id: string, type: ZanType, onResult: (result: ZanResult) => void): void {
  useKeyedResult(zanResultsOf(bloc), itemKey(type, id), onResult);
}
