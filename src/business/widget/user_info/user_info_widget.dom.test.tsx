/*
 * Drives the profile header inside a navigator and checks what it draws, what it tracks and which
 * pages it opens. A scripted follow bloc publishes a pending result and then waits for the test to
 * settle it, so the button can be checked before and after the answer; one case runs the app's own
 * bloc over a fake host instead. Tracking calls and page openings go into one log, emptied before
 * each case, so their order can be compared.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { UserInfo } from "#/bean/user/user_info";
import { BlocProvider } from "#/platform/bloc/react";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Navigator } from "#/platform/navigator/navigator";
import { FollowActionBloc, FollowEvent, FollowResult, FollowResultState } from "#/business/common/follow_action_bloc";
import type { FollowActionState } from "#/business/common/follow_action_bloc";
import { FakeHost } from "#/platform/channels/fake_host";
import { qorbChannelName } from "#/base/qorb/qorb_wrapper";
import { UserInfoWidget } from "./user_info_widget";

/** Publishes a pending result for each event, then the outcome the test settles. */
class ScriptedFollowBloc extends FollowActionBloc {
  readonly events: FollowEvent[] = [];
  /**
   * Resolves the promise the last started event waits on; null until a first event gets that far.
   */
  private settle: ((state: number) => void) | null = null;

