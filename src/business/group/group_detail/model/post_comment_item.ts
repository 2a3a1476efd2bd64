import { reader, record, text } from "#/bean/record";

/** One comment shown under a popular group post. */
export class PostCommentItem extends record({
  what: "group post comment",
  input: "tolerant",
  fields: {
    id: text("id"),
    /** The commenter's user id. */
    yxid: text("yxid"),
    nickname: text("nickname"),
    content: text("content"),
  },
}) {
  static readonly fromJson = reader<PostCommentItem>(() => PostCommentItem);
}
