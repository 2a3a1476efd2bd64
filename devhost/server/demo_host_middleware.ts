import type { IncomingMessage, ServerResponse } from "node:http";
import { DemoGateway, BadCallError } from "./gateway/demo_gateway.ts";
import { FaultInputError } from "./gateway/fault_switches.ts";
import { DemoImageService } from "./images/demo_image_service.ts";

type Next = (err?: unknown) => void;
export type DemoHostMiddleware = (req: IncomingMessage, res: ServerResponse, next: Next) => void;

const maxBody = 1024 * 1024;

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.statusCode = status;
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.setHeader("Cache-Control", "no-store");
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.end(body);
}

/**
 * Reads a JSON request body. Only "application/json" is accepted, so a page of another site cannot
 * drive the demo gateway with a plain form post (that would need a preflight this server never grants).
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const type = (req.headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase();
  if (type !== "application/json") throw new HttpError(415, "expected a JSON body (Content-Type: application/json)");
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buf.length;
    if (size > maxBody) throw new HttpError(413, "request body too large");
    chunks.push(buf);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString("utf8")) as unknown;
  } catch {
    throw new HttpError(400, "the body is not valid JSON");
  }
}

/**
 * Whether a Host header names this machine: "localhost" (and its subdomains), an IPv4 address of
 * 127.0.0.0/8 or [::1], with an optional port. Anything else is a page of another site that reached this
 * server through a name rebound to a loopback address; it is refused before any endpoint runs, since its
 * "Origin" matches its own Host and would pass the same-origin check.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const m = /^(?:\[([0-9A-Fa-f:.]+)\]|([^:[\]]+))(?::\d{1,5})?$/.exec(host ?? "");
  if (!m) return false;
  if (m[1] !== undefined) return m[1] === "::1" || /^(?:0{0,4}:){7}0{0,3}1$/.test(m[1]);
  const name = (m[2] as string).toLowerCase().replace(/\.$/, "");
  if (name === "localhost" || name.endsWith(".localhost")) return true;
  const ip = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return ip !== null && ip.slice(1).every((part) => Number(part) <= 255);
}

/** The origin the browser used, for absolute image URLs; a malformed Host header falls back to loopback. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? "";
  const secure = (req.socket as { encrypted?: boolean }).encrypted === true;
  return `${secure ? "https" : "http"}://${/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : "127.0.0.1"}`;
}

/**
 * A state-changing call must come from the demo host's own page: a browser names the page's origin in
 * "Origin" (and "Sec-Fetch-Site"), so a page of another site (or a sandboxed frame, origin "null") is
 * refused even where it could send JSON. Tools that send neither (a test, curl) are let through.
 */
function checkSameOrigin(req: IncomingMessage): void {
  const site = req.headers["sec-fetch-site"];
  if (site !== undefined && site !== "same-origin") throw new HttpError(403, "only the demo host's own page may change its state");
  const origin = req.headers.origin;
  if (origin === undefined) return;
  const host = req.headers.host ?? "";
  let from: URL | null = null;
  try {
    from = new URL(origin);
  } catch {
    from = null;
  }
  if (!from || from.host !== host || `${from.protocol}//${from.host}` !== origin) {
    throw new HttpError(403, "only the demo host's own page may change its state");
  }
}

/** The JSON body of a state-changing call from the demo host's own page. */
async function readOwnJson(req: IncomingMessage): Promise<unknown> {
  checkSameOrigin(req);
  return readJson(req);
}

function allow(res: ServerResponse, methods: string): void {
  res.setHeader("Allow", methods);
  throw new HttpError(405, `use ${methods}`);
}

