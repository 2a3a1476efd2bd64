/*
 * Exercises the gateway client with a fake host that answers its "POST" channel method. Most cases
 * build a reply with `answer`, send the fixed `request` through `run`, and compare the response or
 * error with what the error hook saw. Further groups check the parsing and classification of a
 * response without the client, and calls that are sent ahead and picked up later. The client is
 * one object shared by all tests, so its hook has to be cleared after each of them, while the host
 * and the captured console lines are renewed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { PlatformException } from "#/platform/channels/platform_exception";
import { DataException } from "./data_exception";
import { QorbRequest } from "./qorb_request";
import { QorbResponse } from "./qorb_response";
import { QorbWrapper, aheadLifetimeMs, qorb, qorbChannelName as channel } from "./qorb_wrapper";

let host: FakeHost;
let lines: string[];

beforeEach(() => {
  host = new FakeHost().install();
  lines = [];
  // The spy keeps the test output quiet and also collects each console call as one line, which the
  // logging tests search.
  vi.spyOn(console, "log").mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(" "));
  });
});

afterEach(() => {
  // The hook lives on the shared client and would otherwise fire in the next test, pushing to a
  // list that belongs to this one.
  qorb.setErrorInterceptor(null);
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * Builds a new but equal request on each call, so the tests for calls sent ahead match by content
 * and not by object identity.
 */
function request(apiVersion?: string | null): QorbRequest {
  return new QorbRequest({ method: "POST", url: "qorb.kelvo.video.team.pictextList", body: { team_id: "7", next_hash_id: null }, apiVersion });
}

/**
 * `top` can override the HTTP fields but not the content, which is spread in last.
 */
function answer(content: unknown, top: Record<string, unknown> = {}): Record<string, unknown> {
  return { httpCode: 200, httpMessage: "OK", ...top, content };
}

/** Runs one fetch against a scripted reply; reports the outcome and what the hook saw. */
async function run(reply: unknown): Promise<{ response?: QorbResponse; error?: unknown; hooked: QorbResponse[] }> {
  // A new list for each run, returned on success and on failure alike, so a case can also prove
  // that the hook stayed silent.
  const hooked: QorbResponse[] = [];
  qorb.setErrorInterceptor((r) => hooked.push(r));
  host.handle(channel, "POST", reply);
  try {
    return { response: await qorb.fetch(request()), hooked };
  } catch (error) {
    return { error, hooked };
  }
}

