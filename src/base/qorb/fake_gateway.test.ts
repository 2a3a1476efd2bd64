/*
 * Checks the fake gateway through a real repository call, so the app's own request and response
 * handling runs on top of it. The answers come from queued entries, standing replies or the
 * default refusal, and the recorded calls show what the app sent. The second group covers the
 * harness, which holds a gateway only while a test runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { api } from "#/api/repository";
import { PlatformException } from "#/platform/channels/platform_exception";
import { fakeGateway } from "./fake_gateway_test_support";
import { DataException } from "./data_exception";
import { FakeGateway } from "./fake_gateway";

/**
 * Registered at file level, so its hooks serve both groups below.
 */
const gateway = fakeGateway();

const members = () => api.fetchGroupMemberList("g1", "");

describe("FakeGateway", () => {
  it("answers an API by its short name, queued answers first, and records what was sent", async () => {
    gateway.reply("team.memberList", FakeGateway.success({ n: "standing" }));
    // The function entry receives the sent body, so `team_id` "g1" becomes "for g1".
    gateway.queue("team.memberList", FakeGateway.success({ n: "first" }), (body) => FakeGateway.success({ n: `for ${body.team_id}` }));
    const answers = [];
    // Two calls use up the queue and the third falls back to the standing reply, although that was
    // scripted first.
    for (let i = 0; i < 3; i++) answers.push((await members()).data);
    expect(answers).toEqual([{ n: "first" }, { n: "for g1" }, { n: "standing" }]);
    expect(gateway.sent("team.memberList")).toEqual(Array(3).fill({ team_id: "g1", next_hash_id: "" }));
    expect(gateway.sent("team.pictextList")).toEqual([]);
  });

  it.each([
    ["refuses an API without a reply", undefined, DataException],
    ["answers a refusal as the gateway's error", FakeGateway.refusal("FAIL_BIZ", "no"), DataException],
    ["answers an exception as a host error", new PlatformException("DOWN", "host down"), PlatformException],
    ["answers an exception thrown by a reply as a host error", () => { throw new PlatformException("DOWN"); }, PlatformException],
  ])("%s", async (_name, answer, error) => {
    // The undefined row scripts nothing, which leaves the default refusal to answer.
    if (answer !== undefined) gateway.reply("team.memberList", answer);
    await expect(members()).rejects.toBeInstanceOf(error);
  });
});

describe("fakeGateway()", () => {
  let outside: unknown = null;
  // `beforeAll` runs before the harness's `beforeEach` has installed a gateway, so the getter
  // throws here; the error is kept for the test to inspect.
  beforeAll(() => {
    try {
      void gateway.gateway;
    } catch (error) {
      outside = error;
    }
  });

  it("has no gateway outside a test, and the running test's inside it", () => {
    expect(outside).toBeInstanceOf(Error);
    expect(gateway.host).toBe(gateway.gateway.host);
    gateway.reply("team.memberList", FakeGateway.success({}));
    // Scripting a reply is not a call, so the record stays empty.
    expect(gateway.gateway.calls).toEqual([]);
  });
});