/**
 * The demo host's Node side:
 * - POST /devhost-api/qorb: a forwarded gateway call `{ method, args, session: { loggedIn, userId } }`,
 *   answered with the host's answer map `{ httpCode, httpMessage, content }`;
 * - GET /devhost-api/demo-user: the user the demo host logs in as;
 * - GET and POST /devhost-api/faults: the fault rules `{ rules: [...] }`, none by default;
 * - POST /devhost-api/reset: forgets every change users made, every fault and every picture drawn (the
 *   server as it started);
 * - GET /demo-images/<name>.png: generated pictures, smaller when "x-vbs-process" holds a resize step.
 * Only requests whose Host is a loopback name or address are served (403 otherwise).
 * Every POST (each changes state) must send an "application/json" body from the demo host's own origin;
 * the reset takes `{}`.
 */
export function createDemoHostMiddleware(options: { gateway?: DemoGateway; images?: DemoImageService } = {}): DemoHostMiddleware {
  const gateway = options.gateway ?? new DemoGateway();
  const images = options.images ?? new DemoImageService();

  async function api(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const method = req.method ?? "GET";
    switch (path) {
      case "/devhost-api/qorb":
        if (method !== "POST") allow(res, "POST");
        try {
          sendJson(res, 200, await gateway.call(await readOwnJson(req), originOf(req)));
        } catch (e) {
          if (e instanceof BadCallError) throw new HttpError(400, e.message);
          throw e;
        }
        return;
      case "/devhost-api/demo-user":
        if (method !== "GET") allow(res, "GET");
        sendJson(res, 200, gateway.demoUser(originOf(req)));
        return;
      case "/devhost-api/faults":
        if (method === "POST") {
          try {
            gateway.faults.set(await readOwnJson(req));
          } catch (e) {
            if (e instanceof FaultInputError) throw new HttpError(400, e.message);
            throw e;
          }
        } else if (method !== "GET") allow(res, "GET, POST");
        sendJson(res, 200, { rules: gateway.faults.rules });
        return;
      case "/devhost-api/reset":
        if (method !== "POST") allow(res, "POST");
        await readOwnJson(req);
        gateway.reset();
        images.clear();
        sendJson(res, 200, { ok: true });
        return;
      default:
        throw new HttpError(404, "no such demo host endpoint");
    }
  }

  async function image(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    res.setHeader("Access-Control-Allow-Origin", "*");
    const method = req.method ?? "GET";
    if (method === "OPTIONS") {
      res.setHeader("Access-Control-Allow-Methods", "GET, HEAD");
      res.statusCode = 204;
      res.end();
      return;
    }
    if (method !== "GET" && method !== "HEAD") allow(res, "GET, HEAD");
    // A request that goes away (a list scrolled past its cell) drops its picture's drawing if it has not started.
    const gone = new AbortController();
    res.once("close", () => {
      if (!res.writableEnded) gone.abort();
    });
    let found;
    try {
      found = await images.get(url.pathname.slice("/demo-images/".length), url.searchParams.get("x-vbs-process"), gone.signal);
    } catch (e) {
      if (gone.signal.aborted) return;
      throw e;
    }
    if (!found) throw new HttpError(404, "no such demo image");
    res.statusCode = 200;
    res.setHeader("Content-Type", "image/png");
    res.setHeader("Content-Length", String(found.bytes.length));
    res.setHeader("Cache-Control", "public, max-age=86400, immutable");
    res.setHeader("X-Content-Type-Options", "nosniff");
    res.end(method === "HEAD" ? undefined : found.bytes);
  }

  return (req, res, next) => {
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://localhost");
    } catch {
      next();
      return;
    }
    const isApi = url.pathname.startsWith("/devhost-api/");
    if (!isApi && !url.pathname.startsWith("/demo-images/")) {
      next();
      return;
    }
    const fail = (e: unknown): void => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError) sendJson(res, e.status, { error: e.message });
      else {
        console.error("[demo host] request failed:", e);
        sendJson(res, 500, { error: "internal error" });
      }
    };
    if (!isLoopbackHost(req.headers.host)) {
      fail(new HttpError(403, "the demo host serves only loopback host names"));
      return;
    }
    (isApi ? api(req, res, url.pathname) : image(req, res, url)).catch(fail);
  };
}
