/*
 * Renders the own profile page over a fake gateway and follows it from signed out to signed in.
 * The blocs and the store are provided above the Navigator, so the route's page can find them. The
 * login comes in as a host app message, which the store passes on to the page's header; the header
 * then requests the profile and the tabs appear.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { BlocProvider, MultiBlocProvider } from "#/platform/bloc/react";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Navigator } from "#/platform/navigator/navigator";
import { AppStoreCenter, eventChannelName } from "#/model/app_store_center";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { cacheChannelName } from "#/base/cache/cache_wrapper";
import { MyProfilePage } from "./my_profile_page";

const gateway = fakeGateway();

beforeEach(() => {
  // A null from the cache means nothing was stored, so what the page shows comes from the gateway
  // replies.
  gateway.host.handle(cacheChannelName, "getCache", null).handle(cacheChannelName, "saveCache", "OK");
  // Answers each request that has no reply of its own. Both list keys are present, so the one
  // reply serves the post lists and the check-in list.
  gateway.otherwise(FakeGateway.success({ list: [], point_list: [] }));
});

/**
 * Ten zero-delay timer turns let chained promises and the updates they trigger finish. They run
 * inside act, so React has applied the updates before the next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe("MyProfilePage", () => {
  it("invites to log in while signed out, then shows the profile with its tab counts after a login", async () => {
    const store = new AppStoreCenter({ isLogin: false });
    render(
      <MultiBlocProvider providers={[<BlocProvider key="f" value={FollowActionBloc.init()} type={FollowActionBloc} />, <BlocProvider key="z" value={ZanActionBloc.init()} type={ZanActionBloc} />]}>
        <EventProvider value={store}>
          <Navigator onGenerateRoute={(settings) => new MaterialPageRoute({ settings, builder: () => <MyProfilePage /> })} />
        </EventProvider>
      </MultiBlocProvider>,
    );
    await flush();
    expect(screen.getByText("登录")).toBeTruthy();
    // While signed out no tab is built, and the next check shows that no profile is requested
    // either.
    expect(document.querySelector("[data-profile-tab]")).toBeNull();
    expect(gateway.sent("getPersonData")).toHaveLength(0);

    // Must be set before the login message, which triggers the request. The liked total is left
    // out on purpose to show that it reads as 0, and 12345 shows the shortened form.
    gateway.reply("getPersonData", FakeGateway.success({ info: { yxid: "me", me_yxid: "me", nickname: "青衫" }, videoList: { total: 12345 }, dakaList: { total: 3 } }));
    await act(() => gateway.host.sendAppMessage(eventChannelName, '{"eventName":"login"}'));
    await flush();
    expect(screen.getByText("发布(1.2w)")).toBeTruthy();
    expect(screen.getByText("打卡(3)")).toBeTruthy();
    expect(screen.getByText("喜欢(0)")).toBeTruthy();
    expect(screen.queryByText("登录")).toBeNull();
    // The loaded profile must also reach the store, not just the screen.
    expect(store.userInfo?.nickname).toBe("青衫");
  });
});
