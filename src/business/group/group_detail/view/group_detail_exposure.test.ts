/*
 * Covers how display events are derived from the ranges of rows a list lays out. `newlyLaidOut`
 * compares two ranges, `accept` applies it to the window remembered for the notification's tab,
 * and `report` turns the new indices into events using the posts in the state. Since the windows
 * persist between calls, the order of calls within a test matters.
 */
import { describe, expect, it } from "vitest";
import { GroupDetailPageTabbarType as Tab } from "../bloc/group_detail_page_tabbar_type";
import { LoadedGroupDetailState, LoadedPostGroupDetailState } from "../bloc/group_detail_state";
import { GroupDetailHeaderModel } from "../model/group_detail_header_model";
import { PostInfoItem } from "../model/post_info_item";
import { ChildFinishLayoutNotification } from "./child_finish_layout_notification";
import { GroupDetailExposure, newlyLaidOut } from "./group_detail_exposure";

describe("display tracking of the group detail lists", () => {
  // Ranges include both ends, and -1 to -1 stands for nothing laid out yet. Going from 3–5 to 1–8
  // reports 1, 2 and 6, 7, 8: what the new range has and the old one lacked.
  it.each([
    ["a first layout", [-1, -1], [0, 4], [0, 1, 2, 3, 4]],
    ["a scroll down", [0, 4], [2, 7], [5, 6, 7]],
    ["a scroll back up", [2, 7], [0, 4], [0, 1]],
    ["a jump without overlap", [0, 4], [20, 25], [20, 21, 22, 23, 24, 25]],
    ["a jump back without overlap", [20, 25], [0, 4], [0, 1, 2, 3, 4]],
    ["a range that grows at both ends", [3, 5], [1, 8], [1, 2, 6, 7, 8]],
    ["a range inside the old one", [0, 9], [2, 5], []],
    ["the same range", [0, 4], [0, 4], []],
    ["ranges that touch", [0, 4], [4, 6], [5, 6]],
  ])("reports %s", (_name, [oldFirst, oldLast], [first, last], expected) => {
    expect(newlyLaidOut(oldFirst!, oldLast!, first!, last!)).toEqual(expected);
  });

  const n = (first: number, last: number, tab: Tab) => new ChildFinishLayoutNotification(first, last, tab);

  it("keeps one window per tab, never reset, across tab switches", () => {
    const exposure = new GroupDetailExposure();
    expect(exposure.accept(n(0, 4, Tab.latest))).toEqual([0, 1, 2, 3, 4]);
    expect(exposure.accept(n(0, 4, Tab.latest))).toEqual([]);
    expect(exposure.accept(n(0, 3, Tab.hottest))).toEqual([0, 1, 2, 3]);
    // Back to the first tab with the same range: accepted, but nothing new.
    expect(exposure.accept(n(0, 4, Tab.latest))).toEqual([]);
    expect(exposure.lastTab).toBe(Tab.latest);
    // The window for this tab is still 0 to 4 after the visit to the other one, so 3 and 4 are not
    // reported again.
    expect(exposure.accept(n(3, 9, Tab.latest))).toEqual([5, 6, 7, 8, 9]);
    // The other tab's window is untouched by the later calls.
    expect(exposure.windows.get(Tab.hottest)).toEqual({ firstIndex: 0, lastIndex: 3 });
  });

  // The event carries "4" even for the post whose own type is "2"; the post's type just decides
  // which event is sent and whether the id goes out as `videoid` or `graphicid`.
  it("sends Video_Display for type 3 and Graphic_Display with type 4 for any other, with the reported tab", () => {
    const posts = [
      ["p0", "3"],
      ["p1", "4"],
      ["p2", "2"],
    ].map(([id, type]) => PostInfoItem.fromJson({ pictext_id: id, type, team_id: "g1" }));
    // The state holds posts for the hottest tab and has no entry for the latest.
    const state = new LoadedGroupDetailState(new GroupDetailHeaderModel(), new Map([[Tab.hottest, new LoadedPostGroupDetailState(posts, "")]]));
    const exposure = new GroupDetailExposure();
    // Index 3 holds no post and sends nothing.
    expect(exposure.report(n(0, 3, Tab.hottest), state)).toEqual([
      { name: "Video_Display", params: { videoid: "p0", weslinid: "g1", type: "3", tabid: "2" } },
      { name: "Graphic_Display", params: { graphicid: "p1", weslinid: "g1", type: "4", tabid: "2" } },
      { name: "Graphic_Display", params: { graphicid: "p2", weslinid: "g1", type: "4", tabid: "2" } },
    ]);
    // Same range, other tab: the indices are new to that tab's window, but without posts for it
    // there is nothing to send.
    expect(exposure.report(n(0, 3, Tab.latest), state)).toEqual([]);
  });
});
