import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "../../platform/channels/fake_host";
import { PlatformException } from "../../platform/channels/platform_exception";
import { FollowActionBloc, FollowEvent, FollowResultState, FollowType, InitState } from "./follow_action_bloc";
import type { FollowActionState } from "./follow_action_bloc";
import { FollowResult } from "./follow_result";

const gateway = "com.norvex.vantel/qorb";
const ok = { content: { retCode: "SUCCESS", data: {} } };

interface Sent {
  url: string;
  body: Record<string, unknown>;
}

let host: FakeHost;
let bloc: FollowActionBloc;
let published: FollowActionState[];
let errors: string[];
/** Answers of requests still waiting, oldest first. */
let waiting: ((answer: unknown) => void)[];

function sent(): Sent[] {
  return host.callsOf(gateway, "POST").map((c) => c.args as Sent);
}

function results(): string[] {
  return published.map((s) => (s instanceof FollowResultState ? s.result.toString() : String(s)));
}

/** Answers go out only when the test releases them. */
function holdAnswers(): void {
  host.handle(gateway, "POST", () => new Promise((resolve) => waiting.push(resolve)));
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  host = new FakeHost().install();
  host.handle(gateway, "POST", ok);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  errors = [];
  vi.spyOn(console, "error").mockImplementation((line: unknown) => void errors.push(String(line)));
  waiting = [];
  bloc = FollowActionBloc.init();
  published = [];
  bloc.stream.subscribe((s) => published.push(s));
});

afterEach(async () => {
  await bloc.close();
  host.uninstall();
  vi.restoreAllMocks();
});

