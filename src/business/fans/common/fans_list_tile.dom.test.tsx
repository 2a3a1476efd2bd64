/*
 * Exercises one row of a fans or follows list in a DOM, together with `followAfterResult`, which
 * turns a follow result into the pressed state the row shows. Rows are rendered under a provider
 * with a fresh follow bloc, and taps go through the fake gateway's host, which records tracking
 * and route calls. Because the row writes `isFollow` into its item, each test builds its own item.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FansUserItem } from "#/bean/fans/fans_user_item";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { BlocProvider } from "#/platform/bloc/react";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { FollowResult } from "#/business/common/follow_result";
import { FollowResultState } from "#/business/common/follow_action_state";
import { FollowType } from "#/business/common/follow_type";
import { followAfterResult } from "#/business/common/follow_after_result";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName as qzChannel } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { buildFansItemWidget } from "./fans_list_tile";

const gateway = fakeGateway();

// Both channels need a handler because a tap sends tracking over one and opens routes over the
// other; the canvas context is stubbed to null because jsdom does not draw.
beforeEach(() => {
  gateway.host.handle(qzChannel, "control", null);
  gateway.host.handle(ROUTER_CHANNEL, "push", null);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

/**
 * The async `act` lets pending promise callbacks run and React apply the updates they cause before
 * the next assertion.
 */
const flush = () => act(async () => undefined);
const user = (yxid: string, isFollow = false) => FansUserItem.fromJson({ yxid, nickname: `n${yxid}`, is_follow: isFollow ? 1 : 0 });
const result = (id: string, state: number, addFollow: boolean, type = FollowType.user) => new FollowResultState(new FollowResult(id, state, addFollow, type));

function show(item: FansUserItem, myYxid: string) {
  render(<BlocProvider create={() => FollowActionBloc.init()}>{buildFansItemWidget(item, myYxid)}</BlocProvider>);
}

describe("followAfterResult", () => {
  it.each([
    ["pending follow", result("u1", 0, true), true],
    ["successful unfollow", result("u1", 1, false), false],
    ["failed follow", result("u1", 2, true), false],
    ["failed unfollow", result("u1", 2, false), true],
    ["another user", result("u2", 1, true), null],
    ["a topic with the same id", result("u1", 1, true, FollowType.topic), null],
    ["not a result", "InitState", null],
  ])("%s", (_name, state, expected) => {
    // Null means leave the row alone, so id and type must both match; a failure yields the
    // opposite of what was asked, as in state 2 with `addFollow` true giving false.
    expect(followAfterResult(state, "u1")).toBe(expected);
  });
});

describe("FansListTile", () => {
  it.each([
    ["the viewer's own row", "u1", "me-u1", false],
    ["another user's row", "u1", "me", true],
    ["any row when nobody is signed in", "", "", true],
  ])("shows the follow control on %s as expected", (_name, yxid, myYxid, shown) => {
    // "me-u1" is a marker replaced by the row's own id, so viewer and row match and the control is
    // hidden. Two empty ids also match, yet the control stays, since an empty `myYxid` means
    // nobody is signed in.
    show(user(yxid), myYxid === "me-u1" ? yxid : myYxid);
    expect(screen.queryByRole("button", { name: "关注" }) !== null).toBe(shown);
  });

  it("follows at once on the pending result, tracks the tap first, and turns back when the server refuses", async () => {
    // Holding the reply open makes the pending state observable: the button is pressed while the
    // gateway has not answered.
    let answer!: (value: unknown) => void;
    gateway.reply("follow.add", () => new Promise((resolve) => (answer = resolve)));
    show(user("u1"), "me");
    fireEvent.click(screen.getByRole("button", { name: "关注" }));
    await flush();
    expect(screen.getByRole("button", { name: "关注" }).getAttribute("aria-pressed")).toBe("true");
    // The event is `Follow_Click` only because the tap callback runs before the dispatch; once the
    // pending result has set `isFollow`, the same callback would choose `FollowCancel_Click`.
    expect(gateway.host.callsOf(qzChannel, "control").map((c) => c.args)).toEqual([{ name: "Follow_Click", params: { tpyxid: "u1" } }]);
    expect(gateway.sent("follow.add")).toEqual([{ follow_yxid: "u1" }]);
    answer(FakeGateway.refusal());
    await flush();
    expect(screen.getByRole("button", { name: "关注" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("opens the user's profile from the avatar with its tracking", async () => {
    show(user("u9", true), "me");
    // The avatar's accessible name is the nickname, here "n" plus the id "u9".
    fireEvent.click(screen.getByRole("button", { name: "nu9" }));
    await flush();
    expect(gateway.host.callsOf(qzChannel, "control").map((c) => c.args)).toEqual([{ name: "UserInfor_Click", params: { tpyxid: "u9" } }]);
    expect(gateway.host.callsOf(ROUTER_CHANNEL, "push")).toHaveLength(1);
  });
});