describe("QorbWrapper.fetch", () => {
  it("is one client per process", () => {
    expect(new QorbWrapper()).toBe(qorb);
  });

  it.each([
    [undefined, "1.0"],
    ["1.2", "1.2"],
  ])("sends the request as the host expects it (version %s)", async (version, sent) => {
    host.handle(channel, "POST", answer({ retCode: "SUCCESS", data: {} }));
    await qorb.fetch(request(version));
    const [call] = host.callsOf(channel);
    expect(call?.method).toBe("POST");
    const args = call?.args as Record<string, unknown>;
    // `toEqual` ignores key order, so the order is compared on its own before the values.
    expect(Object.keys(args)).toEqual(["url", "headers", "type", "body", "apiVersion"]);
    expect(args).toEqual({
      url: "qorb.kelvo.video.team.pictextList",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      type: "json",
      body: { team_id: "7", next_hash_id: null },
      apiVersion: sent,
    });
  });

  // [name, reply, succeeds, code and message of the data error]
  const rule: Array<[string, unknown, boolean, [string, string]?]> = [
    ["SUCCESS with data", answer({ retCode: "SUCCESS", retMsg: "", data: { a: 1 } }), true],
    ["falsy data still counts as present", answer({ retCode: "SUCCESS", data: 0 }), true],
    ["content given as JSON text", answer(JSON.stringify({ retCode: "SUCCESS", data: [1] })), true],
    ["HTTP fields take no part", answer({ retCode: "SUCCESS", data: {} }, { httpCode: 500, httpMessage: "boom" }), true],
    ["SUCCESS without data", answer({ retCode: "SUCCESS", retMsg: "empty" }), false, ["SUCCESS", "empty"]],
    ["SUCCESS with null data", answer({ retCode: "SUCCESS", data: null }), false, ["SUCCESS", ""]],
    ["another return code", answer({ retCode: "FAIL_BIZ_NOT_FOUND", retMsg: "没有", data: {} }), false, ["FAIL_BIZ_NOT_FOUND", "没有"]],
    ["lower-case success", answer({ retCode: "success", data: {} }), false, ["success", ""]],
    ["no return code", answer({ data: {} }), false, ["", ""]],
  ];

  // Success needs both the exact code "SUCCESS" and data that is not null. With `data: 0` the call
  // succeeds; with `data: null` it fails, and the error then carries the code "SUCCESS" and an
  // empty message.
  it.each(rule)("%s", async (_name, reply, succeeds, failure) => {
    const { response, error, hooked } = await run(reply);
    if (succeeds) {
      expect(error).toBeUndefined();
      expect(response?.retCode).toBe("SUCCESS");
      expect(hooked).toEqual([]);
    } else {
      expect(error).toBeInstanceOf(DataException);
      expect([(error as DataException).code, (error as DataException).message]).toEqual(failure);
      // The hook gets the whole response once, and its code agrees with the one in the error.
      expect(hooked).toHaveLength(1);
      expect(hooked[0]?.retCode).toBe(failure?.[0]);
    }
  });

  // Malformed answers fail with a parse or type error and never reach the hook.
  it.each<[string, unknown, ErrorConstructor]>([
    ["no reply", null, TypeError],
    ["a list", [1], TypeError],
    ["no content", { httpCode: 200 }, TypeError],
    ["content text that is not JSON", answer("{oops"), SyntaxError],
    ["content JSON of a list", answer("[1,2]"), TypeError],
    ["a numeric return code", answer({ retCode: 1, data: {} }), TypeError],
    ["a numeric message", answer({ retCode: "SUCCESS", retMsg: 2, data: {} }), TypeError],
    ["a numeric HTTP message", answer({ retCode: "SUCCESS", data: {} }, { httpMessage: 3 }), TypeError],
  ])("rejects %s", async (_name, reply, kind) => {
    const { error, hooked } = await run(reply);
    expect(error).toBeInstanceOf(kind);
    // Callers can tell a broken answer from a refusal by the gateway, because only the refusal is
    // a DataException.
    expect(error).not.toBeInstanceOf(DataException);
    expect(hooked).toEqual([]);
  });

  it("raises a channel error unchanged, logs it and skips the hook", async () => {
    // The host fails before there is any response, so the hook would have nothing to receive.
    const { error, hooked } = await run(() => {
      throw new PlatformException("TIMEOUT", "gateway timed out");
    });
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe("TIMEOUT");
    expect(hooked).toEqual([]);
    expect(lines.some((l) => l.startsWith("PlatformException:"))).toBe(true);
  });

  it("raises the data error without a hook, and the latest hook replaces earlier ones", async () => {
    host.handle(channel, "POST", answer({ retCode: "FAIL_BIZ" }));
    // No hook is set yet at this point: the refusal has to reach the caller without one.
    await expect(qorb.fetch(request())).rejects.toBeInstanceOf(DataException);

    const first = vi.fn();
    const second = vi.fn();
    qorb.setErrorInterceptor(first);
    qorb.setErrorInterceptor(second);
    await expect(qorb.fetch(request())).rejects.toBeInstanceOf(DataException);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A hook that throws must not hide the gateway's refusal, so the caller still sees the original
  // code and not "toast failed".
  it("still raises the data error when the hook itself throws", async () => {
    qorb.setErrorInterceptor(() => {
      throw new Error("toast failed");
    });
    host.handle(channel, "POST", answer({ retCode: "FAIL_SYS_NO_NETWORK" }));
    const error: unknown = await qorb.fetch(request()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DataException);
    expect((error as DataException).code).toBe("FAIL_SYS_NO_NETWORK");
  });

  // Puts a key in each place the log lines can draw on: the request body, the message, a plain
  // URL, a URL encoded inside another link, and JSON text nested in the data.
  it("writes its console lines without any auth_key value", async () => {
    const url = "https://img.example/a.png?x-vbs-process=image&auth_key=SECRET1&w=1";
    // Encoding turns `auth_key=` into `auth_key%3D`, so a search for the plain form alone would
    // miss this one.
    const model = `vantel://play?model=${encodeURIComponent(url)}`;
    host.handle(channel, "POST", answer(JSON.stringify({ retCode: "FAIL", retMsg: `bad ${url}`, data: { auth_key: "SECRET2", url, model, nested: '{"auth_key":"SECRET3"}' } })));
    // The refusal is expected and swallowed here, as only the console lines matter.
    await qorb.fetch(new QorbRequest({ method: "POST", url: "qorb.kelvo.video.x.y", body: { auth_key: "SECRET4", u: url } })).catch(() => undefined);
    const out = lines.join("\n");
    // These three checks prove that the lines were written at all; without them an empty log would
    // pass the next check.
    expect(out).toContain("fetch request:");
    expect(out).toContain("fetch result data:");
    expect(out).toContain("fetch exception(DataException(FAIL, bad ");
    expect(out).not.toMatch(/SECRET/);
    // `w=1` follows the key in the URL, so its survival shows that redaction stops at the end of
    // the key's value.
    expect(out).toContain("w=1");
  });
});

describe("QorbResponse", () => {
  it.each<[unknown, string]>([
    [200, "200"],
    ["201", "201"],
    [undefined, ""],
    [null, ""],
  ])("reads httpCode %s as %j", (httpCode, text) => {
    // A number becomes text, while a missing or null code becomes the empty string and not
    // "undefined" or "null".
    const r = QorbResponse.fromJson({ httpCode, content: { retCode: "SUCCESS", data: 1 } });
    expect(r.httpCode).toBe(text);
  });

  it("reads every field and writes its text form", () => {
    const r = QorbResponse.fromJson({ httpCode: 200, httpMessage: "OK", content: { retCode: "X", retMsg: "m", data: { id: 42 } } });
    expect([r.httpCode, r.httpMessage, r.retCode, r.retMsg, r.data]).toEqual(["200", "OK", "X", "m", { id: 42 }]);
    expect(r.toString()).toBe("QorbResponse{data: {id: 42}, retCode: X, retMsg: m}");
    // An empty content map is still well formed: the codes read as empty text and the data as
    // null. Refusing such an answer is left to the client.
    expect(QorbResponse.fromJson({ content: {} }).toString()).toBe("QorbResponse{data: null, retCode: , retMsg: }");
    expect(new DataException("C", "M").toString()).toBe("DataException(C, M)");
  });

  // [retCode, isNetworkError, isQorbServerError]
  it.each<[string, boolean, boolean]>([
    ["FAIL_SYS_NO_NETWORK", true, true],
    ["ANDROID_SYS_NETWORK_ERROR_X", true, false],
    ["FAIL_BRMQ", true, false],
    ["FAIL_SYS_SERVICE_TIMEOUT", false, true],
    ["XFAIL_SYS_", false, false],
    ["network_error", false, false],
    ["SUCCESS", false, false],
  ])("classifies %s", (retCode, network, server) => {
    // Both flags depend on the return code alone and can hold together. "FAIL_SYS_NO_NETWORK"
    // contains a network word and also starts with "FAIL_SYS_", whereas "XFAIL_SYS_" has that text
    // in the wrong place and "network_error" differs in case.
    const r = QorbResponse.fromJson({ content: { retCode } });
    expect([r.isNetworkError, r.isQorbServerError]).toEqual([network, server]);
  });
});

describe("QorbWrapper.askAhead", () => {
  // Differs from `request()` only in `team_id`, which shows that the body takes part in deciding
  // whether two calls are the same.
  const other = new QorbRequest({ method: "POST", url: "qorb.kelvo.video.team.pictextList", body: { team_id: "8", next_hash_id: null } });

  it("sends a call once, ahead; the first same call takes that answer, later and other calls ask the host", async () => {
    // Echoes the team id of the call, so each result shows which request it answers.
    host.handle(channel, "POST", (args: unknown) => answer({ retCode: "SUCCESS", data: { team: (args as { body: { team_id: string } }).body.team_id } }));
    qorb.askAhead(() => qorb.fetch(request()));
    // The same call is already on its way, so asking ahead again must not send it a second time.
    qorb.askAhead(() => qorb.fetch(request()));
    expect(host.callsOf(channel)).toHaveLength(1);
    // Takes the waiting answer, which is why the host's count stays at 1 afterwards.
    expect((await qorb.fetch(request())).data).toEqual({ team: "7" });
    expect(host.callsOf(channel)).toHaveLength(1);
    expect((await qorb.fetch(other)).data).toEqual({ team: "8" });
    await qorb.fetch(request());
    // One call went out ahead, one for team "8", and one for the repeated request, whose early
    // answer had already been used up: three in all.
    expect(host.callsOf(channel)).toHaveLength(3);
  });

  it("drops an answer nobody took within its lifetime", async () => {
    // Only `Date` is faked, so the clock can jump while promises and real timers go on working.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      host.handle(channel, "POST", answer({ retCode: "SUCCESS", data: {} }));
      qorb.askAhead(() => qorb.fetch(request()));
      // One millisecond past the lifetime, so the early answer is too old to be handed out.
      vi.setSystemTime(Date.now() + aheadLifetimeMs + 1);
      await qorb.fetch(request());
      // The call sent ahead and the new one that replaced its stale answer.
      expect(host.callsOf(channel)).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("hands a failed answer to the later call alone: its hook and its error, once", async () => {
    const hooked: QorbResponse[] = [];
    qorb.setErrorInterceptor((r) => hooked.push(r));
    host.handle(channel, "POST", answer({ retCode: "FAIL_SYS_NO_NETWORK", retMsg: "offline" }));
    qorb.askAhead(() => qorb.fetch(request()));
    // Gives the early call time to fail before anyone asks for it; neither the hook nor an
    // unhandled rejection may show up in the meantime.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(hooked).toHaveLength(0);
    await expect(qorb.fetch(request())).rejects.toBeInstanceOf(DataException);
    // The failure is reported when a caller takes it, and only once although the request was asked
    // for twice.
    expect(hooked).toHaveLength(1);
  });
});
