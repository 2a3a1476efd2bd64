/*
 * Checks that the generated demo world is repeatable, that its indexes and ids hold together, and
 * that it is large enough to page through. One default-seed world is built when the module loads
 * and shared by all the tests; the first test builds it again to compare, and once more from
 * another seed. Threads and messages are generated from that same shared world, so their tests
 * also cover calls made in a different order or repeated.
 */
import { describe, expect, test } from "vitest";
import { DemoImageService } from "../images/demo_image_service.ts";
import { generateContent } from "./generate_content.ts";
import { generateMessages } from "./generate_messages.ts";
import { generateThread } from "./generate_thread.ts";

const content = generateContent();

describe("demo content", () => {
  test("the same seed gives the same content; another seed gives other content", () => {
    expect(generateContent()).toEqual(content);
    const other = generateContent("another seed");
    expect(other.posts.map((p) => p.title)).not.toEqual(content.posts.map((p) => p.title));
  });

  test("threads and message boxes come out the same whatever order they are made in", () => {
    // The second reverse puts the backward results back in the order of the picks, so equality
    // fails if making one thread changes what a later call returns.
    const picks = [7, 3000, 42];
    const forward = picks.map((i) => generateThread(content, i));
    const backward = picks
      .slice()
      .reverse()
      .map((i) => generateThread(content, i))
      .reverse();
    expect(backward).toEqual(forward);
    expect(generateMessages(content, 5)).toEqual(generateMessages(content, 5));
  });

  test("ids are unique and every reference points at something", () => {
    for (const list of [content.users.map((u) => u.yxid), content.posts.map((p) => p.id), content.marks.map((m) => m.id), content.groups.map((g) => g.id), content.topics.map((t) => t.id)]) {
      expect(new Set(list).size).toBe(list.length);
    }
    const users = content.users.length;
    for (const p of content.posts) {
      // Only upper bounds are tested here, because -1 is a valid group or mark and means the post
      // has none.
      expect(p.author).toBeLessThan(users);
      expect(p.group).toBeLessThan(content.groups.length);
      expect(p.mark).toBeLessThan(content.marks.length);
      if (p.group >= 0) expect(content.groups[p.group]?.members.some((m) => m.user === p.author)).toBe(true);
    }
    expect(content.follows.every((f) => f.from !== f.to && f.from < users && f.to < users)).toBe(true);
  });

  test("topic names can be written as tags, and a post's text repeats none of the topics its cards show in front", () => {
    for (const t of content.topics) expect(t.title).toMatch(/^[^\s#]+$/);
    // Without this check the next expectation would also pass if no post had a topic.
    expect(content.posts.filter((p) => p.topics.length > 0).length).toBeGreaterThan(0);
    expect(content.posts.filter((p) => p.topics.some((t) => p.title.includes(`#${content.topics[t]?.title}`))).map((p) => p.title)).toEqual([]);
  });

  test("is big enough to page through: a large group, small and empty groups, long lists", () => {
    const postsPerGroup = content.groups.map((_, g) => content.posts.filter((p) => p.group === g).length);
    expect(Math.max(...postsPerGroup)).toBeGreaterThanOrEqual(2000);
    const postsPerTopic = content.topics.map((_, t) => content.posts.filter((p) => p.topics.includes(t) && p.status === "1").length);
    // Topic 0 reaches this size because each of the 2,200 posts of group 0 is filed under it as
    // well.
    expect(postsPerTopic[0]).toBeGreaterThanOrEqual(2000);
    expect(content.groups.some((g, i) => g.members.length <= 3 && (postsPerGroup[i] ?? 0) > 0)).toBe(true);
    expect(content.groups.some((_, i) => postsPerGroup[i] === 0)).toBe(true);
    // About 80% of the 320 users outside the main 40 follow the demo user, some 256 expected.
    expect(content.follows.filter((f) => f.to === content.demoUser).length).toBeGreaterThan(200);
    expect(new Set(content.marks.map((m) => m.city)).size).toBeGreaterThanOrEqual(5);
    expect(generateMessages(content, content.demoUser).length).toBeGreaterThan(100);
  });

  test("every picture it names is one the image service can draw", () => {
    const paths = [
      ...content.users.slice(0, 3).map((u) => u.avatar),
      ...content.posts.slice(0, 20).flatMap((p) => [p.poster, ...p.imgs]),
      ...content.groups.slice(0, 2).map((g) => g.img),
      ...content.topics.slice(0, 2).flatMap((t) => [t.img, t.tImg]),
      content.marks[0]?.imgs[0] ?? "",
    ];
    const images = new DemoImageService();
    for (const path of paths) {
      // The base host only makes the relative path parseable; the picture's own processing steps
      // stay in front of the added resize.
      const url = new URL(path, "http://demo.test");
      expect(images.get(url.pathname.replace("/demo-images/", ""), `${url.searchParams.get("x-vbs-process")}/resize,w_8`), path).not.toBeNull();
    }
  });
});
