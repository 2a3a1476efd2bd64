/*
 * Checks that each VersionState built takes the next value of one shared counter, so two states
 * with the same props still differ.
 */
import { expect, test } from "vitest";
import { VersionState } from "./version_state";

class Plain extends VersionState {}

test("the first versioned state carries 1, each further one the next integer; never equal to another", () => {
  // The exact numbers below hold only because no state has been built before this point.
  expect(VersionState.baseVersion).toBe(0);
  const a = new Plain(["x"]);
  const b = new Plain(["x"]);
  expect(a.props).toEqual([["x"], 1]);
  expect(b.props).toEqual([["x"], 2]);
  expect(new Plain().props).toEqual([[], 3]);
  expect(VersionState.baseVersion).toBe(3);
  expect(a.equals(b)).toBe(false);
  expect(a.equals(a)).toBe(true);
});
