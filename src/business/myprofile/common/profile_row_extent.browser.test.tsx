/*
 * Draws profile rows in a browser and checks that profileRowExtent arrives at the same height
 * without drawing. A case's JSON becomes a VideoItem, FeedRow is measured at the current screen
 * width, and the figure is computed from the same post, kind and width, so a style change that the
 * computed figures don't follow fails here.
 */
import { afterEach, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { MediaQuery } from "#/platform/media_query";
import type { ProfileListActions } from "./profile_list_actions";
import { profileRowExtent } from "./profile_row_extent";
import { FeedRow } from "./video_list_view";
import { clearDrawn, drawnHeight } from "#/platform/drawn_height_test_support";

afterEach(clearDrawn);

const noop = () => undefined;
/**
 * Whatever property a row reads from this object is a function that does nothing, so the members
 * needn't be spelled out.
 */
const actions = new Proxy({}, { get: () => noop }) as ProfileListActions;
const long = "今天穿了朱红对襟短袄去陈家祠，拍了一百多张照片，选图选到手软。风有点大但是很值得，被好多路人夸好看，开心！下次还要约同袍们一起来，顺便尝尝旁边的小吃。";
const pictures = { imgs: ["https://x.example/a.png", "https://x.example/b.png"] };
const topics = { topic_list: [{ id: "1", title: "汉服日常" }] };

// The kind also sets the padding: a publish row adds 36 to its card, a zan row 8 + 16 = 24. Type
// "9" is neither image nor video, so its card counts 0 and the padding is dropped as well.
it.each([
  ["publish", "an image post whose text is cut, with topics", { type: "2", title: long + long, ...pictures, ...topics }],
  ["publish", "an image post without pictures, at a place", { type: "4", title: "春日", imgs: [], poi_info: { poi_id: "p", poi_name: "陈家祠", type: "2" } }],
  ["publish", "a video of a tall cover", { type: "1", title: long, poster_url: "https://x.example/p.png", width: "1080", height: "1920" }],
  ["zan", "a liked image post, with its author", { type: "2", title: "春日", ...pictures }],
  ["zan", "a liked video, with its author", { type: "3", title: "视频", poster_url: "https://x.example/p.png", width: "1920", height: "1080" }],
  ["publish", "a post the tab does not draw", { type: "9", title: "?" }],
  ["publish", "an image post at a mark", { type: "2", title: long, ...pictures, poi_info: { poi_id: "m1", poi_name: "陈家祠", type: "1", summary: long, imgs: ["https://x.example/m.png"], join_num: "28" } }],
  ["publish", "a video at a mark without a summary", { type: "1", title: "春日", poster_url: "https://x.example/p.png", width: "1280", height: "720", poi_info: { poi_id: "m1", poi_name: "陈家祠", type: "1" } }],
] as const)("gives the height a %s row is drawn at: %s", (kind, _name, json) => {
  const width = MediaQuery.current.size.width;
  const post = VideoItem.fromJson({ id: "p1", video_id: "v1", nickname: "阿青", view_time: "3天前", ...json });
  const height = drawnHeight(<FeedRow post={post} index={0} kind={kind} likes={0} liked="0" followed={false} actions={actions} />, width);
  // One digit of precision lets the two heights differ by less than 0.05.
  expect(profileRowExtent(post, kind, width)).toBeCloseTo(height, 1);
});
