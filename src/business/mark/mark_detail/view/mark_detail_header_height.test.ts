/*
 * Checks the calculated height of the mark header and the look its bar takes at a scroll offset.
 * Heights are computed from header models with a stub measurer passed in, so the expected sums
 * follow from fixed character and line sizes instead of real fonts. The look tests compare the
 * icons and title opacity on both sides of the switching offset.
 */
import { describe, expect, it } from "vitest";
import { StubTextMeasurer } from "#/platform/text_measurer";
import { MarkDetailHeaderModel } from "../model/mark_detail_header_model";
import { MarkDetailHeaderDescInfo } from "../model/mark_detail_header_desc_info";
import { MarkDetailHeaderViewModel } from "../viewmodel/mark_detail_header_view_model";
import { darkBarIcons, lightBarIcons } from "#/business/widget/collapsing/bar_icons";
import { markBarLookAt } from "./mark_detail_bar_look";
import { headerDescHeight, markHeaderExpandedHeight } from "./mark_detail_header_height";

// The stub measures a CJK character as 1 em and lines at 1.2 em: one 20 pt line is 24, one 14 pt line 16.8 → 17.
const m = new StubTextMeasurer();
const W = 375;
const vm = (fields: ConstructorParameters<typeof MarkDetailHeaderModel>[0]) => new MarkDetailHeaderViewModel(new MarkDetailHeaderModel(fields), "", "", 0);
const long = "字".repeat(100); // 100 em at 14 pt: 22 a line in the narrow 315 px and 24 in the wide 343 px, 5 lines in either

describe("the mark header's text height", () => {
  // Expected values are written as sums of margins and texts. Rounding up happens once per text,
  // not per line: five 14 pt lines count 84, not 5 * 17 = 85, and the folded row gives 44 + 16 +
  // 34 = 94.
  it.each([
    ["a title only", { title: "西湖" }, 20 + 24],
    ["an empty title, still one line", {}, 20 + 24],
    ["a wrapping title and summary", { title: "字".repeat(20), subTitle: long }, 20 + 48 + 4 + Math.ceil(14 * 1.2 * 5)],
    ["an official mark", { title: "a", markSource: 1 }, 44 + 36],
    ["marks of other sources", { title: "a", markSource: 2 }, 44],
    ["an activity and an address", { title: "a", easterEggsDesc: "彩蛋", poiDesc: "地址" }, 44 + 28 + 17 + 16 + 17],
    ["a folded row, measured at 2 lines", { title: "a", descInfos: [new MarkDetailHeaderDescInfo({ desc: long })] }, 44 + 16 + Math.ceil(2 * 16.8)],
    ["an expanded row, measured in full", { title: "a", descInfos: [new MarkDetailHeaderDescInfo({ desc: long, isExpended: true })] }, 44 + 16 + Math.ceil(5 * 16.8)],
  ])("counts %s", (_name, fields, expected) => {
    expect(headerDescHeight(vm(fields), W, m)).toBe(expected);
  });

  it("adds the cover and the bottom margin to the text part", () => {
    // Cover, text part and bottom margin: 354 in total.
    expect(markHeaderExpandedHeight(vm({ title: "西湖" }), W, m)).toBe(282 + 44 + 28);
  });
});

describe("the mark bar's look", () => {
  const white = { returnIcon: lightBarIcons.back, shareIcon: lightBarIcons.share, titleOpacity: 0 };
  const black = { returnIcon: darkBarIcons.back, shareIcon: darkBarIcons.share, titleOpacity: 1 };
  // The switch comes strictly after 320, and an offset that is NaN or undefined keeps the expanded
  // look.
  it.each([[0, white], [320, white], [320.5, black], [321, black], [Number.NaN, white], [undefined, white]])("at offset %s", (offset, look) => {
    expect(markBarLookAt(offset)).toEqual(look);
  });
});
