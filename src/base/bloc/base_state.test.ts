/*
 * Pins down when states and events count as equal and how they print. The table calls `equals`
 * directly on pairs, and a small bloc then shows what equality does in practice: a state equal to
 * the current one is not published. `Loaded` sits outside that rule because two separately built
 * instances differ even with the same data. The last tests cover text forms and the fields that
 * loaded states expose.
 */
import { describe, expect, test } from "vitest";
import { Bloc } from "#/platform/bloc/bloc";
import { toText } from "#/platform/equality";
import { BaseEvent, ContentLoadedEvent } from "./base_event";
import { BaseState } from "./base_state";
import { EmptyState, ErrorState, IdleState, LoadingState } from "./generic_states";
import { LoadMoreStatus, RefreshStatus } from "./load_status";
import { ContentLoaded, Loaded } from "./loaded";

/**
 * Passes the list as a single prop, so equality has to look inside the array, and the text form
 * gets two pairs of brackets: one for the props, one for the list.
 */
class ListState extends BaseState {
  constructor(items: number[]) {
    super([items]);
  }
}

class FollowEvent extends BaseEvent {
  constructor(id: string, add: boolean) {
    super([id, add]);
  }
}

describe("state and event equality", () => {
  test.each<[string, unknown, unknown, boolean]>([
    ["two LoadingStates", new LoadingState(), new LoadingState(), true],
    ["EmptyState vs ErrorState", new EmptyState(), new ErrorState(), false],
    ["lists compared deeply", new ListState([1, 2]), new ListState([1, 2]), true],
    ["lists of other content", new ListState([1, 2]), new ListState([2, 1]), false],
    ["Loaded of same data", new Loaded({ data: 1, uiData: LoadMoreStatus.idle }), new Loaded({ data: 1, uiData: LoadMoreStatus.idle }), false],
    ["Loaded vs an unversioned state", new Loaded(), new IdleState(), false],
    ["events by props", new FollowEvent("u1", true), new FollowEvent("u1", true), true],
    ["events of other props", new FollowEvent("u1", true), new FollowEvent("u1", false), false],
    ["ContentLoadedEvent ignores data", new ContentLoadedEvent([1]), new ContentLoadedEvent([2]), true],
    ["ContentLoadedEvent of other type tags", new ContentLoadedEvent(1, "A"), new ContentLoadedEvent(1, "B"), false],
  ])("%s", (_name, a, b, expected) => {
    // The cast only gives access to `equals`; several rows hold events rather than states.
    expect((a as BaseState).equals(b)).toBe(expected);
  });

  // Starting from `IdleState`, the first `LoadingState` differs and is published, and the second
  // equals it and is dropped. The two `Loaded` carry the same data, yet both pass because they are
  // versioned. Four yielded states thus give three entries in `seen`; the initial state is not
  // among them.
  test("a component publishes LoadingState once and every Loaded", async () => {
    class ScreenBloc extends Bloc<BaseState[], BaseState> {
      get initialState(): BaseState {
        return new IdleState();
      }
      async *mapEventToState(event: BaseState[]): AsyncIterable<BaseState> {
        yield* event;
      }
    }
    const bloc = new ScreenBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.constructor.name));
    await bloc.dispatch([new LoadingState(), new LoadingState(), new Loaded({ data: 1 }), new Loaded({ data: 1 })]);
    expect(seen).toEqual(["LoadingState", "Loaded", "Loaded"]);
  });
});

describe("text forms and fields", () => {
  test.each<[unknown, string]>([
    [new IdleState(), "IdleState"],
    [new EmptyState(), "EmptyState"],
    [new LoadingState(), "LoadingState"],
    [new ErrorState(), "ErrorState"],
    [new ContentLoadedEvent(null), "ContentLoadedEvent{data: null}"],
    [new ContentLoadedEvent({ id: 1 }), "ContentLoadedEvent{data: {id: 1}}"],
    [new ListState([1, 2]), "[[1, 2]]"],
    [LoadMoreStatus.noMore, "LoadMoreStatus.noMore"],
    [RefreshStatus.completed, "RefreshStatus.completed"],
    [RefreshStatus.refreshing, "RefreshStatus.refreshing"],
  ])("%s", (value, text) => {
    expect(toText(value)).toBe(text);
  });

  test("Loaded and ContentLoaded carry their data", () => {
    const loaded = new Loaded({ data: "u", uiData: RefreshStatus.idle });
    expect([loaded.data, loaded.uiData]).toEqual(["u", RefreshStatus.idle]);
    // The pair handed to the base constructor stays together as the first prop instead of being
    // spread over `props`.
    expect((loaded.props[0] as unknown[]).slice()).toEqual(["u", RefreshStatus.idle]);
    const content = new ContentLoaded([1]);
    expect(content.data).toEqual([1]);
    // `ContentLoaded` passes only `data` up, so the status remains undefined.
    expect(content.uiData).toBeUndefined();
    expect(content).toBeInstanceOf(Loaded);
  });
});
