/*
 * Runs the follows page in a browser, from its first page of users to the text at the end of the
 * list. Two queued answers feed the page's bloc, wheel turns pull in the second, and the requests
 * the gateway recorded show which pages were asked for.
 */
import { expect, it, vi } from "vitest";
import { commands } from "vitest/browser";
import { EventProvider } from "#/base/bloc/event_provider";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider } from "#/platform/bloc/react";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { FollowsPage } from "./follows_page";

const gateway = fakeGateway();

/**
 * Twenty users numbered on from `from`: `users(0)` gives u0 to u19 and `users(20)` gives u20 to
 * u39, so the two pages share no id.
 */
const users = (from: number) => Array.from({ length: 20 }, (_, i) => ({ yxid: `u${from + i}`, nickname: `n${from + i}` }));

it("shows the end of the list once the last page is in", async () => {
  gateway.queue("follow.getUserFollowList", FakeGateway.success({ total: 40, list: users(0) }), FakeGateway.success({ total: 40, list: users(20) }));
  const { root } = phoneTestRoot(375, 667);
  root.render(
    <BlocProvider create={() => FollowActionBloc.init()}>
      <EventProvider value={new AppStoreCenter({ isLogin: true })}>
        <RefreshConfiguration footerBuilder={appRefreshFooterBuilder}>
          <FollowsPage routeOption={new RouteConfig({ routePath: "/vantel/followlist", routeParams: { id: "me", isMine: "1" } })} />
        </RefreshConfiguration>
      </EventProvider>
    </BlocProvider>,
  );
  await vi.waitFor(() => expect(document.body.textContent).toContain("n0"));
  // The wheel turn sits inside the retried block, so it is repeated until the end text appears;
  // the 300 ms pause lets a load finish and draw before the check.
  await vi.waitFor(async () => {
    await commands.mouseWheel({ x: 180, y: 300 }, 5000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.body.textContent).toContain("内容已经见底啦～");
  });
  // Page numbers travel as strings, and a repeated or third request would fail here.
  expect(gateway.sent("follow.getUserFollowList").map((b) => b["page"])).toEqual(["1", "2"]);
});
