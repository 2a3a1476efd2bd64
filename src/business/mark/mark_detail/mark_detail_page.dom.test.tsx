/*
 * Mounts the mark detail page in a Navigator under its two action blocs and checks what it shows
 * and which "point.detail" requests reach the fake gateway. A request without a prepared reply
 * stays pending, so a test that sets none sees the page still loading. `open` mounts the page,
 * `flush` lets promise work settle, and `details` reads the request bodies sent so far in the
 * test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { BlocProvider } from "#/platform/bloc/react";
import { MediaQuery } from "#/platform/media_query";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { MarkDetailPage } from "./mark_detail_page";

const gateway = fakeGateway();
let zan: ZanActionBloc;
let follow: FollowActionBloc;

beforeEach(() => {
  // Only the timeout pair is faked: promises still settle by themselves, while the one-second
  // preload waits until a test moves the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  MediaQuery.update({ size: { width: 375, height: 667 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, platform: "android" });
  gateway.otherwise(() => FakeGateway.pending());
  gateway.host.handle(qzChannelName, "control", null);
  zan = ZanActionBloc.init();
  follow = FollowActionBloc.init();
});

afterEach(() => {
  void zan.close();
  void follow.close();
  vi.useRealTimers();
});

/**
 * The callback does nothing; awaiting an async `act` is what lets settled promises and the state
 * updates they cause reach the screen before the next assertion.
 */
const flush = () => act(async () => undefined);
const details = () => gateway.sent("point.detail");
function open(params: Record<string, unknown> = { id: "m1" }) {
  return render(
    <BlocProvider value={zan} type={ZanActionBloc}>
      <BlocProvider value={follow} type={FollowActionBloc}>
        <Navigator
          onGenerateRoute={() => new MaterialPageRoute({ builder: () => <MarkDetailPage routeOption={new RouteConfig({ routePath: "/vantel/mark", routeParams: params })} /> })}
        />
      </BlocProvider>
    </BlocProvider>,
  );
}

describe("MarkDetailPage screens", () => {
  it("shows the bar and the loading picture and asks for the recommended tab at once", () => {
    open({});
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument();
    // Without an "id" in the route parameters the request carries "" rather than leaving the key
    // out. One entry also shows that the preload has not run yet.
    expect(details()).toEqual([{ id: "", tab: "rec_feed" }]);
  });

  it("shows the retry view after a failed load; retry asks for the shown tab and shows loading again", async () => {
    gateway.reply("point.detail", FakeGateway.refusal());
    open();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await flush();
    expect(screen.getByRole("button", { name: "点击重试" })).toBeInTheDocument();
    // The first entry is the opening load and the second is the retry. Both name "rec_feed",
    // because the tab on screen did not change in between.
    expect(details()).toEqual([{ id: "m1", tab: "rec_feed" }, { id: "m1", tab: "rec_feed" }]);
  });

  it("preloads the latest tab a second after opening, and not once the page has gone", async () => {
    open();
    // One millisecond short of the second, only the opening request has gone out; the next single
    // millisecond brings the one for "new_feed".
    await act(async () => vi.advanceTimersByTime(999));
    expect(details()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(details().map((b) => b["tab"])).toEqual(["rec_feed", "new_feed"]);

    // A second page is opened and removed at once. Its opening request raises the count from 2 to
    // 3; a preload timer that outlived the page would make it 4 after the two seconds.
    open().unmount();
    await act(async () => vi.advanceTimersByTime(2000));
    expect(details()).toHaveLength(3);
  });
});
