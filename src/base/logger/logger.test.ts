/*
 * Swaps the console methods for silent spies to check what the logger prints, and restores them
 * after each test so the mocks do not leak.
 */
import { afterEach, expect, test, vi } from "vitest";
import { Logger } from "./logger";

afterEach(() => {
  vi.restoreAllMocks();
});

test("i and error print the message right behind the prefix; d prints nothing", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
  Logger.i("hello");
  Logger.error("[x]: bad");
  Logger.d("[CacheManager][init]: ");
  // Equality on the full call list requires exactly one call with one joined string.
  expect(log.mock.calls).toEqual([["Quivlo#hello"]]);
  expect(error.mock.calls).toEqual([["Quivlo#[x]: bad"]]);
  expect(debug).not.toHaveBeenCalled();
});
