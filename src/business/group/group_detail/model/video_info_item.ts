/*
 * Reads one video entry of a post's JSON into two texts, its poster and its id.
 */
import { reader, record, text } from "#/bean/record";

/** One video of a group post. */
export class VideoInfoItem extends record({
  what: "group post video",
  input: "tolerant",
  fields: { posterUrl: text("poster_url"), videoId: text("video_id") },
}) {
  static readonly fromJson = reader<VideoInfoItem>(() => VideoInfoItem);
}
