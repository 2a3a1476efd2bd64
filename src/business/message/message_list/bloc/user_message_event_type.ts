/** What an interaction message is about, read from its source. Each value is its text form. */
export enum UserMessageEventType {
  like = "UserMessageEventType.like",
  likeComment = "UserMessageEventType.likeComment",
  comment = "UserMessageEventType.comment",
  concern = "UserMessageEventType.concern",
  replyComment = "UserMessageEventType.replyComment",
}

const bySource: Readonly<Record<string, UserMessageEventType>> = {
  "3": UserMessageEventType.like,
  "4": UserMessageEventType.likeComment,
  "5": UserMessageEventType.comment,
  "6": UserMessageEventType.concern,
  "7": UserMessageEventType.replyComment,
};

/** The kind of a message's source ("3" to "7"); null for any other source. */
export function userMessageEventTypeOf(source: string): UserMessageEventType | null {
  return Object.hasOwn(bySource, source) ? (bySource[source] ?? null) : null;
}
