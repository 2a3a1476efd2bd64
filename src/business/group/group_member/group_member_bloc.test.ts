/*
 * Drives GroupMemberBloc against a fake gateway and compares both the request bodies it sent and
 * the states it published. Each test queues answers first, then dispatches events and awaits them,
 * so the states are complete when checked. The last test leaves the bloc aside and checks how a
 * member's role becomes an icon in the view model.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import type { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { GroupMemberRole } from "#/business/group/group_commonitem/group_member_role";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { GroupMemberBloc } from "./group_member_bloc";
import { GroupMemberLoadMoreEvent, GroupMemberRefreshEvent } from "./group_member_event";
import { ErrorGroupMemberState, LoadedGroupMemberState, type GroupMemberState } from "./group_member_state";
import { GroupMemberViewModel, groupOwnerIcon } from "./group_member_view_model";

const qorb = qorbChannelName;
const ok = FakeGateway.success;
const members = (...ids: string[]) => ids.map((yxid) => ({ yxid, nickname: `n${yxid}` }));

let host: FakeHost;
let answers: unknown[];
let states: GroupMemberState[];
let bloc: GroupMemberBloc;

const gateway = fakeGateway();

beforeEach(() => {
  answers = [];
  host = gateway.host;
  // Answers are used up in the order queued. A request beyond them gets an exception, so an
  // unplanned call ends in the error state instead of passing unnoticed.
  gateway.reply("team.memberList", () => answers.shift() ?? new PlatformException("NONE", "no answer"));
  bloc = new GroupMemberBloc("g1");
  states = [];
  // The expected lists start with the first published result; the initial state does not appear in
  // them.
  bloc.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  void bloc.close();
});

/**
 * Reads the bodies of all POST calls on the channel, in order, whichever bloc sent them.
 */
const bodies = () => host.callsOf(qorb, "POST").map((c) => (c.args as { body: unknown }).body);
/**
 * A loaded state shrinks to total, cursor and member ids; any other state is shown by its class
 * name.
 */
const shown = (s: GroupMemberState | undefined) =>
  s instanceof LoadedGroupMemberState ? [s.total, s.nextHashID, s.list.map((m) => m.yxid)] : s?.constructor.name;

describe("GroupMemberBloc", () => {
  it("loads the first page and joins the next one, taking count and cursor from the latest page", async () => {
    // The totals differ on purpose, 3 and then 4, to show that the joined state takes the later
    // one; the empty second cursor marks the end.
    answers.push(ok({ total: 3, next_hash_id: "h2", list: members("a", "b") }), ok({ total: 4, next_hash_id: "", list: members("c") }));
    await bloc.dispatch(new GroupMemberRefreshEvent());
    expect(bloc.hasMore).toBe(true);
    await bloc.dispatch(new GroupMemberLoadMoreEvent());
    expect(bodies()).toEqual([
      { team_id: "g1", next_hash_id: "" },
      { team_id: "g1", next_hash_id: "h2" },
    ]);
    expect(states.map(shown)).toEqual([
      [3, "h2", ["a", "b"]],
      [4, "", ["a", "b", "c"]],
    ]);
    expect(bloc.hasMore).toBe(false);
  });

  it.each([
    ["data that is no map", ok(["x"])],
    ["a map without keys", ok({})],
  ])("reads %s as an empty page", async (_name, answer) => {
    // Both answers succeed at the gateway, so what is tested is the parsing: a missing total,
    // cursor and list read as 0, "" and no members.
    answers.push(answer);
    await bloc.dispatch(new GroupMemberRefreshEvent());
    expect(states.map(shown)).toEqual([[0, "", []]]);
  });

  it("replaces the members with the error on a failed next page; a retry starts from the first page", async () => {
    // The second answer arrives normally but carries a failing retCode, while the one queued later
    // is a thrown platform exception; both end in the same error state.
    answers.push(ok({ total: 2, next_hash_id: "h2", list: members("a") }), { content: { retCode: "FAIL_BIZ", data: null } });
    await bloc.dispatch(new GroupMemberRefreshEvent());
    await bloc.dispatch(new GroupMemberLoadMoreEvent());
    expect(bloc.state).toBeInstanceOf(ErrorGroupMemberState);
    answers.push(new PlatformException("DOWN", "x"));
    await bloc.dispatch(new GroupMemberRefreshEvent());
    // The second error equals the first and is not published again.
    expect(states.map(shown)).toEqual([[2, "h2", ["a"]], "ErrorGroupMemberState"]);
  });

  it("publishes the error without a request for a next page before any page", async () => {
    await bloc.dispatch(new GroupMemberLoadMoreEvent());
    // No body was recorded, so the error comes from the bloc's own state check and not from a
    // failed call.
    expect([bodies(), states.map(shown)]).toEqual([[], ["ErrorGroupMemberState"]]);
  });

  it("sends an absent group id as \"\"", async () => {
    const other = new GroupMemberBloc(null);
    answers.push(ok({}));
    await other.dispatch(new GroupMemberRefreshEvent());
    // The gateway is shared, so the second bloc's request shows up here too.
    expect(bodies()).toEqual([{ team_id: "", next_hash_id: "" }]);
  });

  it("badges only the owner", () => {
    // Role 1 is read as the owner; role 0 gets no icon.
    const [owner, member] = LoadedGroupMemberState.fromJson({ list: [{ role: 1, avatar: "a", nickname: "主" }, { role: 0 }] }).list;
    expect(owner?.role).toBe(GroupMemberRole.owner);
    expect(GroupMemberViewModel.fromMemberItem(owner!)).toEqual(expect.objectContaining({ avatarURL: "a", nickname: "主", iconURL: groupOwnerIcon }));
    expect(GroupMemberViewModel.fromMemberItem(member!).iconURL).toBeNull();
  });
});
