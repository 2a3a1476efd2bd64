/*
 * Checks how a hot topic is read from JSON, with the seven values expected in the order `fields`
 * lists them, and that its follow flag can be changed.
 */
import { describe, expect, it } from "vitest";
import { HotTopicModel } from "./hot_topic_model";

const fields = (t: HotTopicModel) => [t.id, t.title, t.descText, t.img, t.isFollow, t.fansNums, t.videoNums];

describe("HotTopicModel", () => {
  // The texts "1" and "3" read as numbers and the id 5 as "5", but 1.5 gives 0.
  it.each<[string, unknown, unknown[]]>([
    ["a full topic", { id: 5, title: "汉服", desc_text: "d", img: "i", is_follow: "1", fans_nums: 12, video_nums: "3" }, ["5", "汉服", "d", "i", 1, 12, 3]],
    ["unreadable counts", { id: "t", is_follow: "yes", fans_nums: 1.5, video_nums: null }, ["t", "", "", "", 0, 0, 0]],
    ["not a map", ["t"], ["", "", "", "", 0, 0, 0]],
  ])("%s", (_name, json, expected) => {
    expect(fields(HotTopicModel.fromJson(json))).toEqual(expected);
  });

  it("changes its follow flag in place", () => {
    const topic = HotTopicModel.fromJson({ is_follow: 0 });
    topic.isFollow = 1;
    expect(topic.isFollow).toBe(1);
  });
});
