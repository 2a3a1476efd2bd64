import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { AppRouterConfig } from "./app_route";
import { FakeGateway } from "./base/qorb/fake_gateway";
import { qzChannelName } from "./base/qz/qz_wrapper";
import { RouteConfig } from "./base/router/route_config";
import { BlocProvider } from "./platform/bloc/react";
import { FollowActionBloc } from "./business/common/follow_action_bloc";

const gateway = fakeGateway();

beforeEach(() => {
  // The clock stands still: loading a page's code under test takes longer than an answer waits.
  vi.useFakeTimers({ toFake: ["Date"] });
  gateway.host.handle(qzChannelName, "control", null);
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the route before its page's code is there, told first as the router tells a push (`opening`) or
 * not; resolves once the page has drawn.
 */
async function pushBeforeCode(routePath: string, id: string, page: string, { opening = false } = {}): Promise<void> {
  const routeOption = RouteConfig.fromJson({ routeId: "r", routePath, routeParams: { id } });
  if (opening) {
    // Asked once the gateway API table's code is there, before the page's.
    AppRouterConfig.prepareRoute(routeOption);
    await vi.waitFor(() => expect(gateway.calls).toHaveLength(1), { timeout: 45_000 });
  }
  const view = render(<BlocProvider create={() => FollowActionBloc.init()}>{AppRouterConfig.pageFactory({ routeOption })}</BlocProvider>);
  await vi.waitFor(() => expect(view.container.querySelector(`[data-page="${page}"]`)).not.toBeNull(), { timeout: 45_000 });
  await act(async () => undefined);
}

// Each page's calls asked ahead must be the ones the page makes itself: else the host is asked twice.
describe("a page pushed before its code is there", () => {
  it("asks the group page's first call as the route opens; the page takes that answer", async () => {
    gateway.reply("team.pictextList", FakeGateway.pending());
    await pushBeforeCode("/vantel/group", "g1", "GroupDetailPage", { opening: true });
    expect(gateway.calls.map((c) => [c.url.replace("qorb.kelvo.video.", ""), c.body])).toEqual([["team.pictextList", { team_id: "g1", type: "2", next_hash_id: "" }]]);
  }, 60_000);

  it("asks the topic page's record and its feed's first page as it mounts; the page takes both answers", async () => {
    gateway.reply("topic.getTopicData", FakeGateway.success({ item: { id: "t1", title: "t", video_num: 3 } }));
    gateway.reply("topic.listTopicVideo", FakeGateway.pending());
    await pushBeforeCode("/vantel/topic", "t1", "VideoTopicPage");
    await vi.waitFor(() => expect(gateway.calls.map((c) => c.url)).toContain("qorb.kelvo.video.topic.listTopicVideo"), { timeout: 45_000 });
    await act(async () => undefined);
    expect(gateway.calls.map((c) => [c.url.replace("qorb.kelvo.video.", ""), c.body])).toEqual([
      ["topic.getTopicData", { topic_id: "t1" }],
      ["topic.listTopicVideo", { topic_id: "t1", next_hash_id: "", reco_times: "1" }],
    ]);
  }, 60_000);
});
