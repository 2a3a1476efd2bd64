/*
 * Checks the inset arithmetic on plain viewport objects against a layout height of 800, without a
 * browser window.
 */
import { describe, expect, it } from "vitest";
import { keyboardInsetOf } from "./keyboard_inset";

describe("keyboardInsetOf", () => {
  // With offsetTop 120 and height 500 the visible part ends at 620, which leaves 180 of 800
  // covered.
  it.each([
    ["no visual viewport", null, 0],
    ["a viewport as high as the window", { height: 800, offsetTop: 0, scale: 1 }, 0],
    ["a keyboard of 300", { height: 500, offsetTop: 0, scale: 1 }, 300],
    ["a keyboard with the viewport scrolled up", { height: 500, offsetTop: 120, scale: 1 }, 180],
    ["a zoomed page", { height: 400, offsetTop: 0, scale: 2 }, 0],
    ["rounding below a pixel", { height: 799.6, offsetTop: 0, scale: 1 }, 0],
  ])("%s", (_name, viewport, inset) => {
    expect(keyboardInsetOf(800, viewport)).toBe(inset);
  });
});
