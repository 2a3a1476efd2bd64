/*
 * Drives FoundBloc against a scripted gateway and mock preferences, and checks the states it
 * publishes and the requests it sends. Each test gets a new bloc whose stream is collected in
 * `states`. A typical test scripts an answer with `gateway.reply`, awaits `dispatch`, then reads
 * `bloc.state`. The await matters: a refresh resolves a city and waits for the gateway before it
 * yields, so an earlier read would still find the loading state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { SharedPreferences } from "#/platform/preferences";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { FoundHeadModel } from "../model/found_head_model";
import { FoundBloc } from "./found_bloc";
import { LoadMoreEvent, RefreshEvent } from "./found_event";
import { ErrorState, FoundState, LoadedState, LoadingState } from "./found_state";

const gateway = fakeGateway();
let bloc: FoundBloc;
let states: FoundState[];

const mark = (id: string) => ({ point_id: id, name: `打卡点${id}`, total_nums: 3 });
/**
 * Builds a refresh answer with a head card and one page of marks. `head` is spread last, so a test
 * can replace a single field, such as `user_list`, with a malformed value.
 */
function found(cityCode: string, marks: unknown[], next: string, head: Record<string, unknown> = {}) {
  return FakeGateway.success({
    active_city_list: { city_id: "c1", city_name: "广州", city_code: cityCode, total_nums: 1234, user_daka_nums: 2, user_list: [{ yxid: "u1" }], ...head },
    hot_point_list: { list: marks, next_hash_id: next },
  });
}

// The subscription is made before any event is dispatched, so `states` misses none of the states a
// test causes.
beforeEach(() => {
  SharedPreferences.setMockInitialValues({});
  bloc = FoundBloc.init();
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(async () => {
  await bloc.close();
});

/**
 * A cast without a check: in another state the fields read undefined, and the test fails on what
 * it reads next.
 */
const loaded = () => bloc.state as LoadedState;

describe("FoundBloc", () => {
  // The order of choice is saved city, route code, then 020, and an unknown code is passed over:
  // saved 9999 with route 0755 asks for 0755, saved 9999 with route 8888 asks for 020.
  it.each([
    ["no saved city and no route code", {}, null, "020"],
    ["a route code only", {}, "0755", "0755"],
    ["a saved city before the route code", { city: "010" }, "0755", "010"],
    ["a saved code the table does not know", { city: "9999" }, "0755", "0755"],
    ["neither code known", { city: "9999" }, "8888", "020"],
  ])("asks for the city of %s", async (_name, saved, routeCode, sent) => {
    SharedPreferences.setMockInitialValues(saved);
    gateway.reply("ActiveCity.getList", found(sent, [mark("1")], "h"));
    await bloc.dispatch(new RefreshEvent(routeCode));
    expect(gateway.sent("ActiveCity.getList")).toEqual([{ city_code: sent }]);
    expect(loaded().city.cityCode).toBe(sent);
  });

  it("loads the head card and the first page, then pages with the event's code and the cursor, in place", async () => {
    gateway.reply("ActiveCity.getList", found("020", [mark("1")], "h2"));
    gateway.reply("point.getList", FakeGateway.success({ list: [mark("2"), mark("3")], next_hash_id: "" }));
    await bloc.dispatch(new RefreshEvent(null));
    const first = loaded();
    expect([first.headModel.cityName, first.headModel.totalMarkNum, first.headModel.markNum, first.listStatus]).toEqual(["广州", 1234, 2, ListPageStatus.finish]);
    await bloc.dispatch(new LoadMoreEvent("020"));
    expect(gateway.sent("point.getList")).toEqual([{ city_code: "020", next_hash_id: "h2" }]);
    // `toBe` pins identity: the second state holds the very page object of the first, now with
    // three marks.
    expect(loaded().markPage).toBe(first.markPage);
    expect(loaded().markPage.markList.map((m) => m.id)).toEqual(["1", "2", "3"]);
    expect([loaded().listStatus, loaded().headModel, loaded().city]).toEqual([ListPageStatus.noMore, first.headModel, first.city]);
    // One state per event and no loading state between, so the old content can stay on screen
    // while an answer is awaited.
    expect(states.map((s) => s.constructor)).toEqual([LoadedState, LoadedState]);
  });

  it.each([
    ["a refused refresh", () => gateway.reply("ActiveCity.getList", FakeGateway.refusal())],
    ["a user that is not an object", () => gateway.reply("ActiveCity.getList", found("020", [], "", { user_list: ["u1"] }))],
    ["a mark row that is not an object", () => gateway.reply("ActiveCity.getList", found("020", [3], ""))],
  ])("turns %s into the error state", async (_name, script) => {
    script();
    await bloc.dispatch(new RefreshEvent(null));
    expect(bloc.state).toBeInstanceOf(ErrorState);
  });

  it("reads an answer without a head card or cursor as an empty head and no more pages", async () => {
    gateway.reply("ActiveCity.getList", FakeGateway.success({ hot_point_list: { list: [] } }));
    await bloc.dispatch(new RefreshEvent(null));
    expect(loaded().headModel).toEqual(new FoundHeadModel());
    expect([loaded().headModel.isNotEmpty, loaded().headModel.noticeInfo.isNotEmpty, loaded().listStatus]).toEqual([false, false, ListPageStatus.noMore]);
  });

  it("replaces the list with the error state on a failed load-more, and does nothing for a load-more outside the loaded state", async () => {
    await bloc.dispatch(new LoadMoreEvent("020"));
    expect(states).toEqual([]);
    expect(gateway.sent("point.getList")).toEqual([]);
    gateway.reply("ActiveCity.getList", found("020", [mark("1")], "h2"));
    await bloc.dispatch(new RefreshEvent(null));
    // No answer is scripted for `point.getList`, so this page fails.
    await bloc.dispatch(new LoadMoreEvent("020"));
    expect(bloc.state).toBeInstanceOf(ErrorState);
    await bloc.dispatch(new LoadMoreEvent("020"));
    // Still one request: the last load-more met the error state, which has no cursor to page from.
    expect(gateway.sent("point.getList")).toHaveLength(1);
  });

  it("numbers states one by one, so equal contents still differ; events of a kind compare equal", () => {
    const a = new LoadingState();
    const b = new ErrorState();
    // Both classes draw on one counter, so `b`, made right after `a`, gets the next number.
    expect(b.version).toBe(a.version + 1);
    expect(FoundState.baseVersion).toBe(b.version);
    expect(new LoadingState().equals(new LoadingState())).toBe(false);
    expect(new RefreshEvent("020").equals(new RefreshEvent("010"))).toBe(true);
    expect(new RefreshEvent("020").equals(new LoadMoreEvent("020"))).toBe(false);
  });
});
