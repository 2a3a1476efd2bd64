/*
 * Checks which posts count as newly shown when a feed list reports the rows it laid out, and which
 * tracking event each of them sends. A report is compared with the window its tab had before; the
 * indices outside that window are new, and the window then moves. Since that window is kept in the
 * tab's strategist, tests use fresh strategists to start without earlier reports.
 */
import { describe, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { LoadedFeedMarkDetailState, LoadedMarkDetailState } from "../bloc/mark_detail_state";
import { MarkDetailLatestFeedTabStrategist, MarkDetailRecommendFeedTabStrategist } from "../bloc/mark_detail_feed_tab_strategist";
import type { MarkDetailTabStrategist } from "../bloc/mark_detail_tab_strategist";
import { MarkDetailHeaderModel } from "../model/mark_detail_header_model";
import { ChildFinishLayoutNotification } from "./child_finish_layout_notification";
import { MarkDetailExposure } from "./mark_detail_exposure";

type Tab = MarkDetailTabStrategist;
const n = (first: number, last: number, tab: Tab) => new ChildFinishLayoutNotification(first, last, tab);

describe("display tracking of the mark feed lists", () => {
  // Each case gives the successive ranges and the new indices expected from each. Going from 0–3
  // to 1–4 adds only 4, and going back adds 0 again, because it had left the window; so a post can
  // be reported more than once.
  it.each([
    ["a first layout", [[0, 3]], [[0, 1, 2, 3]]],
    ["a scroll down by one, then back", [[0, 3], [1, 4], [0, 3]], [[0, 1, 2, 3], [4], [0]]],
    ["a jump without overlap", [[0, 3], [10, 13]], [[0, 1, 2, 3], [10, 11, 12, 13]]],
    ["a range that grows at both ends", [[5, 8], [3, 10]], [[5, 6, 7, 8], [3, 4, 9, 10]]],
    ["the same range again", [[0, 3], [0, 3]], [[0, 1, 2, 3], []]],
  ])("reports %s", (_name, ranges, expected) => {
    const exposure = new MarkDetailExposure();
    const tab = new MarkDetailRecommendFeedTabStrategist();
    // The ranges are fed in order to one tracker and one tab, so each result depends on the
    // reports before it.
    expect(ranges.map(([f, l]) => exposure.accept(n(f!, l!, tab)))).toEqual(expected);
  });

  it("keeps each tab's window in its strategist across switches: the first report after a switch is accepted, nothing new", () => {
    const exposure = new MarkDetailExposure();
    const rec = new MarkDetailRecommendFeedTabStrategist();
    const latest = new MarkDetailLatestFeedTabStrategist();
    expect(exposure.accept(n(0, 3, rec))).toEqual([0, 1, 2, 3]);
    expect(exposure.accept(n(0, 2, latest))).toEqual([0, 1, 2]);
    // The range equals the window this tab already had, but the other tab reported last, so the
    // report is not dropped as a repeat. It makes this tab the last one again and yields no index,
    // as 0–3 was already in its window.
    expect(exposure.accept(n(0, 3, rec))).toEqual([]);
    expect(exposure.lastTab).toBe(rec);
    expect([rec.statisticsIndexMap, latest.statisticsIndexMap]).toEqual([{ firstIndex: 0, lastIndex: 3 }, { firstIndex: 0, lastIndex: 2 }]);
  });

  it("sends the event of each post by its type, with the mark id unchanged and the reporting tab", () => {
    // The types cover each branch: "4" is an image post sent with its `id`, and "3" and "1" are
    // videos sent with their `videoId`. "9" is neither, so it gets the video event and key but
    // carries its `id`, hence "p3" and not "v3".
    const posts = [
      ["p0", "v0", "4"],
      ["p1", "v1", "3"],
      ["p2", "v2", "1"],
      ["p3", "v3", "9"],
    ].map(([id, video_id, type]) => VideoItem.fromJson({ id, video_id, type }));
    const latest = new MarkDetailLatestFeedTabStrategist();
    // The feed is stored under the same strategist object that the report names; a Map compares
    // object keys by identity, so another instance would not match.
    const state = new LoadedMarkDetailState(new MarkDetailHeaderModel(), new Map([[latest, new LoadedFeedMarkDetailState(posts, "")]]));
    // Index 4 holds no post and sends nothing.
    expect(new MarkDetailExposure().report(n(0, 4, latest), state, null)).toEqual([
      { name: "Graphic_Display", params: { graphicid: "p0", markid: null, type: "4", tabid: "2" } },
      { name: "Video_Display", params: { videoid: "v1", markid: null, type: "3", tabid: "2" } },
      { name: "Video_Display", params: { videoid: "v2", markid: null, type: "1", tabid: "2" } },
      { name: "Video_Display", params: { videoid: "p3", markid: null, type: "9", tabid: "2" } },
    ]);
  });
});
