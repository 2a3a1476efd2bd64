/*
 * A hand-fed subject stands in for an action's states, so each published value reaches the
 * listeners synchronously and the order of calls can be compared exactly. The first group checks
 * delivery by key, the life of the shared subscription and changes to the listeners during
 * delivery. The second checks how follow results become keyed flags.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { type FollowActionBloc, FollowResult, FollowResultState, FollowType } from "./follow_action_bloc";
import { followResultsOf } from "./follow_results";
import { KeyedResults } from "./keyed_results";

interface Result {
  id: string;
  value: number;
}

function results() {
  const states = new Subject<Result | string>();
  // A string plays the state that is about no item: it maps to null and is dropped.
  const keyed = new KeyedResults<number>(states, (s) => (typeof s === "string" ? null : { key: (s as Result).id, result: (s as Result).value }));
  return { states, keyed };
}

describe("KeyedResults", () => {
  it("hands each result to the listeners of its key only, and to each listener once", () => {
    const { states, keyed } = results();
    const got: string[] = [];
    const shared = (v: number) => got.push(`shared ${v}`);
    keyed.listen("a", (v) => got.push(`a ${v}`));
    keyed.listen("b", shared);
    // Each call wraps the function in its own entry, so the set keeps both and "b" delivers twice.
    keyed.listen("b", shared);
    states.next({ id: "a", value: 1 });
    states.next("not a result");
    states.next({ id: "b", value: 2 });
    states.next({ id: "c", value: 3 });
    expect(got).toEqual(["a 1", "shared 2", "shared 2"]);
  });

  it("subscribes while it has listeners; a way out taken twice lets go of one listener", () => {
    const { states, keyed } = results();
    const got: number[] = [];
    const offA = keyed.listen("a", (v) => got.push(v));
    const offB = keyed.listen("a", (v) => got.push(-v));
    expect(states.observed).toBe(true);
    offA();
    // If this repeat were counted, the listener count would fall from 1 to 0 and end the
    // subscription while the second listener still needs it; the -1 below shows it does not.
    offA();
    states.next({ id: "a", value: 1 });
    offB();
    expect(states.observed).toBe(false);
    states.next({ id: "a", value: 2 });
    expect(got).toEqual([-1]);
    // Listening again after the last one left subscribes anew; the 2 published in between is not
    // replayed.
    keyed.listen("a", (v) => got.push(v));
    states.next({ id: "a", value: 3 });
    expect(got).toEqual([-1, 3]);
  });

  it("lets a listener leave or join while a result is handed out", () => {
    const { states, keyed } = results();
    const got: string[] = [];
    const offFirst = keyed.listen("a", (v) => {
      got.push(`first ${v}`);
      offFirst();
      keyed.listen("a", (w) => got.push(`late ${w}`));
    });
    keyed.listen("a", (v) => got.push(`second ${v}`));
    // Delivery runs over a copy of the set, so the second listener still gets 1 and the late one
    // waits for 2.
    states.next({ id: "a", value: 1 });
    states.next({ id: "a", value: 2 });
    expect(got).toEqual(["first 1", "second 1", "second 2", "late 2"]);
  });
});

describe("followResultsOf", () => {
  it("keys results by kind and id and gives the flag a row shows: a failure restores the one before", () => {
    const publish = new Subject<unknown>();
    // Only `stream` is read from the bloc; the object itself is the cache key, so the same bloc
    // gives the same instance.
    const bloc = { stream: publish } as unknown as FollowActionBloc;
    const got: boolean[] = [];
    followResultsOf(bloc).listen(`${FollowType.user}\u0000u1`, (f) => got.push(f));
    expect(followResultsOf(bloc)).toBe(followResultsOf(bloc));
    publish.next(new FollowResultState(new FollowResult("u1", 0, true, FollowType.user)));
    // A failed follow (state 2, addFollow true) gives false, the flag before the request. The next
    // two results differ in kind or id, so their keys miss this listener.
    publish.next(new FollowResultState(new FollowResult("u1", 2, true, FollowType.user)));
    publish.next(new FollowResultState(new FollowResult("u1", 1, true, FollowType.topic)));
    publish.next(new FollowResultState(new FollowResult("u2", 1, true, FollowType.user)));
    expect(got).toEqual([true, false]);
  });
});
