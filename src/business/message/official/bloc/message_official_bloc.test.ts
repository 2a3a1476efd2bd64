/*
 * Drives the official messages bloc against a fake gateway and checks three things: the state it
 * ends in, the states it published and the page numbers it asked for. Each test dispatches events
 * one at a time and awaits them, so the queued answers are used in a known order. The bloc is new
 * for each test and opened with read times "t1" and "t0", which its requests must carry.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { MessageOfficialBloc } from "./message_official_bloc";
import { InitEvent, LoadMoreEvent } from "./message_official_event";
import { ContentLoaded, type MessageOfficialState } from "./message_official_state";

const ok = FakeGateway.success;
const notices = (...ids: string[]) => ids.map((id) => ({ id, msg_content: `n${id}`, source: "1" }));
/**
 * The opening list reaches the bloc as JSON text, so it is built as a string here, unlike the
 * gateway's answers.
 */
const listText = (unread: string, ...ids: string[]) => JSON.stringify({ unread_msg_nums: unread, list: notices(...ids) });

const gateway = fakeGateway();
let bloc: MessageOfficialBloc;
let states: MessageOfficialState[];

beforeEach(() => {
  bloc = new MessageOfficialBloc("t1", "t0");
  states = [];
  // Subscribed before any event, so the state published for InitEvent is the first one recorded.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  void bloc.close();
});

/**
 * Reduces a loaded state to unread count, ids, status and page. It reads the ids when called, so
 * an earlier state whose list has since been extended shows the later ids too.
 */
const shown = (s: MessageOfficialState | undefined) =>
  s instanceof ContentLoaded ? [s.officialList.unreadMsgNums, s.officialList.list.map((m) => m.id), s.status, s.page] : String(s);
/**
 * Page numbers as sent, which are strings; an empty array proves that no request was made.
 */
const pages = () => gateway.sent("msg.getOfficialMsgList").map((b) => b["page"]);

describe("MessageOfficialBloc", () => {
  it("starts from the list it was given without a request, then appends pages until an empty one", async () => {
    gateway.queue("msg.getOfficialMsgList", ok({ list: notices("c") }), ok({ list: [] }));
    await bloc.dispatch(new InitEvent(1, listText("3", "a", "b")));
    expect([shown(bloc.state), pages()]).toEqual([["3", ["a", "b"], ListPageStatus.idle, 1], []]);
    await bloc.dispatch(new LoadMoreEvent());
    await bloc.dispatch(new LoadMoreEvent());
    // The empty page 3 set the status to noMore, so this third load sends nothing.
    await bloc.dispatch(new LoadMoreEvent());
    expect(pages()).toEqual(["2", "3"]);
    expect(gateway.sent("msg.getOfficialMsgList")[0]).toEqual({ page: "2", read_time: "t1", last_read_time: "t0" });
    // The InitEvent state is cut off: it shares its list with the later ones and would read a, b,
    // c by now. The empty page still moves the page number to 3.
    expect(states.map(shown).slice(1)).toEqual([
      ["3", ["a", "b", "c"], ListPageStatus.finish, 2],
      ["3", ["a", "b", "c"], ListPageStatus.noMore, 3],
    ]);
  });

  // Each text fails to parse or convert, and the bloc falls back to an empty list at page 0,
  // ignoring the 1 in the event. The next load then asks for 0 + 1 = 1; its empty answer gives the
  // status empty, which stops further loads.
  it.each([
    ["no text", ""],
    ["text that is not JSON", "{nope"],
    ["JSON that is not a map", "[1,2]"],
    ["a list item that is not a map", JSON.stringify({ list: ["x"] })],
  ])("reads %s as an empty list whose first load asks for page 1", async (_name, text) => {
    gateway.reply("msg.getOfficialMsgList", ok({ list: [] }));
    await bloc.dispatch(new InitEvent(1, text));
    expect(shown(bloc.state)).toEqual(["0", [], ListPageStatus.idle, 0]);
    await bloc.dispatch(new LoadMoreEvent());
    expect([pages(), shown(bloc.state)]).toEqual([["1"], ["0", [], ListPageStatus.empty, 1]]);
    await bloc.dispatch(new LoadMoreEvent());
    expect(pages()).toEqual(["1"]);
  });

  it("keeps list and page after a failed page, and asks for the same page next", async () => {
    // Two kinds of failure come first: a refused request, and a successful answer without a list.
    // Both leave page 1 in place, so page 2 is asked for three times in all.
    gateway.queue("msg.getOfficialMsgList", FakeGateway.refusal(), ok({ no: "list" }), ok({ list: notices("b") }));
    await bloc.dispatch(new InitEvent(1, listText("0", "a")));
    const before = bloc.state;
    await bloc.dispatch(new LoadMoreEvent());
    await bloc.dispatch(new LoadMoreEvent());
    // Identity, not equality: the very same state object must still be there, since a failed page
    // publishes nothing.
    expect(bloc.state).toBe(before);
    await bloc.dispatch(new LoadMoreEvent());
    expect([pages(), shown(bloc.state)]).toEqual([["2", "2", "2"], ["0", ["a", "b"], ListPageStatus.finish, 2]]);
  });

  // Without an InitEvent there is no loaded state to count from or append to, so the load begins
  // at page 1 with a new list.
  it("loads page 1 with unread \"0\" when nothing was given yet", async () => {
    gateway.reply("msg.getOfficialMsgList", ok({ list: notices("a") }));
    await bloc.dispatch(new LoadMoreEvent());
    expect(shown(bloc.state)).toEqual(["0", ["a"], ListPageStatus.finish, 1]);
  });

  it("tells the status of the list shown", async () => {
    expect(bloc.listStatus).toBeNull();
    // An empty list written as JSON is still a map, so this takes the normal path and not the
    // fallback for unreadable text.
    await bloc.dispatch(new InitEvent(1, JSON.stringify(OfficialMessageItemList.empty().toJson())));
    expect(bloc.listStatus).toBe(ListPageStatus.idle);
    await bloc.close();
    // The loaded state is still held after closing; the closed check is what turns the status into
    // null.
    expect(bloc.listStatus).toBeNull();
  });
});
