// The height of a comment row before it is drawn, from its texts: the figures mirror comment_widget.module.css
// and comment_list.module.css. Rows are still measured once laid out; the closer this comes, the less the
// list moves when they are.
import { textMeasurer, type TextMeasurer, type TextStyleSpec } from "#/platform/text_measurer";
import type { CommentModel } from "#/bean/graphic/comment_model";
import { ListPageStatus } from "#/business/widget/list_page_status";
import type { CommentBModel } from "./comment_b_model";
import { hasReplyBlock, showsExpandControl } from "./comment_texts";

const rowTop = 12;
const side = 16;
const contentStyle: TextStyleSpec = { fontSize: 15, height: 21 / 15 };
const contentLine = 21;
/** The name line, the content's margin, the time's margin and line: all but the content's lines. */
const textFrame = 18 + 4 + 6 + 24;
const comment = { avatar: 34, gap: 10 };
const reply = { indent: 44, top: 10, avatar: 22, gap: 8 };
/** The expand control and the replies' loading picture, each with its margin. */
const expandRow = 10 + 17;
const loadingRow = 10 + 20;
/** The section header: its padding and its line, under a hairline of about one device pixel. */
export const kCommentHeaderExtent = 12 + 17 + 0.5;

function textBlock(model: CommentModel, avatar: number, width: number, measurer: TextMeasurer): number {
  const lines = model.content === "" ? 0 : measurer.measure(model.content, contentStyle, Math.max(0, width)).lineCount;
  return Math.max(avatar, textFrame + lines * contentLine);
}

/** Height of the row of `item` (the comment, its replies and the reply control) in a list `width` wide. */
export function commentRowExtent(item: CommentBModel, width: number, measurer: TextMeasurer = textMeasurer()): number {
  const c = item.commentModel;
  let height = rowTop + textBlock(c, comment.avatar, width - 2 * side - comment.avatar - comment.gap, measurer);
  if (!hasReplyBlock(c)) return height;
  const replyWidth = width - 2 * side - reply.indent - reply.avatar - reply.gap;
  for (const r of c.replies) height += reply.top + textBlock(r, reply.avatar, replyWidth, measurer);
  if (item.replyListStatus === ListPageStatus.loading) height += loadingRow;
  else if (showsExpandControl(item)) height += expandRow;
  return height;
}
