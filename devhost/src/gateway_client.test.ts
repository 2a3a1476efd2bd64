/*
 * Runs the gateway client against fake fetch functions, so no server is needed. Forwarding has to
 * answer a map even when the request or the body fails, and the profile read falls back to null,
 * while the fault switches reject with an error. Each case builds its own fetch and shares nothing
 * with the others.
 */
import { describe, expect, it, vi } from "vitest";
import { fetchDemoUser, forwardToGateway, getFaults, setFaults } from "./gateway_client";
import type { FetchFn } from "./gateway_client";

/**
 * A string goes out unencoded, so a case can serve a body that is not JSON; other values are
 * serialized.
 */
const json = (body: unknown, status = 200) => new Response(typeof body === "string" ? body : JSON.stringify(body), { status });

describe("forwardToGateway", () => {
  it("posts the method, the channel arguments and the session, and answers the body", async () => {
    const answer = { httpCode: 200, httpMessage: "OK", content: { retCode: "SUCCESS", retMsg: "", data: {} } };
    const fetchFn = vi.fn<FetchFn>(async () => json(answer));
    const args = { url: "qorb.kelvo.video.team.pictextList", body: { team_id: "1" } };
    await expect(forwardToGateway(fetchFn, "POST", args, { loggedIn: true, userId: "u1" })).resolves.toEqual(answer);
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    expect(url).toBe("/devhost-api/qorb");
    expect(init?.method).toBe("POST");
    expect(JSON.parse(String(init?.body))).toEqual({ method: "POST", args, session: { loggedIn: true, userId: "u1" } });
  });

  // The last column tells how far the call got: 0 when no response came, 502 from the refused
  // response, and 200 when the response was fine but its body was not JSON or was an array.
  it.each<[string, FetchFn, string, number]>([
    ["unreachable", async () => Promise.reject(new TypeError("Failed to fetch")), "FAIL_SYS_NETWORK_ERROR", 0],
    ["an HTTP error", async () => json("oops", 502), "FAIL_SYS_HTTP_ERROR", 502],
    ["not JSON", async () => json("<!doctype html>"), "FAIL_SYS_SERVICE_FAULT", 200],
    ["not a map", async () => json([1, 2]), "FAIL_SYS_SERVICE_FAULT", 200],
  ])("a gateway that is %s gives the host's failure answer", async (_name, fetchFn, retCode, httpCode) => {
    const answer = (await forwardToGateway(fetchFn, "POST", {}, { loggedIn: false, userId: "" })) as Record<string, unknown>;
    expect(answer.httpCode).toBe(httpCode);
    expect(answer.content).toMatchObject({ retCode });
  });
});

describe("demo user and faults", () => {
  it.each<[string, FetchFn, string | null]>([
    ["a profile", async () => json({ user_id: "u1", nick_name: "青衫", avatar: "a.png", fans: 3 }), "u1"],
    ["no user id", async () => json({ nick_name: "x" }), null],
    ["an HTML page", async () => json("<html>"), null],
    ["a failure", async () => Promise.reject(new Error("down")), null],
  ])("the demo user from %s", async (_name, fetchFn, id) => {
    expect((await fetchDemoUser(fetchFn))?.user_id ?? null).toBe(id);
  });

  it("sets the rules, then reads back what is in force", async () => {
    let stored: unknown = { rules: [] };
    // Keeps the posted body and serves it to the later GET, so the expected rules come from the
    // second request, not from the POST's answer.
    const fetchFn: FetchFn = async (_url, init) => {
      if (init?.method === "POST") {
        stored = JSON.parse(String(init.body));
        return json({ ok: true });
      }
      return json(stored);
    };
    const rules = [{ api: "*", mode: "delay" as const, delayMs: 500 }];
    await expect(setFaults(fetchFn, rules)).resolves.toEqual(rules);
    await expect(getFaults(async () => json("<!doctype html>"))).rejects.toThrow(/no fault switches/);
  });
});
