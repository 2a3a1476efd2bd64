/*
 * Runs the ranking bloc against canned gateway replies and checks both its current state and the
 * sequence of states it emits. Every test gets a new bloc for city "c1", whose stream fills
 * `states`, and the bloc is closed afterwards. Replies are installed before the dispatch that
 * needs them, and each dispatch is awaited because the assertions read the state straight after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { UserInfo } from "../model/user_info";
import { RankingBloc } from "./ranking_bloc";
import { LoadMoreEvent, RefreshEvent } from "./ranking_event";
import { ErrorState, LoadedState, LoadingState, type RankingState } from "./ranking_state";

const gateway = fakeGateway();
let bloc: RankingBloc;
let states: RankingState[];

const row = (id: string, rank: number) => ({ yxid: id, nickname: `同袍${id}`, avatar: "", nums: 10 - rank, rank });
/**
 * `extra` is spread last, so its keys replace the defaults: `{ list: undefined }` drops the rows
 * passed in.
 */
const page = (rows: unknown, next: string, extra: Record<string, unknown> = {}) =>
  FakeGateway.success({ ext_info: { title: "广州打卡达人榜", img: "i" }, list: rows, next_hash_id: next, info: row("me", 7), ...extra });

beforeEach(() => {
  bloc = new RankingBloc("c1");
  states = [];
  // Collects emitted states only; the initial loading state is not among them, as the last test's
  // expected sequence shows.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
});

const loaded = () => bloc.state as LoadedState;

describe("RankingBloc", () => {
  it("loads the header, the rows and the own row, then appends next pages in place without reading their header", async () => {
    expect(bloc.state).toBeInstanceOf(LoadingState);
    // The cursor picks the page. The second page carries another title and own row on purpose, so
    // overwriting the first page's values would show.
    gateway.reply("city.getRankList", (body: Record<string, unknown>) =>
      body["next_hash_id"] === "" ? page([row("a", 1)], "k2") : page([row("b", 2)], "", { ext_info: { title: "别的" }, info: row("x", 1) }),
    );
    await bloc.dispatch(new RefreshEvent());
    const first = loaded();
    expect([first.extInfo.title, first.info.id, first.info.ranking, first.status]).toEqual(["广州打卡达人榜", "me", 7, ListPageStatus.finish]);
    await bloc.dispatch(new LoadMoreEvent());
    expect(gateway.sent("city.getRankList")).toEqual([{ city_id: "c1", next_hash_id: "" }, { city_id: "c1", next_hash_id: "k2" }]);
    // Identity, not equality: the next page grows the very list object that the first loaded state
    // holds.
    expect(loaded().listModel).toBe(first.listModel);
    expect(loaded().listModel.rankingList.map((r) => r.id)).toEqual(["a", "b"]);
    expect([loaded().extInfo.title, loaded().info.id, loaded().status]).toEqual(["广州打卡达人榜", "me", ListPageStatus.noMore]);
  });

  it.each([
    ["without a list", { list: undefined }],
    ["with a list that is no list", { list: "x" }],
  ])("reads a page %s as no rows and no more", async (_name, extra) => {
    gateway.reply("city.getRankList", page([], "", extra));
    await bloc.dispatch(new RefreshEvent());
    expect([loaded().listModel.rankingList, loaded().status]).toEqual([[], ListPageStatus.noMore]);
  });

  it("reads missing row values as zero and a missing own row as empty", async () => {
    gateway.reply("city.getRankList", FakeGateway.success({ list: [{ yxid: "a" }], next_hash_id: "" }));
    await bloc.dispatch(new RefreshEvent());
    expect(loaded().listModel.rankingList).toEqual([new UserInfo({ id: "a" })]);
    expect(loaded().info).toEqual(new UserInfo());
  });

  it("turns a failed first or next page into the error state, and does nothing for a load-more outside the loaded state", async () => {
    await bloc.dispatch(new LoadMoreEvent());
    expect(states).toEqual([]);
    // The second page holds the number 3 where a row map belongs, so reading it throws and the
    // bloc ends in the error state.
    gateway.reply("city.getRankList", (body: Record<string, unknown>) => (body["next_hash_id"] === "" ? page([row("a", 1)], "k2") : page([3], "")));
    await bloc.dispatch(new RefreshEvent());
    await bloc.dispatch(new LoadMoreEvent());
    expect(bloc.state).toBeInstanceOf(ErrorState);
    gateway.reply("city.getRankList", FakeGateway.refusal());
    await bloc.dispatch(new RefreshEvent());
    // Three states for four dispatches, since the load-more sent while still loading emitted
    // nothing.
    expect(states.map((s) => s.constructor)).toEqual([LoadedState, ErrorState, ErrorState]);
    expect(new LoadingState().equals(new LoadingState())).toBe(false);
  });
});
