/*
 * Compares the row height that `markFeedRowExtent` calculates for a post with the height at which
 * `FeedRow` is really drawn. The cases vary what can change that height: text length and line
 * breaks, pictures, topics, a place, and the cover's proportions. A change to the row's layout has
 * to be made in the calculation too, or a case here fails.
 */
import { afterEach, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { MediaQuery } from "#/platform/media_query";
import { FeedRow, markFeedRowExtent } from "./mark_detail_body";
import type { MarkDetailFeedActions } from "./view/mark_detail_feed_actions";
import { clearDrawn, drawnHeight } from "#/platform/drawn_height_test_support";

afterEach(clearDrawn);

const noop = () => undefined;
/**
 * Reading any property gives the same empty function, so the row can take whichever handler it
 * wants without real feed actions behind it.
 */
const actions = new Proxy({}, { get: () => noop }) as MarkDetailFeedActions;
const long = "今天穿了朱红对襟短袄去陈家祠，拍了一百多张照片，选图选到手软。风有点大但是很值得，被好多路人夸好看，开心！下次还要约同袍们一起来，顺便尝尝旁边的小吃。";
const pictures = { imgs: ["https://x.example/a.png", "https://x.example/b.png"] };
const topics = { topic_list: [{ id: "1", title: "汉服日常" }, { id: "2", title: "明制汉服" }] };

it.each([
  ["an image post with a short text", { type: "2", title: "春日", ...pictures }],
  ["an image post whose text is cut after five lines, with topics", { type: "2", title: long + long, ...pictures, ...topics }],
  ["an image post of four lines with line breaks", { type: "4", title: "第一行\n第二行\n第三行\n第四行", ...pictures }],
  ["an image post without pictures, at a place", { type: "2", title: long, imgs: [], poi_info: { poi_id: "p", poi_name: "陈家祠" } }],
  ["an image post without text", { type: "2", title: "", ...pictures }],
  ["a video of a tall cover", { type: "1", title: long, poster_url: "https://x.example/p.png", width: "1080", height: "1920" }],
  ["a video of a wide cover", { type: "3", title: "视频", poster_url: "https://x.example/p.png", width: "1920", height: "1080", ...topics }],
  ["a video without a cover size", { type: "1", title: "视频", poster_url: "https://x.example/p.png" }],
])("gives the height the row is drawn at: %s", (_name, json) => {
  // The same width goes into the drawing and the calculation; text wraps by width, so two
  // different values would make the heights incomparable.
  const width = MediaQuery.current.size.width;
  const post = VideoItem.fromJson({ id: "p1", video_id: "v1", nickname: "阿青", view_time: "3天前", ...json });
  const height = drawnHeight(<FeedRow post={post} index={0} likes={0} liked="0" followed={false} actions={actions} />, width);
  // One digit of precision allows a difference below 0.05 pixels: enough for fractions in the
  // layout, but a row that is one pixel off fails.
  expect(markFeedRowExtent(post, width)).toBeCloseTo(height, 1);
});
