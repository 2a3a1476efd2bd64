/*
 * Checks the header's height sums with a simple line counter in place of real text layout, so the
 * expected numbers stay exact, then checks the real height function against the stub measurer at a
 * fixed width.
 */
import { describe, expect, it } from "vitest";
import { UserInfo } from "#/bean/user/user_info";
import { StubTextMeasurer } from "#/platform/text_measurer";
import { measureTextHeight, profileHeaderHeight } from "./profile_header_height";

const user = (info: Record<string, unknown>) => UserInfo.fromJson({ info: { yxid: "u", me_yxid: "me", ...info } });
/**
 * Text over 10 characters counts as two lines, capped by the limit, at 1.5 times the font size
 * each: at 16 points that is 24 or 48.
 */
const lines = (text: string, fontSize: number, maxLines: number) => Math.min(maxLines, text.length > 10 ? 2 : 1) * fontSize * 1.5;

describe("profileHeaderHeight", () => {
  it.each([
    ["another user without facts", {}, true, 310],
    ["another user with a location only", { location: "浙江 杭州" }, true, 351],
    ["sex and age of 0 count as unset", { sex: "0", age: "0" }, true, 310],
    ["a duration alone draws no row, so no room", { duration: "3" }, true, 310],
    ["a one-line description", { desc: "", description: "短" }, true, 310 + 18 + 24],
    ["a long description is two lines", { description: "很长很长很长很长很长很长很长很长" }, true, 310 + 18 + 48],
    ["the own profile always has its row or hint", {}, false, 351],
    ["the own profile with a description", { description: "短" }, false, 351 + 18 + 24],
  ])("%s", (_name, info, other, height) => {
    expect(profileHeaderHeight(user(info), other, lines)).toBe(height);
  });
});

describe("measureTextHeight", () => {
  const height = measureTextHeight(100, new StubTextMeasurer());
  // Rounding up shows in the expected values: one line is 19.2 and becomes 20, two are 38.4 and
  // become 39. Thirty characters need more than two lines at width 100, so the cap decides.
  it.each([
    ["no text takes no room", "", 2, 0],
    ["one line of wide characters", "汉服", 2, Math.ceil(16 * 1.2)],
    ["a text over the limit stops at two lines", "汉".repeat(30), 2, Math.ceil(2 * 16 * 1.2)],
    ["a line break starts a line", "a\nb", 2, Math.ceil(2 * 16 * 1.2)],
  ])("%s", (_name, text, maxLines, expected) => {
    expect(height(text, 16, maxLines)).toBe(expected);
  });
});
