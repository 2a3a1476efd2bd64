import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { useBloc } from "#/platform/bloc/react";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { FollowResultState } from "#/business/common/follow_action_state";
import type { FollowType } from "#/business/common/follow_type";

/**
 * Follows the app-wide follow results for one id and kind, from any screen: a pending or successful
 * result writes its direction, a failed one the opposite, through `write`, and the view rebuilds.
 * Returns the follow action, to which the view sends its own follow events.
 */
export function useFollowFlag(id: string, type: FollowType, write: (flag: boolean) => void): FollowActionBloc {
  const followBloc = useBloc(FollowActionBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ id, write });
  useLayoutEffect(() => {
    latest.current = { id, write };
  });
  useEffect(() => {
    const subscription = followBloc.stream.subscribe((state) => {
      if (!(state instanceof FollowResultState) || !state.isEqual(latest.current.id, type)) return;
      const { state: outcome, addFollow } = state.result;
      latest.current.write(outcome === 2 ? !addFollow : addFollow);
      rebuild();
    });
    return () => subscription.unsubscribe();
  }, [followBloc, type]);
  return followBloc;
}
