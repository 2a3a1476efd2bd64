/*
 * Exercises the demo host middleware through real HTTP requests, so status codes, headers and
 * bodies are checked as a client receives them. One server and one gateway serve the endpoint
 * tests, and fault rules set in one test stay in force for the next until a reset. Requests go
 * through fetch, except where a test must choose its own Host header or break the connection,
 * which use Node's request. The loopback check is also called directly, and the dropped picture
 * request gets a server of its own with a stubbed renderer.
 */
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { createDemoHostMiddleware, isLoopbackHost } from "./demo_host_middleware.ts";
import { DemoGateway } from "./gateway/demo_gateway.ts";
import { DemoImageService } from "./images/demo_image_service.ts";

/**
 * The gateway gets this as its anchor and as its current time, so its clock stands still during
 * the run.
 */
const anchor = Date.UTC(2024, 4, 20, 12);
let server: Server;
let base = "";

beforeAll(async () => {
  const middleware = createDemoHostMiddleware({ gateway: new DemoGateway({ anchor, now: () => anchor }) });
  server = createServer((req, res) =>
    middleware(req, res, () => {
      // The middleware itself never answers 418, so this status proves that a request was handed
      // to next.
      res.statusCode = 418;
      res.end("next");
    }),
  );
  // Port 0 lets the system choose a free port; the address is known only once listening has begun,
  // so base is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const json = (body: unknown, type = "application/json"): RequestInit => ({ method: "POST", headers: { "Content-Type": type }, body: JSON.stringify(body) });
/**
 * The added headers are spread last and win over those of init. Only plain-object headers survive
 * the spread, which is the form json builds.
 */
const withHeaders = (init: RequestInit, headers: Record<string, string>): RequestInit => ({ ...init, headers: { ...(init.headers as Record<string, string>), ...headers } });
const call = (url: string, body: Record<string, string> = {}) =>
  json({ method: "POST", args: { url: `qorb.kelvo.video.${url}`, headers: {}, type: "json", body, apiVersion: "1.0" }, session: { loggedIn: true, userId: "" } });

describe("demo host endpoints", () => {
  test("a forwarded call answers the host's answer map, with images on the asking origin", async () => {
    const res = await fetch(`${base}/devhost-api/qorb`, call("topic.hotTopic", { next_hash_id: "" }));
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { httpCode: number; content: { retCode: string; data: { items: { img: string }[] } } };
    expect(answer).toMatchObject({ httpCode: 200, content: { retCode: "SUCCESS" } });
    expect(answer.content.data.items[0]?.img.startsWith(`${base}/demo-images/`)).toBe(true);
  });

  // The expected status shows which check stops a request first: method (405), then origin (403),
  // then content type (415), then parsing and shape (400). The resets expecting 415 send no
  // Origin, so they pass the origin check and fail on their type. Origin "null" is no parsable
  // URL, and port 1 differs from the server's port in the host comparison, so both give 403.
  test.each([
    ["GET on the gateway", `/devhost-api/qorb`, { method: "GET" }, 405],
    ["a form post", `/devhost-api/qorb`, json({}, "application/x-www-form-urlencoded"), 415],
    ["a plain-text reset (a form of any site can send one)", `/devhost-api/reset`, json({}, "text/plain"), 415],
    ["a reset without a body", `/devhost-api/reset`, { method: "POST" }, 415],
    ["a reset from another site's page", `/devhost-api/reset`, withHeaders(json({}), { Origin: "https://evil.example" }), 403],
    ["a reset from a sandboxed frame", `/devhost-api/reset`, withHeaders(json({}), { Origin: "null" }), 403],
    ["a fault rule set from another site", `/devhost-api/faults`, withHeaders(json({ rules: [] }), { "Sec-Fetch-Site": "cross-site" }), 403],
    ["a gateway call from another port of the same host", `/devhost-api/qorb`, withHeaders(call("topic.hotTopic"), { Origin: "http://127.0.0.1:1" }), 403],
    ["a body that is not JSON", `/devhost-api/qorb`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{" }, 400],
    ["a call of the wrong shape", `/devhost-api/qorb`, json({ args: 1 }), 400],
    ["a malformed fault rule", `/devhost-api/faults`, json({ rules: [{ api: "*", mode: "boom" }] }), 400],
    ["an unknown endpoint", `/devhost-api/nothing`, { method: "GET" }, 404],
    ["an unknown picture", `/demo-images/nothing.png`, { method: "GET" }, 404],
    ["another path", `/index.html`, { method: "GET" }, 418],
  ])("%s is refused or passed on", async (_, path, init, status) => {
    expect((await fetch(base + path, init as RequestInit)).status).toBe(status);
  });

  test("faults are set and read back, and a reset clears them", async () => {
    const rules = [{ api: "topic.hotTopic", mode: "fail", retCode: "FAIL_BIZ_X" }];
    expect(await (await fetch(`${base}/devhost-api/faults`, json({ rules }))).json()).toEqual({ rules });
    const failed = (await (await fetch(`${base}/devhost-api/qorb`, call("topic.hotTopic"))).json()) as { content: { retCode: string } };
    expect(failed.content.retCode).toBe("FAIL_BIZ_X");
    // Both browser headers are present and match the server, which covers the accepting path of
    // the origin check, not just the case where they are absent.
    const own = withHeaders(json({}), { Origin: base, "Sec-Fetch-Site": "same-origin" });
    // The reset also protects later tests: the gateway is shared, and the rebound-host test
    // expects an empty rule list.
    expect((await fetch(`${base}/devhost-api/reset`, own)).status).toBe(200);
    expect(await (await fetch(`${base}/devhost-api/faults`)).json()).toEqual({ rules: [] });
  });

  test("the demo user carries the host's keys and the profile record's", async () => {
    const user = (await (await fetch(`${base}/devhost-api/demo-user`)).json()) as Record<string, unknown>;
    expect(user).toMatchObject({ user_id: expect.any(String), nick_name: expect.any(String), info: { yxid: user.user_id } });
    expect(user.avatar).toMatch(new RegExp(`^${base}/demo-images/`));
  });

  test("pictures are PNGs any origin may read, smaller when a resize is asked", async () => {
    const res = await fetch(`${base}/demo-images/cover-3-750x500.png?x-vbs-process=image/resize,w_150/format,png`);
    expect(res.status).toBe(200);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    expect(res.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await res.arrayBuffer());
    // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
    // type, so width sits at byte 16 and height at 20. Asking for width 150 from 750x500 divides
    // by 5, giving 150x100.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 100]);
    const head = await fetch(`${base}/demo-images/cover-3-750x500.png`, { method: "HEAD" });
    // HEAD returns no body, so the full-size picture is measured by its Content-Length.
    expect(Number(head.headers.get("content-length"))).toBeGreaterThan(png.length);
  });

  /** Status of a request sent with its own Host header (fetch always sends the address's). */
  const statusWithHost = (method: string, path: string, host: string, body?: string) =>
    new Promise<number>((resolve, reject) => {
      // Origin is built from the same host, so the same-origin check would pass and a 403 can come
      // only from the Host check.
      const headers: Record<string, string> = { Host: host, Origin: `http://${host}` };
      if (body !== undefined) headers["Content-Type"] = "application/json";
      const req = request(`${base}${path}`, { method, headers }, (res) => {
        // The body is not needed but must be drained, or the response would never finish.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on("error", reject);
      req.end(body);
    });

  test("a page of another site rebound to this address is refused, with its matching Origin", async () => {
    const rules = JSON.stringify({ rules: [{ api: "*", mode: "fail", retCode: "FAIL_BIZ_REBOUND" }] });
    expect(await statusWithHost("POST", "/devhost-api/faults", "evil.example", rules)).toBe(403);
    expect(await statusWithHost("GET", "/devhost-api/demo-user", "evil.example:80")).toBe(403);
    expect(await statusWithHost("GET", "/demo-images/avatar-1-40x40.png", "evil.example")).toBe(403);
    // The rules are still empty, so the refused POST was stopped before it reached the gateway.
    expect(await (await fetch(`${base}/devhost-api/faults`)).json()).toEqual({ rules: [] });
    // The port in Host need not be the one the server listens on; only the name is judged.
    expect(await statusWithHost("GET", "/devhost-api/demo-user", "localhost:5199")).toBe(200);
  });

  // The near misses matter most: "evillocalhost" lacks the dot before "localhost", 256 exceeds the
  // largest address part, and "localhost:80:80" has two ports where the pattern allows one.
  test.each([
    ["127.0.0.1:5199", true],
    ["127.1.2.3", true],
    ["localhost", true],
    ["LOCALHOST:80", true],
    ["app.localhost:4000", true],
    ["[::1]:5199", true],
    ["evil.example", false],
    ["127.0.0.1.evil.example", false],
    ["localhost.evil.example", false],
    ["evillocalhost", false],
    ["127.0.0.256", false],
    ["10.0.0.1", false],
    ["[::2]", false],
    ["", false],
    ["localhost:80:80", false],
  ])("Host %j is loopback: %s", (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  test("a picture request that goes away before its drawing starts drops the drawing", async () => {
    const signals: AbortSignal[] = [];
    const images = new DemoImageService({
      render: (_job, signal) => {
        signals.push(signal as AbortSignal);
        // Never drawn: the request goes first.
        return new Promise<Buffer>(() => undefined);
      },
    });
    const middleware = createDemoHostMiddleware({ images });
    const own = createServer((req, res) => middleware(req, res, () => res.end()));
    await new Promise<void>((resolve) => own.listen(0, "127.0.0.1", resolve));
    try {
      const req = request(`http://127.0.0.1:${(own.address() as AddressInfo).port}/demo-images/avatar-1-40x40.png`);
      // Destroying the request makes it emit an error, which would be thrown if nobody listened.
      req.on("error", () => undefined);
      req.end();
      // Waits until the renderer holds a signal; destroying the request earlier could leave
      // nothing to observe.
      await expect.poll(() => signals.length).toBe(1);
      expect(signals[0]?.aborted).toBe(false);
      req.destroy();
      // The server notices the broken connection a little later, when the response closes without
      // having ended, hence the polling.
      await expect.poll(() => signals[0]?.aborted).toBe(true);
    } finally {
      // Runs even when an expectation fails. Open connections are cut first because close calls
      // back only once all have ended.
      own.closeAllConnections();
      await new Promise<void>((resolve) => own.close(() => resolve()));
    }
  });
});
