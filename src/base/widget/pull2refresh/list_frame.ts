import { useDeferredValue, useLayoutEffect, useMemo, useState } from "react";
import { SchedulerBinding } from "#/platform/scheduler";
import type { RefreshController } from "./refresh_controller";
import { LoadStatus } from "./refresh_status";

/** How a list's own paging status settles the load footer, for the status-taking form of `ListFrame`. */
export interface PagingRule<S> {
  /** Sets the footer for a status just published (the frame has already ended a running refresh). */
  settleFooter(controller: RefreshController, status: S): void;
  /** Whether another page can come after a list in `status`. */
  hasMore(status: S): boolean;
}

export interface StatusFrameOptions {
  /** What a page load that published nothing leaves when more can come: a retry (the default), or idle. */
  retryFailedLoad?: boolean;
}

/**
 * Settles a list screen's refresh header and load footer from what its last request ended with.
 * `hasMore` reads the screen's state at the moment: whether another page can be loaded, or null while
 * there is no list to settle (nothing loaded yet, or the screen is gone). `ListFrame.ofStatus` makes the
 * form that reads the list's paging status instead and settles a new state by its `PagingRule`.
 *
 * Trap: the two forms settle a new state differently. This one opens a "no more" footer at once and
 * leaves a failed one as it is; the status form leaves the footer to its rule, whatever it showed.
 */
export class ListFrame {
  constructor(
    readonly controller: RefreshController,
    private readonly hasMore: () => boolean | null,
  ) {}

  /**
   * The status-taking form: `status` reads the list's paging status, or null while there is no list; a new
   * state ends a running refresh and sets the footer by `rule`.
   */
  static ofStatus<S>(controller: RefreshController, status: () => S | null, rule: PagingRule<S>, options: StatusFrameOptions = {}): ListFrame {
    return new StatusListFrame(controller, status, rule, options.retryFailedLoad ?? true);
  }

  /** A request ended with a new state: spinners stop, and the footer offers more or says there is no more. */
  settle(): void {
    const more = this.hasMore();
    if (more === null) return;
    const controller = this.controller;
    controller.endRunningRefresh();
    if (controller.footerStatus === LoadStatus.loading) controller.loadComplete();
    if (!more) {
      controller.loadNoData();
      return;
    }
    controller.resetNoData();
    // A "no more" still waiting for the frame must not stop paging once it lands.
    SchedulerBinding.instance.addPostFrameCallback(() => {
      if (this.hasMore() === true) controller.resetNoData();
    });
  }

  /**
   * A request ended without a new state (it failed, or there was nothing to load): a refreshing header
   * stops, and a footer still spinning offers a retry when more can come, else says there is no more.
   */
  settleUnchanged(): void {
    const more = this.hasMore();
    if (more === null) return;
    const controller = this.controller;
    controller.endRunningRefresh();
    if (controller.footerStatus !== LoadStatus.loading) return;
    if (more) this.settleFailedLoad();
    else controller.loadNoData();
  }

  /** A page load that published nothing, with more to come: its footer offers a retry. */
  protected settleFailedLoad(): void {
    this.controller.loadFailed();
  }

  /**
   * Runs a request and, when it ends without a new state (read by `stateOf`), settles the frame as
   * `settleUnchanged` does. A new state is settled where the screen draws it (`useDrawnListState`).
   */
  async run(stateOf: () => unknown, request: () => Promise<unknown>): Promise<void> {
    const before = stateOf();
    await request();
    if (stateOf() === before) this.settleUnchanged();
  }
}

/** The status-taking form of `ListFrame`. */
class StatusListFrame<S> extends ListFrame {
  constructor(
    controller: RefreshController,
    private readonly status: () => S | null,
    private readonly rule: PagingRule<S>,
    private readonly retryFailedLoad: boolean,
  ) {
    super(controller, () => {
      const current = status();
      return current === null ? null : rule.hasMore(current);
    });
  }

