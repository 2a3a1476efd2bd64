import type { DemoContent } from "./demo_content.ts";
import { mainUsers } from "./generate_content.ts";
import { Rng } from "./rng.ts";
import { words } from "./words.ts";

export interface ReplySeed {
  readonly id: string;
  readonly author: number;
  readonly content: string;
  readonly ago: number;
  readonly zanBase: number;
  readonly likers: number[];
  /** "0" for a reply to the comment itself, else the id of the reply answered. */
  readonly replyTo: string;
  /** The user answered: the comment's author or the answered reply's author. */
  readonly replier: number;
}

export interface CommentSeed {
  readonly id: string;
  readonly author: number;
  readonly content: string;
  readonly ago: number;
  readonly zanBase: number;
  readonly likers: number[];
  readonly isHot: boolean;
  /** Oldest first. */
  readonly replies: ReplySeed[];
}

/**
 * The generated comments of one post, in display order (hot ones first, then newest first). Made from
 * the post's own seed, so it is the same whenever and in whatever order threads are asked for.
 */
export function generateThread(content: DemoContent, postIndex: number): CommentSeed[] {
  const post = content.posts[postIndex];
  if (!post) return [];
  const r = Rng.derive(content.seed, "thread", post.id);
  const userCount = content.users.length;
  const commenter = (): number => (r.chance(0.5) ? r.int(0, mainUsers - 1) : r.int(0, userCount - 1));
  const comments = post.commentPlan.map((replyCount, i): Omit<CommentSeed, "isHot"> => {
    const author = commenter();
    const ago = r.int(1, Math.max(1, post.ago - 1));
    const id = `${post.id}${String(i).padStart(3, "0")}`;
    const replies: ReplySeed[] = [];
    let replyAgo = ago;
    for (let j = 0; j < replyCount; j++) {
      replyAgo = Math.max(0, replyAgo - r.int(1, Math.max(1, Math.floor(ago / (replyCount + 1)))));
      const earlier = replies.length > 0 && r.chance(0.3) ? r.pick(replies) : null;
      const by = r.chance(0.5) ? post.author : commenter();
      replies.push({
        id: `${id}${String(j).padStart(2, "0")}`,
        author: by,
        content: r.pick(words.replies),
        ago: replyAgo,
        zanBase: r.skewed(2, 300),
        likers: r.chance(0.1) ? [content.demoUser] : [],
        replyTo: earlier ? earlier.id : "0",
        replier: earlier ? earlier.author : author,
      });
    }
    return {
      id,
      author,
      content: r.pick(words.comments) + (r.chance(0.3) ? r.pick(words.comments) : ""),
      ago,
      zanBase: r.skewed(5, 2000),
      likers: r.chance(0.08) ? [content.demoUser] : [],
      replies,
    };
  });
  const hot = new Set(
    comments.length >= 5
      ? comments
          .slice()
          .sort((a, b) => b.zanBase - a.zanBase)
          .slice(0, 2)
          .map((c) => c.id)
      : [],
  );
  return comments
    .map((c) => ({ ...c, isHot: hot.has(c.id) }))
    .sort((a, b) => (a.isHot === b.isHot ? a.ago - b.ago : a.isHot ? -1 : 1));
}
