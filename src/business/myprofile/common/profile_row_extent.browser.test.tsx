import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { MediaQuery } from "#/platform/media_query";
import type { ProfileListActions } from "./profile_list_actions";
import { profileRowExtent } from "./profile_row_extent";
import { FeedRow } from "./video_list_view";

let root: Root | null = null;
let container: HTMLDivElement | null = null;

afterEach(() => {
  root?.unmount();
  container?.remove();
  root = null;
});

const noop = () => undefined;
const actions = new Proxy({}, { get: () => noop }) as ProfileListActions;
const long = "今天穿了朱红对襟短袄去陈家祠，拍了一百多张照片，选图选到手软。风有点大但是很值得，被好多路人夸好看，开心！下次还要约同袍们一起来，顺便尝尝旁边的小吃。";
const pictures = { imgs: ["https://x.example/a.png", "https://x.example/b.png"] };
const topics = { topic_list: [{ id: "1", title: "汉服日常" }] };

it.each([
  ["publish", "an image post whose text is cut, with topics", { type: "2", title: long + long, ...pictures, ...topics }],
  ["publish", "an image post without pictures, at a place", { type: "4", title: "春日", imgs: [], poi_info: { poi_id: "p", poi_name: "陈家祠", type: "2" } }],
  ["publish", "a video of a tall cover", { type: "1", title: long, poster_url: "https://x.example/p.png", width: "1080", height: "1920" }],
  ["zan", "a liked image post, with its author", { type: "2", title: "春日", ...pictures }],
  ["zan", "a liked video, with its author", { type: "3", title: "视频", poster_url: "https://x.example/p.png", width: "1920", height: "1080" }],
  ["publish", "a post the tab does not draw", { type: "9", title: "?" }],
] as const)("gives the height a %s row is drawn at: %s", (kind, _name, json) => {
  const width = MediaQuery.current.size.width;
  container = document.createElement("div");
  container.style.cssText = `position:fixed;left:0;top:0;width:${width}px;`;
  document.body.appendChild(container);
  root = createRoot(container);
  const post = VideoItem.fromJson({ id: "p1", video_id: "v1", nickname: "阿青", view_time: "3天前", ...json });
  flushSync(() => root!.render(<FeedRow post={post} index={0} kind={kind} likes={0} liked="0" followed={false} actions={actions} />));
  expect(profileRowExtent(post, kind, width)).toBeCloseTo(container.getBoundingClientRect().height, 1);
});

it("leaves a row with a mark card to its content", () => {
  const post = VideoItem.fromJson({ id: "p1", type: "2", title: "春日", ...pictures, poi_info: { poi_id: "m1", poi_name: "陈家祠", type: "1" } });
  expect(profileRowExtent(post, "publish", 375)).toBeNull();
});