  /**
   * State 0 is published at once and shows the button's new side; the second result repeats the
   * same id, direction and type with the outcome given to `finish`.
   */
  override async *mapEventToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    this.events.push(event);
    yield new FollowResultState(new FollowResult(event.id, 0, event.addFollow, event.followType));
    const outcome = await new Promise<number>((resolve) => (this.settle = resolve));
    yield new FollowResultState(new FollowResult(event.id, outcome, event.addFollow, event.followType));
  }

  /**
   * Settles the waiting event with 1 for success or 2 for failure. The event must have reached its
   * wait first, or the outcome is lost; the zero timer then lets the generator publish its result
   * before `act` ends.
   */
  async finish(outcome: number): Promise<void> {
    await act(async () => {
      this.settle?.(outcome);
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * The counts stand around the switch to tens of thousands: 9999 just below it, 10000 on it, 12345
 * above.
 */
const other = (over: ConstructorParameters<typeof UserInfo>[0] = {}) =>
  new UserInfo({ yxid: "u2", meYxid: "u1", nickname: "阿青", avatar: "", followNums: 9999, fansNums: 10000, zanNums: 12345, desc: "爱穿汉服", sex: "2", age: "20", location: "浙江省 杭州市", duration: "3", ...over });
/**
 * Only `yxid` changes: being equal to `meYxid` is what makes the record the signed-in user's.
 */
const me = (over: ConstructorParameters<typeof UserInfo>[0] = {}) => other({ yxid: "u1", ...over });

let log: string[];
let lines: string[];
beforeEach(() => {
  log = [];
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  // Tracking and routing share `log`, so a case fails when the two happen in the wrong order, not
  // only when one is absent.
  vi.spyOn(qz, "control").mockImplementation(async (name, options) => void log.push(`qz ${name} ${JSON.stringify(options?.params)}`));
  for (const name of ["toMyProfileEditPage", "toSettingPage", "toFollowList", "toFansList"] as const) {
    vi.spyOn(router, name).mockImplementation((...args: unknown[]) => void log.push(`router ${name} ${JSON.stringify(args)}`));
  }
});
afterEach(() => vi.restoreAllMocks());

function mount(userInfo: UserInfo, isInProfilePage = false) {
  const bloc = new ScriptedFollowBloc();
  const view = render(
    <BlocProvider value={bloc} type={FollowActionBloc}>
      <Navigator onGenerateRoute={() => new MaterialPageRoute({ builder: () => <UserInfoWidget userInfo={userInfo} isInProfilePage={isInProfilePage} /> })} />
    </BlocProvider>,
  );
  const q = (s: string) => view.container.querySelector<HTMLElement>(s);
  // The button is looked up anew on each call, since a follow swaps one element for another.
  return { ...view, bloc, q, followBox: () => q("[data-follow]"), followed: () => q("[data-followed]") };
}

describe("UserInfoWidget", () => {
  it("shows the edit and settings buttons on the own profile tab, each tracked before it opens its page", () => {
    const { q } = mount(me());
    fireEvent.click(screen.getByText("编辑资料"));
    fireEvent.click(screen.getByRole("button", { name: "设置" }));
    // The second routed argument is the empty avatar; the rest follow in the order the edit page
    // takes them.
    expect(log).toEqual([
      'qz Edit_Click {}',
      'router toMyProfileEditPage ["u1","","阿青","3","爱穿汉服","2","20","浙江省 杭州市"]',
      "qz Setting_Click {}",
      "router toSettingPage []",
    ]);
    expect(q("[data-follow], [data-followed]")).toBeNull();
  });

  it("shows neither the edit buttons nor a follow button for the signed-in user on a profile page", () => {
    const { q } = mount(me(), true);
    expect(screen.queryByText("编辑资料")).toBeNull();
    expect(q("[data-follow], [data-followed]")).toBeNull();
  });

  it("follows at once, and a failure quietly puts the button back", async () => {
    const user = other();
    const view = mount(user);
    fireEvent.click(view.followBox() as HTMLElement);
    // Checked without waiting: the tap itself flips the record and rebuilds, before the bloc
    // answers.
    expect(view.followed()).not.toBeNull();
    expect(user.isFollow).toBe(true);
    expect(log).toEqual(['qz Follow_Click {"tpyxid":"u2"}']);
    // Gives the dispatched event time to reach the bloc and park on its promise; `finish` would
    // have nothing to settle otherwise.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(view.bloc.events).toEqual([new FollowEvent("u2", true)]);
    expect(view.followed()).not.toBeNull();
    await view.bloc.finish(2);
    expect(view.followBox()).not.toBeNull();
    expect(user.isFollow).toBe(false);
  });

  it("a follow and an unfollow tapped before the first answer, both refused, end on not followed as the server holds", async () => {
    const host = new FakeHost().install();
    const waiting: ((answer: unknown) => void)[] = [];
    // Each request stays open until the test answers it, and `waiting` keeps them in the order
    // they were sent.
    host.handle(qorbChannelName, "POST", () => new Promise((resolve) => waiting.push(resolve)));
    const user = other({ isFollow: false });
    const bloc = new FollowActionBloc();
    const view = render(
      <BlocProvider value={bloc} type={FollowActionBloc}>
        <Navigator onGenerateRoute={() => new MaterialPageRoute({ builder: () => <UserInfoWidget userInfo={user} /> })} />
      </BlocProvider>,
    );
    const q = (sel: string) => view.container.querySelector<HTMLElement>(sel);
    fireEvent.click(q("[data-follow]")!);
    // Finds the followed icon because the first tap has already swapped the button.
    fireEvent.click(q("[data-followed]")!);
    const refused = { content: { retCode: "FAIL_BIZ_REFUSED", retMsg: "no" } };
    // One request only: the unfollow is held back until the follow has its answer.
    await act(async () => void (await vi.waitFor(() => expect(waiting).toHaveLength(1))));
    expect(q("[data-follow]")).not.toBeNull();
    await act(async () => waiting[0]?.(refused));
    await act(async () => void (await vi.waitFor(() => expect(waiting).toHaveLength(2))));
    expect(q("[data-follow]")).not.toBeNull();
    // Undoing the refused unfollow by simply flipping it would show "followed", a state the server
    // never accepted; the header must stay on not followed.
    await act(async () => {
      waiting[1]?.(refused);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(q("[data-follow]")).not.toBeNull();
    expect(user.isFollow).toBe(false);
    host.uninstall();
  });

  it("unfollows with its own event name and keeps the result of success", async () => {
    const view = mount(other({ isFollow: true }));
    fireEvent.click(view.followed() as HTMLElement);
    // The event name comes from the state before the tap, so an unfollow is tracked as a cancel.
    expect(log).toEqual(['qz FollowCancel_Click {"tpyxid":"u2"}']);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    await view.bloc.finish(1);
    expect(view.followBox()).not.toBeNull();
  });

  it("follows results of other screens for this user only", async () => {
    const view = mount(other());
    // Each of these misses in one respect: another user's id, or the right id with the topic or
    // group type.
    for (const event of [new FollowEvent("u3", true), FollowEvent.topic("u2", true), FollowEvent.group("u2", true)]) {
      await act(async () => void view.bloc.dispatch(event));
      await view.bloc.finish(1);
    }
    expect(view.followBox()).not.toBeNull();
    await act(async () => void view.bloc.dispatch(new FollowEvent("u2", true)));
    // The pending result alone already moves the button, though the follow was not tapped on this
    // header.
    expect(view.followed()).not.toBeNull();
    await view.bloc.finish(1);
    expect(view.followed()).not.toBeNull();
  });

  it("ignores every follow result on the user's own header", async () => {
    const user = me();
    const view = mount(user, true);
    await act(async () => void view.bloc.dispatch(new FollowEvent("u1", true)));
    await view.bloc.finish(1);
    expect(user.isFollow).toBe(false);
  });

  it("writes counts in tens of thousands and opens the follows and fans lists before tracking", () => {
    const { q } = mount(other());
    // 10000 becomes "1.0w" and 12345 becomes "1.2w", with one decimal, while 9999 is written out.
    expect([...document.querySelectorAll("[data-count]")].map((el) => el.textContent)).toEqual(["9999关注", "1.0w粉丝", "1.2w被赞"]);
    fireEvent.click(q('[data-count="关注"]') as HTMLElement);
    fireEvent.click(q('[data-count="粉丝"]') as HTMLElement);
    // The likes count has no tap handler, so this click must add nothing to the log below.
    fireEvent.click(q('[data-count="被赞"]') as HTMLElement);
    expect(log).toEqual([
      'router toFollowList ["u2",false]',
      'qz Following_Click {"tpyxid":"u2"}',
      'router toFansList ["u2",false]',
      'qz Follower_Click {"tpyxid":"u2"}',
    ]);
    expect(q('[data-count="被赞"]')?.getAttribute("role")).toBeNull();
  });

  it.each([
    ["the hint on an empty own profile", me({ sex: "0", age: "0", location: "", duration: "0" }), "丰富个人资料，让同袍更好的了解你"],
    ["nothing on an empty profile of someone else", other({ sex: "0", age: "0", location: "", duration: "0" }), ""],
    ["the facts row", other(), "·20·杭州市同袍3年"],
  ])("shows under the nickname %s", (_, user, facts) => {
    const { q } = mount(user);
    const nickname = [...document.querySelectorAll("p")].find((p) => p.textContent === "阿青");
    const next = nickname?.nextElementSibling;
    // Without facts, the element after the nickname is the self-description, which is read here as
    // "no facts".
    expect(next?.textContent === "爱穿汉服" ? "" : next?.textContent).toBe(facts);
    if (facts === "·20·杭州市同袍3年") expect(q("[data-sex-icon]")?.getAttribute("src")).toContain("icon_female.png");
  });

  it("leaves out an empty self-description", () => {
    mount(other({ desc: "" }));
    expect(screen.queryByText("爱穿汉服")).toBeNull();
  });

  it("opens the avatar over the page on the app's navigator, and a tap closes it", () => {
    mount(other({ avatar: "" }));
    fireEvent.click(screen.getByRole("button", { name: "头像" }));
    const page = screen.getByRole("dialog", { name: "头像" });
    // With an empty avatar address the page falls back to the default picture.
    expect(page.querySelector('[data-hero="user_avatar"] [data-image-view] img')?.getAttribute("src")).toContain("def_avatar_profile.png");
    expect(document.querySelector("[data-barrier]")).toHaveStyle({ background: "rgba(0, 0, 0, 0.9)" });
    fireEvent.click(page);
    expect(screen.queryByRole("dialog", { name: "头像" })).toBeNull();
  });

  it("writes a build line on every build and a dispose line when it goes", () => {
    const view = mount(other());
    fireEvent.click(view.followBox() as HTMLElement);
    view.unmount();
    const mine = lines.filter((l) => l.startsWith("UserInfoWidgetState-"));
    // The number is read from the first line because it counts up across the whole module and
    // depends on the cases run before.
    const hash = /^UserInfoWidgetState-(\d+) build$/.exec(mine[0] ?? "")?.[1];
    expect(hash).toBeDefined();
    // At least the first build, the rebuild after the tap and the dispose.
    expect(mine.length).toBeGreaterThanOrEqual(3);
    // One hash throughout shows that the same state lives through the rebuilds, and that its
    // dispose line comes once, at the end.
    expect(mine).toEqual([...mine.slice(0, -1).map(() => `UserInfoWidgetState-${hash} build`), `UserInfoWidgetState-${hash} dispose`]);
  });
});
