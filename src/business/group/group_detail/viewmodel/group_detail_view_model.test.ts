/*
 * Checks how a post's raw JSON becomes the texts and picture addresses of its row, and when a row
 * made earlier is handed out again. The expected addresses depend on the pixel ratio, which is
 * shared through `MediaQuery`; it is therefore set to 2 before each case, and the one case that
 * raises it to 3 leaves nothing behind for the others.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { GroupPostType } from "#/business/group/group_widget/group_post_type";
import { PostInfoItem } from "../model/post_info_item";
import { GroupDetailViewModel } from "./group_detail_view_model";

const processed = (name: string) => `https://img.example/${name}.jpg?x-vbs-process=image/format,webp`;
/**
 * The address expected after resizing: the size step comes before the format and the whole value
 * is percent-encoded. Width and height are physical pixels, so an avatar of 16 at ratio 2 is
 * written as 32.
 */
const resized = (name: string, w: number, h: number) =>
  `https://img.example/${name}.jpg?x-vbs-process=${encodeURIComponent(`image/resize,w_${w},h_${h}/format,webp`)}`;

beforeEach(() => {
  MediaQuery.update({ devicePixelRatio: 2 });
});

describe("GroupDetailViewModel.fromPostItem", () => {
  it("joins the title's lines and resizes the avatar to 16 by 16", () => {
    const vm = GroupDetailViewModel.fromPostItem(
      PostInfoItem.fromJson({ title: "a\r\nb\nc", view_time: "3分钟前", nickname: "阿青", avatar: processed("av"), team_title: "汉服社" }),
    );
    // Line breaks are removed with nothing put in their place, so the three lines close up to
    // "abc".
    expect(vm).toMatchObject({ title: "abc", time: "3分钟前", nickname: "阿青", avatarURL: resized("av", 32, 32), groupName: "汉服社" });
  });

  it.each([
    ["with likes", { needLikeNum: true }, "12,345 点赞 · 6 评论"],
    ["without likes", {}, "6 评论"],
  ])("writes the counts %s", (_name, options, expected) => {
    const post = PostInfoItem.fromJson({ zan_nums: 12345, comment_nums: 6 });
    expect(GroupDetailViewModel.fromPostItem(post, options).interactiveInfo).toBe(expected);
  });

  it.each([
    ["a video post takes its first poster, not its pictures", { type: "3", videos: [{ poster_url: processed("p1") }, { poster_url: "x" }], imgs: [processed("i1")] }, resized("p1", 200, 144), GroupPostType.video, 1],
    ["a video post without videos has no cover", { type: "3", imgs: ["i1"] }, "", GroupPostType.video, 1],
    ["an image post takes its first picture", { type: "4", imgs: [processed("i1"), "i2"] }, resized("i1", 200, 144), GroupPostType.image, 2],
    ["an image post without pictures has no cover", { type: "2" }, "", GroupPostType.image, 0],
  ])("%s", (_name, json, cover, type, count) => {
    // The last column counts `imgs` whatever the post's type: the first case has two videos and
    // one picture and expects 1. Covers of 200 by 144 at ratio 2 correspond to 100 by 72 logical
    // pixels.
    const vm = GroupDetailViewModel.fromPostItem(PostInfoItem.fromJson(json));
    expect([vm.coverURL, vm.type, vm.imageCount]).toEqual([cover, type, count]);
  });

  it("leaves the group name out when the row does not show it", () => {
    const post = PostInfoItem.fromJson({ team_title: "汉服社" });
    expect(GroupDetailViewModel.fromPostItem(post, { needGroupName: false }).groupName).toBeNull();
  });
});

describe("GroupDetailViewModel.of", () => {
  it("makes a post's view model once for its options and pixel ratio, and anew for others", () => {
    const post = PostInfoItem.fromJson({ title: "t", avatar: processed("av"), zan_nums: 3, comment_nums: 1 });
    const first = GroupDetailViewModel.of(post, { needGroupName: false });
    // `toBe` asks for the very same object, proving reuse; the `toEqual` after it shows that the
    // kept row has the same content as a fresh one.
    expect(GroupDetailViewModel.of(post, { needGroupName: false })).toBe(first);
    expect(first).toEqual(GroupDetailViewModel.fromPostItem(post, { needGroupName: false }));
    const withLikes = GroupDetailViewModel.of(post, { needGroupName: false, needLikeNum: true });
    expect(withLikes.interactiveInfo).toBe("3 点赞 · 1 评论");
    // The ratio is part of what a kept row is matched on. If it were not, the row would keep its
    // 32 pixel avatar instead of 16 * 3 = 48.
    MediaQuery.update({ devicePixelRatio: 3 });
    expect(GroupDetailViewModel.of(post, { needGroupName: false, needLikeNum: true }).avatarURL).toBe(resized("av", 48, 48));
    expect(GroupDetailViewModel.of(PostInfoItem.fromJson({ title: "t" }))).not.toBe(first);
  });
});
