/*
 * Calls the root redirect directly, with hand-made request and response objects and no server, and
 * checks which requests are sent to the demo host and which go on to the next handler.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { describe, expect, it } from "vitest";
import { rootToDemoHost } from "./plugin.ts";

function run(url: string, headers: Record<string, string> = {}, method = "GET") {
  const res = { statusCode: 200, headers: {} as Record<string, string>, setHeader(k: string, v: string) { this.headers[k] = v; }, end() {} };
  let passed = false;
  rootToDemoHost({ url, method, headers } as unknown as IncomingMessage, res as unknown as ServerResponse, () => (passed = true));
  // A request passed on reads as "next"; one answered here reads as status and target, such as
  // "302 /devhost/".
  return passed ? "next" : `${res.statusCode} ${res.headers.Location}`;
}

describe("the dev server's root", () => {
  it.each([
    ["a tab opening /", "/", { "sec-fetch-dest": "document" }, "302 /devhost/"],
    ["a tool opening /", "/", {}, "302 /devhost/"],
    ["the app in the demo host's frame", "/?platform=ios", { "sec-fetch-dest": "iframe" }, "next"],
    ["/ loaded into a frame", "/", { "sec-fetch-dest": "iframe" }, "next"],
    ["the demo host itself", "/devhost/", { "sec-fetch-dest": "document" }, "next"],
  ])("%s", (_name, url, headers, outcome) => {
    expect(run(url, headers)).toBe(outcome);
  });
});