  override settle(): void {
    const current = this.status();
    if (current === null) return;
    this.controller.endRunningRefresh();
    this.rule.settleFooter(this.controller, current);
  }

  protected override settleFailedLoad(): void {
    if (this.retryFailedLoad) super.settleFailedLoad();
    else this.controller.loadComplete();
  }
}

/** Settles `frame` before the screen paints each new `state`: the part of `useDrawnListState` that settles. */
function useSettledListFrame(frame: ListFrame, state: unknown): void {
  useLayoutEffect(() => {
    frame.settle();
  }, [frame, state]);
}

/** Whether two pages are one: the same value, or arrays of the same values. */
function samePage(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/** What a screen committed last: the state it was given with its page, and the state it drew. */
class CommittedList<S> {
  constructor(
    private given: S,
    private page: unknown,
    private shown: S,
  ) {}

  /** Whether `state` is a new state that keeps the page of the state given last. */
  keepsPage(state: S, page: unknown): boolean {
    return state !== this.given && samePage(page, this.page);
  }

  get drawn(): S {
    return this.shown;
  }

  committed(given: S, page: unknown, drawn: S): void {
    this.given = given;
    this.page = page;
    this.shown = drawn;
  }
}

const eachStateAPage = (state: unknown): unknown => state;

/**
 * The state a list screen draws, and its one way to draw a new page. A state with a new page (a page that
 * came, a refresh) is drawn by a render of its own between frames, in slices, not in the task that published
 * it, where its rows' build made a long frame: until then the state drawn before is returned. A state with
 * the page of the state committed before it (a like, a follow, a join, a delete) is drawn at once, in the
 * render that published it, never behind a page's render between frames: a page still waiting is drawn
 * with it then. `frame` settles with
 * the state drawn, so the footer opens again only once the new rows are there, not while the old end is in
 * view; a request that may publish nothing goes through `frame.run`, never a settle of its own after it.
 *
 * `pageOf` reads what identifies a state's page: a value, or an array of values compared one by one. By
 * default every new state is a new page. A list that grows in place keeps its array: its page is what
 * changes with a page (a page number, the rows' count), never the array.
 *
 * Trap: draw from the returned state alone and memoise what is drawn on it (`useMemo`): a model that grows
 * in place shows its new rows in any render that reads it, the publishing task's own included. Such a
 * model takes `useDrawnListModel`, or its rows' count is read only where the memoised view is built.
 */
export function useDrawnListState<S>(frame: ListFrame, state: S, pageOf: (state: S) => unknown = eachStateAPage): S {
  // The deferred value tells the render between frames; until it comes, the state drawn last stays (a
  // state drawn at once is newer than the deferred value before it), in any other render too.
  const caughtUp = useDeferredValue(state) === state;
  const page = pageOf(state);
  const [last] = useState(() => new CommittedList(state, page, state));
  const drawn = caughtUp || last.keepsPage(state, page) ? state : last.drawn;
  useLayoutEffect(() => last.committed(state, page, drawn));
  useSettledListFrame(frame, drawn);
  return drawn;
}

/**
 * `useDrawnListState` for a model that changes in place: a scoped model under one object told of each
 * change by its `version`, or a bloc whose states share a list that grows in place (the state is then the
 * version). `take` copies what the screen draws (its rows as an array of their own, the status), once for
 * each `version`, and the copy is the state drawn, `pageOf` read on it.
 *
 * Trap: the copy must hold all the screen reads of the model's lists; a list read from the model itself is
 * the newest, whatever is drawn (the rows are shared, so a row changed in place shows wherever it is drawn).
 */
export function useDrawnListModel<T>(frame: ListFrame, version: unknown, take: () => T, pageOf?: (taken: T) => unknown): T {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- taken again for a new version only
  const taken = useMemo(() => take(), [version]);
  return useDrawnListState(frame, taken, pageOf);
}
