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

/** A text's height laid out in the document at `width`, rounded up; 0 for an empty text or outside a browser. */
export function measureTextHeight(width: number): TextHeight {
  return (text, fontSize, maxLines) => {
    if (text === "" || typeof document === "undefined") return 0;
    const probe = document.createElement("div");
    probe.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;width:${Math.max(0, width)}px;font-size:${fontSize}px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${maxLines};overflow:hidden;word-break:break-all`;
    probe.textContent = text;
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return Math.ceil(height);
  };
}
