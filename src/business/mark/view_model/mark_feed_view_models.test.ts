/*
 * Checks what the two card view models take from a post. One builder makes a complete post from
 * JSON and a case overrides single keys of it, so a row of the table differs from the full post
 * just in the key it names. The picture card is compared as a whole, the video card by its cover
 * fields and by what it falls back to on odd input.
 */
import { describe, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { FeedType } from "./feed_type";
import { ImageFeedWidgetViewModel } from "./image_feed_widget_view_model";
import { VideoFeedWidgetViewModel } from "./video_feed_widget_view_model";

/**
 * `extra` is spread last, so its keys replace the defaults: `{ width: "wide" }` still leaves the
 * height "1280".
 */
const post = (extra: Record<string, unknown> = {}) =>
  VideoItem.fromJson({
    id: "p1", title: "正文", nickname: "小明", avatar: "av", view_time: "2小时前", share_nums: 1, comment_nums: 2, zan_nums: 3,
    is_follow: 1, zan_status: "1", imgs: ["i1", "i2"], topic_list: [{ id: "t1", title: "A" }, { id: "t2", title: "B" }],
    poi_info: { poi_name: "西湖" }, poster_url: "cover", width: "720", height: "1280", ...extra,
  });

describe("mark feed-card view models", () => {
  it("take the card's values from the post, always with the author row and never a mark card or mask", () => {
    const vm = ImageFeedWidgetViewModel.fromModel(post());
    // The spread copies the instance's own fields into a plain object, so an added field with a
    // defined value fails the comparison too, not just a wrong value.
    expect({ ...vm }).toEqual({
      isShowUserWidget: true, userName: "小明", avatarURL: "av", dateTime: "2小时前", isFollow: true, topicNames: ["#A ", "#B "],
      content: "正文", expendTitle: "全文", isExpended: false, markViewModel: null, gameDesc: null, poiName: "西湖", maxLines: 5,
      shareNum: 1, commentNum: 2, likeNum: 3, isLike: true, imageMaskIconPath: null, imageMaskIconWidth: null,
      imageMaskIconHeight: null, imageMaskTitle: null, imageMaskSubTitle: null, images: ["i1", "i2"],
    });
    expect(VideoFeedWidgetViewModel.fromModel(post())).toMatchObject({ coverURL: "cover", coverWidth: 720, coverHeight: 1280 });
  });

  it.each([
    [{ zan_status: "0" }, "isLike", false],
    [{ zan_status: "" }, "isLike", false],
    [{ zan_status: null }, "isLike", false],
    [{ topic_list: [] }, "topicNames", []],
    [{ poi_info: null }, "poiName", ""],
    [{ width: "wide" }, "coverWidth", 0],
  ])("read %j as %s %j", (extra, field, expected) => {
    // The cast to one field name is for the compiler; at run time `field` is the string from the
    // row.
    expect(VideoFeedWidgetViewModel.fromModel(post(extra))[field as "isLike"]).toEqual(expected);
  });

  it("name the kinds of a feed item by their text forms", () => {
    expect([FeedType.image, FeedType.video]).toEqual(["FeedType.image", "FeedType.video"]);
  });
});
