/*
 * Checks the numbers behind the topic page's header: sizes derived from the screen, the height
 * banners add, a picture's place among all banners and the look of the bar. The share links are
 * tested here as well. Banners are built through VideoTopicModel.fromJson, so the layout functions
 * get the objects the model's reader makes. Derived sizes are compared with toBeCloseTo, as
 * floating-point results can be off in the last digits.
 */
import { describe, expect, it } from "vitest";
import { Settings } from "#/base/config/settings";
import { VideoTopicModel } from "#/bean/topic/video_topic_model";
import { VideoTopicPicsBanner } from "#/bean/topic/video_topic_pics_banner";
import { topicShareUrl } from "#/business/topic/common/topic_share";
import { bannerExtent, bannerPictureSize, bannerPosition, topicBarLook, topicHeaderHeight, topicHeaderSizes } from "./topic_header_layout";

const ranking = { type: 1, data: { title: "榜" } };
/**
 * `pictures(3)` holds p0 to p2 with u0 to u2; `pictures(0)` is still a banner, with an empty list.
 */
const pictures = (n: number) => ({ type: 2, data: { list: Array.from({ length: n }, (_, i) => ({ img: `p${i}`, url: `u${i}` })) } });
const bannersOf = (...entries: unknown[]) => VideoTopicModel.fromJson({ banner: entries }).banner;

describe("the topic header's height", () => {
  const sizes = topicHeaderSizes(375, 20);

  it("derives the sizes from a screen 375 wide", () => {
    expect(sizes.coverHeight).toBe(233);
    expect(sizes.contentWidth).toBe(343);
    expect(sizes.rankingHeight).toBeCloseTo(64, 9);
    expect(sizes.singleImageHeight).toBeCloseTo(156, 9);
    expect(sizes.multiImageHeight).toBeCloseTo(86, 9);
  });

  it.each([
    ["no banners", [], 0],
    ["a ranking banner", [ranking], 64],
    ["a picture banner of one picture", [pictures(1)], 172],
    ["a picture banner of three pictures", [pictures(3)], 106],
    ["a picture banner without pictures", [pictures(0)], 0],
    ["a null entry", [null], 0],
    ["ranking, three pictures, one picture", [ranking, pictures(3), pictures(1)], 64 + 106 + 172],
  ])("%s adds %s to the cover and 16", (_name, entries, added) => {
    // 20 + 229 is 249, the cover's 233 and the 16 of the test's name. One picture adds 156 + 16 =
    // 172, which makes 421.
    expect(topicHeaderHeight(bannersOf(...entries), sizes)).toBeCloseTo(20 + 229 + added, 9);
  });

  it.each([
    ["a ranking banner and the 4 below it", ranking, 68],
    ["one picture and the 16 above it", pictures(1), 172],
    ["three pictures and the 16 above them", pictures(3), 102],
    ["a picture banner without pictures", pictures(0), 0],
    ["a null entry", null, 0],
  ])("draws %s %s high", (_name, entry, drawn) => {
    // The drawn extents split the space differently from the heights above: a ranking is 68 here
    // and 64 there, three pictures 102 here and 106 there. Together the two make 170 either way.
    expect(bannerExtent(bannersOf(entry)![0], 375, sizes)).toBeCloseTo(drawn, 9);
  });

  it("counts no banner list as none", () => {
    expect(topicHeaderHeight(null, sizes)).toBe(249);
  });

  it("lays three pictures (343 - 20) / 3 wide and 86 high, one 343 x 156", () => {
    // The three share 343 less 20, so each is 323 / 3, about 107.67 wide.
    const three = bannerPictureSize(3, 375, sizes);
    expect(three.width).toBeCloseTo(323 / 3, 9);
    expect(three.height).toBeCloseTo(86, 9);
    expect(bannerPictureSize(1, 375, sizes)).toEqual({ width: 343, height: sizes.singleImageHeight });
  });
});

describe("a banner picture's position", () => {
  // The ranking in the middle adds nothing to the count: the first banner holds positions 1 to 3,
  // so the last one starts at 4 and its second picture is 5.
  const banners = bannersOf(pictures(3), ranking, pictures(2))!;
  const [first, , last] = banners as [VideoTopicPicsBanner, unknown, VideoTopicPicsBanner];

  it.each([
    ["the first picture of the first banner", first, 0, 1],
    ["the third picture of the first banner", first, 2, 3],
    ["the second picture of the last banner", last, 1, 5],
  ])("counts %s as %s", (_name, banner, index, expected) => {
    expect(bannerPosition(banners, banner, banner.list[index]!)).toBe(expected);
  });

  it("finds a picture by identity, not by its texts", () => {
    // The twin is built from the pictures of `first` but is not itself in `banners`, so asking
    // through it gives 0, the answer for "not found"; real positions start at 1.
    const twin = new VideoTopicPicsBanner(first.list.map((p) => p));
    expect(bannerPosition(banners, twin, first.list[0]!)).toBe(0);
  });
});

describe("the topic bar's look", () => {
  // Alpha is cut down, not rounded: 0.29 x 255 = 73.95 gives 73. The dark icons start at 0.3
  // itself. Values beyond the ends count as 0 or 1, and NaN as 0.
  it.each([
    // t, alpha, dark icons
    [0, 0, false],
    [0.29, 73, false],
    [0.3, 76, true],
    [1, 255, true],
    [1.5, 255, true],
    [-1, 0, false],
    [Number.NaN, 0, false],
  ])("at t = %s: alpha %s, dark icons %s", (t, alpha, dark) => {
    const look = topicBarLook(t);
    expect([look.alpha, look.backIcon.includes("return_normal"), look.shareIcon.includes("topic_share")]).toEqual([alpha, dark, dark]);
    // Math.min and Math.max would pass NaN on, so the expected value needs the finite check.
    expect(look.titleOpacity).toBe(Number.isFinite(t) ? Math.min(1, Math.max(0, t)) : 0);
  });
});

describe("topic share links", () => {
  // Network "1" gives the pre-release base only together with `preRelease`. The numbers 1 and 2
  // work like their texts.
  it.each([
    ["no environment", null, true, Settings.shareWebBase],
    ["no network", {}, true, Settings.shareWebBase],
    ["network 1 on the topic page", { network: "1" }, true, Settings.shareWebBasePreRelease],
    ["network 1 on the info page", { network: 1 }, false, Settings.shareWebBase],
    ["network 2", { network: 2 }, false, Settings.shareWebBaseTest],
    ["another network", { network: "3" }, true, Settings.shareWebBase],
  ])("%s gives its web base", (_name, env, preRelease, base) => {
    expect(topicShareUrl(env, "60001", { preRelease })).toBe(`${base}/share/topic?topic_id=60001`);
  });

  it("percent-encodes the topic id", () => {
    // Left as it is, the "&" would end the id at "a" and start a second parameter.
    expect(topicShareUrl(null, "a&b=c d", { preRelease: true })).toBe(`${Settings.shareWebBase}/share/topic?topic_id=a%26b%3Dc%20d`);
  });
});
