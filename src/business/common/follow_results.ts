// The follow results of one follow action, handed to rows by the user or topic they show: one subscription
// to the action's states serves every row, however many a list mounts, instead of one per row.
import { useEffect, useRef } from "react";
import type { Subscription } from "rxjs";
import type { FollowActionBloc } from "./follow_action_bloc";
import { FollowResultState } from "./follow_action_state";
import { followAfterResult } from "./follow_after_result";
import { FollowType } from "./follow_type";

type Listener = (followed: boolean) => void;

function keyOf(id: string, type: FollowType): string {
  return `${type}\u0000${id}`;
}

/**
 * The listeners of one follow action by the item they follow. It subscribes to the action while it has a
 * listener and lets go with the last one. A listener added while a result is handed out gets the next one.
 */
export class FollowResults {
  private readonly listeners = new Map<string, Set<Listener>>();
  private subscription: Subscription | null = null;
  private size = 0;

  constructor(private readonly bloc: FollowActionBloc) {}

  /** Calls `listener` with the follow flag of each result about `id` of kind `type`; gives the way out. */
  listen(id: string, type: FollowType, listener: Listener): () => void {
    const key = keyOf(id, type);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    // The same function twice is two listeners, each let go by its own way out.
    const entry: Listener = (followed) => listener(followed);
    set.add(entry);
    this.size++;
    this.subscription ??= this.bloc.stream.subscribe((state) => this.hand(state));
    let live = true;
    return () => {
      if (!live) return;
      live = false;
      set.delete(entry);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
      if (--this.size === 0) {
        this.subscription?.unsubscribe();
        this.subscription = null;
      }
    };
  }

  private hand(state: unknown): void {
    if (!(state instanceof FollowResultState)) return;
    const { id, type } = state.result;
    const set = this.listeners.get(keyOf(id, type));
    if (!set) return;
    const followed = followAfterResult(state, id, type);
    if (followed === null) return;
    for (const listener of [...set]) listener(followed);
  }
}

const byBloc = new WeakMap<FollowActionBloc, FollowResults>();

/** The shared listeners of `bloc`'s follow results. */
export function followResultsOf(bloc: FollowActionBloc): FollowResults {
  let results = byBloc.get(bloc);
  if (!results) {
    results = new FollowResults(bloc);
    byBloc.set(bloc, results);
  }
  return results;
}

/**
 * Calls `onResult` with the follow flag of each result of `bloc` about `id` (a user, or a topic with
 * `type`) while the calling view is mounted. `onResult` may change from render to render: the latest runs.
 */
export function useFollowResult(bloc: FollowActionBloc, id: string, type: FollowType, onResult: Listener): void {
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => followResultsOf(bloc).listen(id, type, (followed) => latest.current(followed)), [bloc, id, type]);
}
