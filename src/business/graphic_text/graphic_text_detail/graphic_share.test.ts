/*
 * Checks the share link and the shared title as pure functions of the post and the host's
 * environment.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "#/base/config/settings";
import { GraphicDetailModel } from "#/bean/graphic/graphic_detail_model";
import { graphicShareUrl, shareTitle } from "./graphic_share";

const post = (json: Record<string, unknown>) => GraphicDetailModel.fromJson(json);

describe("graphicShareUrl", () => {
  // Network 2, as text or as a number, selects the test base; the other rows fall back to the
  // normal one. The post has no group, so the link ends at its id.
  it.each([
    ["no environment", null, Settings.shareWebBase],
    ["no network key", {}, Settings.shareWebBase],
    ["network 0", { network: "0" }, Settings.shareWebBase],
    ["network 1", { network: "1" }, Settings.shareWebBase],
    ["network 2", { network: "2" }, Settings.shareWebBaseTest],
    ["network as the number 2", { network: 2 }, Settings.shareWebBaseTest],
  ])("takes the web base for %s", (_name, env, base) => {
    expect(graphicShareUrl(env, post({ id: "p1", type: "2" }))).toBe(`${base}/share/video?type=2&video_id=p1`);
  });

  it("adds the community of a post in a group, and encodes every value", () => {
    expect(graphicShareUrl(null, post({ id: "p1", type: "4", team_info: { team_id: "g1" } }))).toBe(`${Settings.shareWebBase}/share/video?type=4&video_id=p1&team_id=g1`);
    // Unencoded, the "&" would start another parameter and the "#" would end the query.
    expect(graphicShareUrl(null, post({ id: "p 1&x=2", type: "4", team_info: { team_id: "g#1" } }))).toBe(
      `${Settings.shareWebBase}/share/video?type=4&video_id=p%201%26x%3D2&team_id=g%231`,
    );
  });
});

describe("shareTitle", () => {
  // The emoji takes two code units. After 49 letters its first half is unit 50, so the cut moves
  // back to 49; after 48 it fills units 49 and 50 and stays whole.
  it.each([
    ["a missing title", undefined, ""],
    ["50 units", "字".repeat(50), "字".repeat(50)],
    ["51 units", "字".repeat(51), "字".repeat(50)],
    ["a pair across the cut", `${"a".repeat(49)}😀b`, "a".repeat(49)],
    ["a pair just before the cut", `${"a".repeat(48)}😀b`, `${"a".repeat(48)}😀`],
  ])("cuts %s", (_name, title, expected) => {
    expect(shareTitle(title)).toBe(expected);
  });
});
