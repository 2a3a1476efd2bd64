/*
 * Feeds layout ranges to GroupPageExposure and checks which posts come back as display events. A
 * range goes in through `n`, the post list through `posts`, and `shown` shortens the events to
 * "id/tab id" text. Within a test one exposure object is kept across reports, because each result
 * depends on the ranges reported before it.
 */
import { describe, expect, it } from "vitest";
import { GroupHomePageType as Tab } from "../bloc/group_home_page_type";
import { PostList } from "../bloc/post_list";
import { ChildFinishLayoutNotification } from "./child_finish_layout_notification";
import { GroupPageExposure } from "./group_page_exposure";

/**
 * Ids follow the position, so "p5" in an expectation means index 5 of the list.
 */
const posts = (n: number, type = "4") => PostList.fromJson({ pictext_list: Array.from({ length: n }, (_, i) => ({ pictext_id: `p${i}`, team_id: "g1", type })) });
const n = (first: number, last: number, tab: Tab) => new ChildFinishLayoutNotification(first, last, tab);
/**
 * An event carries its post id as either graphicid or videoid, depending on the post type, so both
 * are tried.
 */
const shown = (events: { params: Record<string, string> }[]) => events.map((e) => `${e.params.graphicid ?? e.params.videoid}/${e.params.tabid}`);

describe("display tracking of the groups tab", () => {
  it("reports each post that entered a tab's own window, with the reported tab's id", () => {
    const exposure = new GroupPageExposure();
    const list = posts(20);
    expect(shown(exposure.report(n(0, 4, Tab.popular), list))).toEqual(["p0/1", "p1/1", "p2/1", "p3/1", "p4/1"]);
    expect(exposure.report(n(0, 4, Tab.popular), list)).toEqual([]);
    // The other tab counts against its own window.
    expect(shown(exposure.report(n(0, 4, Tab.followed), list))).toEqual(["p0/2", "p1/2", "p2/2", "p3/2", "p4/2"]);
    expect(exposure.report(n(0, 4, Tab.popular), list)).toEqual([]);
    // The window was 0 to 4, so of 2 to 7 only 5, 6 and 7 are new; 2 to 4 were already inside.
    expect(shown(exposure.report(n(2, 7, Tab.popular), list))).toEqual(["p5/1", "p6/1", "p7/1"]);
    expect(shown(exposure.report(n(10, 14, Tab.popular), list))).toHaveLength(5);
    // Beyond the posts nothing is sent.
    expect(shown(exposure.report(n(18, 22, Tab.popular), list))).toEqual(["p18/1", "p19/1"]);
  });

  it("leaves the window alone for a tab without posts", () => {
    const exposure = new GroupPageExposure();
    // Had the empty report moved the window to 0 to 2, the same range on the next line would yield
    // nothing.
    expect(exposure.report(n(0, 2, Tab.popular), posts(0))).toEqual([]);
    expect(shown(exposure.report(n(0, 2, Tab.popular), posts(3)))).toEqual(["p0/1", "p1/1", "p2/1"]);
  });

  it.each([
    ["3", "Video_Display", { videoid: "p0", weslinid: "g1", type: "3", tabid: "2" }],
    ["4", "Graphic_Display", { graphicid: "p0", weslinid: "g1", type: "4", tabid: "2" }],
    ["", "Graphic_Display", { graphicid: "p0", weslinid: "g1", type: "4", tabid: "2" }],
  ])("a post of type %j gives %s", (type, name, params) => {
    // An empty type is reported as "4" and takes the graphic event name; only the id's key and the
    // name differ for "3".
    expect(new GroupPageExposure().report(n(0, 0, Tab.followed), posts(1, type))).toEqual([{ name, params }]);
  });
});
