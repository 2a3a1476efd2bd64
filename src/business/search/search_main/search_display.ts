// The display tracking of the search results: a mark row or a post card that came into view.
import { qz } from "#/base/qz/qz_wrapper";
import type { SearchMarkModel } from "#/bean/search/search_mark_model";
import type { VideoItem } from "#/bean/video/video_item";

/** A mark row of the marks tab came into view. */
export function markShown(mark: SearchMarkModel): void {
  void qz.exposure("Mark_Display", { params: { markid: mark.id, tabid: "4" } });
}

/** A post card of the overall tab came into view: image posts ("2", "4") by their id, videos by the video's ("1") or the post's. */
export function postShown(post: VideoItem): void {
  const type = post.type;
  if (type === "2" || type === "4") void qz.exposure("Graphic_Display", { params: { graphicid: post.id, tabid: "1", type } });
  else void qz.exposure("Video_Display", { params: { videoid: type === "1" ? post.videoId : post.id, tabid: "1", type } });
}
