// Shared set-up of the post page's view tests: the app-wide follow and like actions, the store with an
// optional current user, a navigator for sheets and the viewer, and every tracking click and page opening.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { EventProvider } from "#/base/bloc/event_provider";
import type { FakeGateway } from "#/base/qorb/fake_gateway";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { BlocProvider, MultiBlocProvider } from "#/platform/bloc/react";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Navigator } from "#/platform/navigator/navigator";
import { UserInfo } from "#/bean/user/user_info";
import { AppStoreCenter } from "#/model/app_store_center";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";

export interface MountedApp {
  store: AppStoreCenter;
  zan: ZanActionBloc;
  follow: FollowActionBloc;
}

/** Records tracking clicks ("name {params}") and page openings ("router name [args]") into `log`. */
export function recordClicksAndPages(log: string[]): void {
  vi.spyOn(qz, "control").mockImplementation(async (name, options) => void log.push(`qz ${name} ${JSON.stringify(options?.params ?? {})}`));
  for (const name of ["toProfile", "toGroupDetailPage", "toMarkDetailPage", "pop"] as const) {
    vi.spyOn(router, name).mockImplementation((...args: unknown[]) => void log.push(`router ${name} ${JSON.stringify(args)}`));
  }
}

export interface PostViewTest {
  /** The current test's gateway. */
  readonly gateway: FakeGateway;
  /** The current test's tracking clicks and page openings, as `recordClicksAndPages` writes them. */
  readonly log: string[];
}

/** Registers each test's set-up (a `fakeGateway()`, clicks and pages recorded) and tear-down (real timers). */
export function postViewTest(): PostViewTest {
  const log: string[] = [];
  const gateway = fakeGateway();
  beforeEach(() => {
    log.length = 0;
    recordClicksAndPages(log);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    get gateway() {
      return gateway.gateway;
    },
    log,
  };
}

/** Renders `view` as the only page of a navigator under the app-wide providers; `me` is the stored user. */
export function mountInApp(view: () => ReactNode, { me = null }: { me?: { yxid: string; nickname: string } | null } = {}): MountedApp {
  const store = new AppStoreCenter({ isLogin: me !== null });
  if (me) store.updateUserInfo(new UserInfo({ yxid: me.yxid, nickname: me.nickname, avatar: "" }));
  const app = { store, zan: ZanActionBloc.init(), follow: FollowActionBloc.init() };
  render(
    <MultiBlocProvider providers={[<BlocProvider key="f" value={app.follow} type={FollowActionBloc} />, <BlocProvider key="z" value={app.zan} type={ZanActionBloc} />]}>
      <EventProvider value={store}>
        <Navigator onGenerateRoute={(settings) => new MaterialPageRoute({ settings, builder: view })} />
      </EventProvider>
    </MultiBlocProvider>,
  );
  return app;
}

/** Lets pending answers and the states they publish reach the views. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}
