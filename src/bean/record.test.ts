/*
 * Checks that reading stays bounded on very deep input, in two ways. A deep value in a text field
 * is cut short, while records nested too deep make the read fail.
 */
import { describe, expect, it } from "vitest";
import { CommentModel } from "./graphic/comment_model";
import { UserMessageItem } from "./message/user_message_item";
import { VideoTopicModel } from "./topic/video_topic_model";
import { VideoItem } from "./video/video_item";

/** A value nested `depth` lists deep around a text. */
function deepList(depth: number): unknown {
  // Wrapping in a loop keeps the helper itself off the call stack, so 5000 levels can be built
  // without overflowing it.
  let value: unknown = "x";
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

/** A comment whose replies nest `depth` levels deep. */
function deepReplies(depth: number): unknown {
  let comment: Record<string, unknown> = { id: "leaf" };
  // Each pass wraps the previous comment, so depth 3 gives c2, c1, c0 and then the leaf.
  for (let i = 0; i < depth; i++) comment = { id: `c${i}`, replies: { list: [comment] } };
  return comment;
}

describe("records read hostile nesting", () => {
  it("a text field nested thousands of levels deep reads as a bounded text form", () => {
    const post = VideoItem.fromJson({ id: "p", title: deepList(5000) });
    expect(post.title.startsWith("[[[[")).toBe(true);
    expect(post.title).toContain("...");
    expect(post.title.length).toBeLessThan(1000);
    expect(UserMessageItem.fromJson({ msg_title: deepList(5000) }).msgTitle).toContain("...");
  });

  it("a topic's text nested deep reads as a bounded text form too", () => {
    expect(VideoTopicModel.fromJson({ id: deepList(5000) }).id!.length).toBeLessThan(1000);
  });

  it("records nested deeper than the bound fail with a TypeError, a few levels read", () => {
    // The error type matters: a stack overflow would raise a RangeError and fail this check.
    expect(() => CommentModel.fromJson(deepReplies(5000))).toThrow(TypeError);
    const comment = CommentModel.fromJson(deepReplies(3));
    expect(comment.replies[0]?.replies[0]?.replies[0]?.id).toBe("leaf");
  });
});