describe("FollowActionBloc", () => {
  it("starts in InitState", () => {
    expect(bloc.state).toBeInstanceOf(InitState);
  });

  it.each([
    ["user follow", new FollowEvent("u1", true), "qorb.kelvo.video.follow.add", { follow_yxid: "u1" }, FollowType.user],
    ["user unfollow", new FollowEvent("u1", false), "qorb.kelvo.video.follow.cancel", { follow_yxid: "u1" }, FollowType.user],
    ["topic follow", FollowEvent.topic("t1", true), "qorb.kelvo.video.follow.add", { follow_yxid: "t1", type: "2" }, FollowType.topic],
    ["topic with an empty id", FollowEvent.topic("", false), "qorb.kelvo.video.follow.cancel", { type: "2" }, FollowType.topic],
    ["group join", FollowEvent.group("g1", true), "qorb.kelvo.video.userTeamList.add", { team_id: "g1" }, FollowType.group],
    ["group leave", FollowEvent.group("g1", false), "qorb.kelvo.video.userTeamList.leave", { team_id: "g1" }, FollowType.group],
  ])("%s: sends its request and publishes pending, then success", async (_name, event, url, body, type) => {
    await bloc.dispatch(event);
    expect(sent()).toEqual([expect.objectContaining({ url, body })]);
    expect(results()).toEqual([
      new FollowResult(event.id, 0, event.addFollow, type).toString(),
      new FollowResult(event.id, 1, event.addFollow, type).toString(),
    ]);
    expect(errors).toEqual([]);
  });

  it("publishes the pending result before the gateway answers", async () => {
    holdAnswers();
    const done = bloc.dispatch(new FollowEvent("u1", true));
    await settle();
    expect(results()).toEqual(["FollowResult{id: u1, state: 0, addFollow: true, type: FollowType.user}"]);
    waiting[0]?.(ok);
    await done;
    expect(results()[1]).toBe("FollowResult{id: u1, state: 1, addFollow: true, type: FollowType.user}");
  });

  it("carries out a repeated event after the first one has been answered", async () => {
    holdAnswers();
    const first = bloc.dispatch(new FollowEvent("u1", true));
    const second = bloc.dispatch(new FollowEvent("u1", true));
    await settle();
    expect(sent()).toHaveLength(1);
    waiting[0]?.(ok);
    await first;
    await settle();
    expect(sent()).toHaveLength(2);
    waiting[1]?.(ok);
    await second;
    expect(published.map((s) => (s as FollowResultState).result.state)).toEqual([0, 1, 0, 1]);
  });

  it("sends a leave only after the join was answered; both succeed and the group ends not joined", async () => {
    holdAnswers();
    let joined = false;
    const screen = bloc.stream.subscribe((s) => {
      if (s instanceof FollowResultState && s.isEqual("g1", FollowType.group)) {
        joined = s.result.state === 2 ? !s.result.addFollow : s.result.addFollow;
      }
    });
    const join = bloc.dispatch(FollowEvent.group("g1", true));
    const leave = bloc.dispatch(FollowEvent.group("g1", false));
    await settle();
    expect(sent().map((s) => s.url)).toEqual(["qorb.kelvo.video.userTeamList.add"]);
    expect(joined).toBe(true);
    waiting[0]?.(ok);
    await join;
    await settle();
    expect(sent().map((s) => s.url)).toEqual(["qorb.kelvo.video.userTeamList.add", "qorb.kelvo.video.userTeamList.leave"]);
    waiting[1]?.(ok);
    await leave;
    expect(joined).toBe(false);
    screen.unsubscribe();
  });

  it.each([
    [
      "a refused unfollow",
      new FollowEvent("u1", false),
      { content: { retCode: "FAIL_BIZ_NOT_ALLOWED", retMsg: "不允许" } },
      "Quivlo#_mapFollowActionToState# DataException(FAIL_BIZ_NOT_ALLOWED, 不允许)",
    ],
    [
      "a success without data",
      FollowEvent.topic("t1", true),
      { content: { retCode: "SUCCESS" } },
      "Quivlo#_mapTopicFollowActionToState# DataException(SUCCESS, )",
    ],
  ])("%s publishes state 2 with its log line", async (_name, event, answer, line) => {
    host.handle(gateway, "POST", answer);
    await bloc.dispatch(event);
    const last = published.at(-1) as FollowResultState;
    expect(last.result.state).toBe(2);
    expect(last.result.addFollow).toBe(event.addFollow);
    expect(errors).toEqual([line]);
  });

  it("logs a host channel failure with the group tag and goes on with the next event", async () => {
    host.handle(gateway, "POST", () => {
      throw new PlatformException("HOST_DOWN", "no gateway");
    });
    await bloc.dispatch(FollowEvent.group("g1", true));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Quivlo#_mapGroupFollowActionToState# .*HOST_DOWN/);
    host.handle(gateway, "POST", ok);
    await bloc.dispatch(FollowEvent.group("g1", true));
    expect(published.map((s) => (s as FollowResultState).result.state)).toEqual([0, 2, 0, 1]);
  });

  it("publishes a result that repeats the previous one's content", async () => {
    await bloc.dispatch(new FollowEvent("u1", true));
    await bloc.dispatch(new FollowEvent("u1", true));
    expect(published).toHaveLength(4);
    expect(published[1]?.equals(published[3])).toBe(false);
  });

  it("ignores anything that is not a follow event", async () => {
    await bloc.dispatch({ id: "u1" } as unknown as FollowEvent);
    expect(published).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe("FollowEvent and FollowResultState", () => {
  it("compare events by id, flag and kind", () => {
    expect(new FollowEvent("1", true).equals(new FollowEvent("1", true, { followType: FollowType.user }))).toBe(true);
    expect(new FollowEvent("1", true).equals(FollowEvent.topic("1", true))).toBe(false);
    expect(new FollowEvent("1", true).equals(new FollowEvent("1", false))).toBe(false);
  });

  it.each([
    ["42", FollowType.user, true],
    ["42", FollowType.topic, false],
    ["43", FollowType.user, false],
  ])("isEqual(%s, %s) of a user result for 42 is %s", (id, type, expected) => {
    const state = new FollowResultState(new FollowResult("42", 1, true, FollowType.user));
    expect(state.isEqual(id, type)).toBe(expected);
  });
});
