/*
 * Checks how a post's JSON becomes the values of a popular post row: title and count texts, cover,
 * comment pairs and the reuse of view models. The vm helper makes a fresh view model for each
 * call, whereas the last test goes through of, which keeps one per post and pixel ratio.
 */
import { describe, expect, it } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { PostInfoItem } from "#/business/group/group_detail/model/post_info_item";
import { GroupHotPostViewModel } from "./group_hot_post_view_model";
import { GroupPostType } from "./group_post_type";

const vm = (json: Record<string, unknown>) => GroupHotPostViewModel.fromPostItem(PostInfoItem.fromJson(json));

describe("GroupHotPostViewModel", () => {
  it("joins a title's lines without a space and formats the counts", () => {
    // The carriage return and the line feed are both removed with nothing put in their place, and
    // 1234 gains a thousands separator.
    const m = vm({ title: "汉服\r\n出游", zan_nums: 1234, comment_nums: 5, team_title: "汉服社", nickname: "阿青", view_time: "3小时前" });
    expect([m.title, m.interactiveInfo, m.groupName, m.nickName, m.time]).toEqual(["汉服出游", "1,234 点赞 · 5 评论", "汉服社", "阿青", "3小时前"]);
  });

  // The type alone picks the list to look in: the first case has an image but no video, and its
  // cover stays empty.
  it.each([
    ["a video post without videos", { type: "3", videos: [], imgs: ["https://i/1.png"] }, "", GroupPostType.video],
    ["an image post without images", { type: "4", imgs: [] }, "", GroupPostType.image],
    ["a video post", { type: "3", videos: [{ poster_url: "https://i/v.png" }] }, "https://i/v.png", GroupPostType.video],
    ["an image post", { type: "", imgs: ["https://i/a.png", "https://i/b.png"] }, "https://i/a.png", GroupPostType.image],
  ])("takes the cover of %s", (_name, json, cover, type) => {
    const m = vm(json);
    expect([m.coverURL, m.type]).toEqual([cover, type]);
  });

  it("keeps every comment, an absent nickname or content as \"\"", () => {
    const comments = [{ nickname: "甲", content: "好看" }, { content: "只有内容" }, { nickname: "只有名字" }, { nickname: "丁", content: "四" }];
    expect(vm({ comment_list: comments }).comments).toEqual([
      ["甲", "好看"],
      ["", "只有内容"],
      ["只有名字", ""],
      ["丁", "四"],
    ]);
  });

  it("is made once per post and pixel ratio", () => {
    const post = PostInfoItem.fromJson({ title: "t", avatar: "https://i/a.png?x-vbs-process=image/format,webp" });
    const first = GroupHotPostViewModel.of(post);
    expect(GroupHotPostViewModel.of(post)).toBe(first);
    // Adding one to the current ratio guarantees a change whatever ratio the test environment
    // starts with.
    MediaQuery.update({ devicePixelRatio: MediaQuery.current.devicePixelRatio + 1 });
    expect(GroupHotPostViewModel.of(post)).not.toBe(first);
    expect(GroupHotPostViewModel.of(post).avatarURL).not.toBe(first.avatarURL);
  });
});
