/*
 * Checks the card values through the picture and video adaptors, with posts read from JSON as the
 * gateway would send them. The tables cover the choice by place type and by status; the last test
 * changes a post under an existing adaptor.
 */
import { describe, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { FeedImageModelAdaptor } from "./feed_image_model_adaptor";
import { FeedVideoModelAdaptor } from "./feed_video_model_adaptor";

/**
 * City and pictures are fixed, so the mark card's values can be compared in one place.
 */
const place = (type: string, id: string, name: string) => ({ type, poi_id: id, poi_name: name, city_name: "杭州", imgs: [] });

describe("the feed card adaptors", () => {
  // The columns are the place, whether a mark card is expected, and the expected place name. The
  // nameless place has an id and still counts as empty.
  it.each([
    ["no place", undefined, false, null],
    ["an official place without a name", place("1", "p", ""), false, null],
    ["an official place", place("1", "p", "西湖"), true, null],
    ["a common place", place("2", "p", "西湖"), false, "西湖"],
    ["a place of another type", place("3", "p", "西湖"), false, null],
  ])("%s: mark card and place row", (_name, poi, mark, poiName) => {
    const vm = new FeedImageModelAdaptor(VideoItem.fromJson({ type: "2", poi_info: poi }));
    expect(vm.markViewModel !== null).toBe(mark);
    expect(vm.poiName).toBe(poiName);
    // The card's poiName is the city, so 杭州 and not 西湖; with no pictures the image address is "".
    if (mark) expect([vm.markViewModel!.imageURL, vm.markViewModel!.poiName]).toEqual(["", "杭州"]);
  });

  it.each([
    ["0", "审核中", "", "assets/images/my_profile/icon_auditing.png"],
    ["2", "审核未通过", "审核未通过", "assets/images/my_profile/icon_unapprove.png"],
    ["1", "", "抱歉您的发布违反规则请在消息-最新-查看详情", ""],
  ])("status %s: the audit mask", (status, title, subTitle, icon) => {
    const vm = new FeedImageModelAdaptor(VideoItem.fromJson({ status }));
    expect([vm.imageMaskTitle, vm.imageMaskSubTitle, vm.imageMaskIconPath]).toEqual([title, subTitle, icon]);
  });

  it("reads the post each time: topics, sizes, like state and counts", () => {
    const post = VideoItem.fromJson({ type: "1", width: "1080", height: "", zan_status: "1", zan_nums: 2, topic_list: [{ id: "t", title: "a" }, { id: "u", title: "b" }] });
    const vm = new FeedVideoModelAdaptor(post, true);
    expect([vm.topicNames, vm.coverWidth, vm.coverHeight, vm.isLike, vm.isShowUserWidget, vm.maxLines]).toEqual([["#a ", "#b "], 1080, 0, true, true, 10]);
    // The same adaptor must show the new values, which fails if a getter ever caches.
    post.zanStatus = "0";
    post.zanNums = 1;
    expect([vm.isLike, vm.likeNum]).toEqual([false, 1]);
  });
});
