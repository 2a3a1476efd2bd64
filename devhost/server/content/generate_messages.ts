import type { DemoContent } from "./demo_content.ts";
import { generateThread } from "./generate_thread.ts";
import { Rng } from "./rng.ts";

/** Sources of interaction messages as the app reads them. */
export const MessageSource = {
  like: "3",
  likeComment: "4",
  comment: "5",
  concern: "6",
  replyComment: "7",
} as const;
export type MessageSourceCode = (typeof MessageSource)[keyof typeof MessageSource];

export interface MessageSeed {
  readonly id: string;
  readonly source: MessageSourceCode;
  readonly sender: number;
  /** Index of the post concerned, or -1 for a follow. */
  readonly post: number;
  /** The comment or reply concerned, "" when none. */
  readonly commentId: string;
  /** The comment a reply stands under, "" for a comment or none. */
  readonly parentId: string;
  /** What the sender wrote, "" for likes and follows. */
  readonly text: string;
  readonly ago: number;
}

/** A busy author's box: a hundred pages of interaction messages. */
const maxMessages = 2000;
/** At most this many of each kind, so that the box is not all comments of the busiest post. */
const maxOfKind: Readonly<Record<MessageSourceCode, number>> = { "3": 200, "4": 150, "5": 1450, "6": 200, "7": 150 };
const DAY = 24 * 60;

/** A user's interaction messages, newest first, drawn from the likes, comments, replies and follows aimed at them. */
export function generateMessages(content: DemoContent, user: number): MessageSeed[] {
  const r = Rng.derive(content.seed, "messages", user);
  const found: Omit<MessageSeed, "id">[] = [];
  content.posts.forEach((post, pi) => {
    if (post.author !== user || post.status !== "1") return;
    for (const like of post.likers) {
      found.push({ source: MessageSource.like, sender: like.user, post: pi, commentId: "", parentId: "", text: "", ago: like.ago });
    }
    for (const c of generateThread(content, pi)) {
      if (c.author !== user) {
        found.push({ source: MessageSource.comment, sender: c.author, post: pi, commentId: c.id, parentId: "", text: c.content, ago: c.ago });
      }
      for (const reply of c.replies) {
        if (reply.replier === user && reply.author !== user) {
          found.push({ source: MessageSource.replyComment, sender: reply.author, post: pi, commentId: reply.id, parentId: c.id, text: reply.content, ago: reply.ago });
        }
        if (reply.author === user && r.chance(0.3)) {
          found.push({ source: MessageSource.likeComment, sender: r.int(0, content.users.length - 1), post: pi, commentId: reply.id, parentId: c.id, text: "", ago: Math.max(0, reply.ago - 1) });
        }
      }
    }
  });
  for (const f of content.follows) {
    if (f.to !== user) continue;
    // Half the follow notices are of the past two days: new followers keep coming.
    const ago = r.chance(0.5) ? r.int(20, 2 * DAY) : f.ago;
    found.push({ source: MessageSource.concern, sender: f.from, post: -1, commentId: "", parentId: "", text: "", ago });
  }
  // A fair draw of each kind, so that the box mixes kinds over time instead of being the newest comments.
  const drawn = Object.values(MessageSource).flatMap((source) => {
    const ofKind = found.filter((m) => m.source === source && m.sender !== user);
    return ofKind.length > maxOfKind[source] ? r.sample(ofKind, maxOfKind[source]) : ofKind;
  });
  return drawn
    .sort((a, b) => a.ago - b.ago)
    .slice(0, maxMessages)
    .map((m, i) => ({ ...m, id: String(70000000 + user * 10000 + i) }));
}
