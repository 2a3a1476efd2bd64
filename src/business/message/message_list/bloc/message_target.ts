import type { UserMessageItem } from "#/bean/message/user_message_item";
import { UserMessageEventType } from "./user_message_event_type";

/** Where a tapped interaction message leads: the host's video player, the post detail, or nowhere. */
export type MessageTarget =
  | {
      kind: "video";
      source: string;
      id: string;
      yxid: string;
      commentId: string;
      commentReplyId: string;
      showComment: string;
      type: string;
    }
  | { kind: "graphic"; id: string; originId: string; originReplyId: string }
  | { kind: "none" };

/**
 * The page a message about a post opens. The comment ids: without a parent the message's comment and
 * reply "0"; under a parent, the parent and the message's comment as its reply.
 */
export function messageDetailTarget(message: UserMessageItem, showComment: boolean): MessageTarget {
  const ext = message.msgExtContent;
  const [commentId, replyId] = ext.parentId === "" ? [ext.commentId, "0"] : [ext.parentId, ext.commentId];
  const video = (source: string, type: string): MessageTarget => ({
    kind: "video",
    source,
    id: ext.resourceId,
    yxid: ext.yxid,
    commentId,
    commentReplyId: replyId,
    showComment: showComment ? "1" : "0",
    type,
  });
  switch (ext.type) {
    case "1":
      return video("8", "1");
    case "3":
      return video("9", "3");
    case "2":
    case "4":
      return { kind: "graphic", id: ext.resourceId, originId: commentId, originReplyId: replyId };
    default:
      return { kind: "none" };
  }
}

const idKeyByKind: Readonly<Record<string, string>> = { "1": "videoid", "3": "videoid", "2": "graphicid", "4": "commentid" };

const messageTypeByEvent: Readonly<Record<UserMessageEventType, string>> = {
  [UserMessageEventType.like]: "3",
  [UserMessageEventType.likeComment]: "4",
  [UserMessageEventType.comment]: "1",
  [UserMessageEventType.concern]: "",
  [UserMessageEventType.replyComment]: "2",
};

/** The parameters of "Message_Click", in their order: the id under a key chosen by the kind, the message type, the kind. */
export function messageClickParams(type: UserMessageEventType | null, message: UserMessageItem): Record<string, string> {
  const kind = message.msgExtContent.type;
  const idKey = Object.hasOwn(idKeyByKind, kind) ? (idKeyByKind[kind] ?? "") : "";
  return { [idKey]: message.msgExtContent.resourceId, messagetype: type === null ? "" : messageTypeByEvent[type], type: kind };
}
