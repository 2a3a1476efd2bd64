// The heights of the message list's rows before they are drawn, from their texts: every part of a row has a
// fixed height but the message text, which wraps to at most a few lines. The figures mirror
// user_message_cell.module.css and official_message_cell.module.css.
import { textMeasurer, type TextMeasurer, type TextStyleSpec } from "#/platform/text_measurer";
import type { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import type { UserMessageItem } from "#/bean/message/user_message_item";
import { officialBadgeText } from "./message_cell_rules";

const side = 16;
const avatar = { size: 59, gap: 14 };
const textStyle: TextStyleSpec = { fontSize: 14, height: 20 / 14 };
const textLine = 20;
/** The name line, the text's margin, the time's margin and line: all of the middle column but the text's lines. */
const middleFrame = 22 + 4 + 4 + 17;
const follow = { width: 78, height: 30, top: 4, gap: 14 };
const poster = { size: 64, gap: 14 };
const badge = { gap: 10, minWidth: 20, padding: 4, style: { fontSize: 12 } satisfies TextStyleSpec };

function textLines(text: string, width: number, maxLines: number, measurer: TextMeasurer): number {
  if (text === "") return 0;
  return Math.min(maxLines, measurer.measure(text, textStyle, Math.max(0, width), maxLines).lineCount);
}

/** Height of an interaction message's row in a list `width` wide. */
export function userMessageRowExtent(item: UserMessageItem, width: number, measurer: TextMeasurer = textMeasurer()): number {
  const isFollowNotice = item.source === "6";
  const side_ = isFollowNotice ? follow.gap + follow.width : poster.gap + poster.size;
  const lines = textLines(item.msgContent, width - 2 * side - avatar.size - avatar.gap - side_, 3, measurer);
  const end = isFollowNotice ? follow.top + follow.height : poster.size;
  return 10 + Math.max(avatar.size, middleFrame + lines * textLine, end) + 10;
}

/** Height of the official notices' row (the newest notice and the unread badge) in a list `width` wide. */
export function officialMessageRowExtent(list: OfficialMessageItemList, width: number, measurer: TextMeasurer = textMeasurer()): number {
  const text = officialBadgeText(list.unreadMessageNum);
  const badgeWidth = text === "" ? 0 : badge.gap + Math.max(badge.minWidth, badge.padding + measurer.measure(text, badge.style, Infinity).width);
  const lines = textLines(list.list[0]?.msgContent ?? "", width - 2 * side - avatar.size - avatar.gap - badgeWidth, 2, measurer);
  return 20 + Math.max(avatar.size, middleFrame + lines * textLine) + 10;
}
