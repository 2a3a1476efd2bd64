import { documentFontFamily, textMeasurer, type TextMeasurer } from "#/platform/text_measurer";
import type { UserInfo } from "#/bean/user/user_info";
import { userBasicFacts } from "#/business/widget/user_info/user_basic_facts";

/** Measures a text's laid-out height: font size, line limit. */
export type TextHeight = (text: string, fontSize: number, maxLines: number) => number;

/**
 * The expanded height of a profile's header. The own profile always has the facts row or the hint in its
 * place (351); another user's profile is 310 without the row, by the header's own rule. A description adds
 * 18 and its height at 16 points, at most two lines.
 */
export function profileHeaderHeight(user: UserInfo, other: boolean, textHeight: TextHeight): number {
  const base = !other || userBasicFacts(user).kind !== "none" ? 351 : 310;
  return user.desc === "" ? base : base + 18 + textHeight(user.desc, 16, 2);
}

/**
 * A text's height laid out at `width` by the app's text measurer in the document's font, rounded up; 0 for
 * an empty text.
 */
export function measureTextHeight(width: number, measurer: TextMeasurer = textMeasurer()): TextHeight {
  return (text, fontSize, maxLines) => {
    if (text === "") return 0;
    return Math.ceil(measurer.measure(text, { fontSize, fontFamily: documentFontFamily() }, Math.max(0, width), maxLines).height);
  };
}
