/*
 * Checks that errors the body leaves behind reach the handler through the window listeners. The
 * rejected promise isn't returned, so runGuarded cannot observe it directly; the order of arrival
 * is left open.
 */
import { afterEach, expect, it } from "vitest";
import { resetGuardedZones, runGuarded } from "./error_hooks";

afterEach(() => resetGuardedZones());

it("receives errors of timers and unhandled rejections in the page, once each", async () => {
  const seen: unknown[] = [];
  const timerError = new Error("in a timer");
  const rejection = new Error("rejected");
  runGuarded(
    () => {
      setTimeout(() => {
        throw timerError;
      }, 0);
      void Promise.reject(rejection);
    },
    (error) => {
      seen.push(error);
    },
  );
  await expect.poll(() => seen.length).toBe(2);
  expect(seen).toHaveLength(2);
  expect(seen).toEqual(expect.arrayContaining([timerError, rejection]));
});
