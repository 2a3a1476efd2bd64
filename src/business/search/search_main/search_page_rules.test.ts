/*
 * Checks the search page's model functions and the post tracking helpers as plain calls, with
 * nothing rendered.
 */
import { describe, expect, it } from "vitest";
import { VideoItem } from "#/bean/video/video_item";
import { enterInitPageState, initPageModel, onInputSubmitted } from "./search_page";
import { playId, postParams } from "./view/search_content_list";

describe("the search page's model", () => {
  it("opens on the results of a query, or on the input state without one", () => {
    expect(initPageModel("abc")).toMatchObject({ query: "abc", fieldText: "abc", inputText: "", pageState: 1 });
    expect(initPageModel("")).toMatchObject({ query: "", pageState: 0 });
  });

  it.each([
    ["an empty text", "", false],
    ["the query shown", "abc", false],
    ["blanks", "  ", true],
    ["another text", "abd", true],
  ])("a submission of %s searches: %s", (_name, text, searches) => {
    const shown = initPageModel("abc");
    // Blanks are not trimmed: "  " is neither "" nor "abc", so it searches.
    const next = onInputSubmitted(shown, text);
    expect(next !== null).toBe(searches);
    // Body keys come from one counter shared by the module, so their numbers depend on the models
    // made earlier; only the difference from the shown key is compared.
    if (next) expect([next.query, next.inputText, next.pageState, next.bodyKey === shown.bodyKey]).toEqual([text, text, 1, false]);
  });

  it("returning to the input state forgets the query, so the same one searches again", () => {
    const back = enterInitPageState(initPageModel("abc"));
    expect(back).toMatchObject({ query: "", fieldText: "", inputText: "", pageState: 0 });
    expect(onInputSubmitted(back, "abc")).not.toBeNull();
  });
});

describe("a post card's tracking", () => {
  // The post id "p" and video id "v" differ, so each row shows which one was picked.
  const post = (type: string) => VideoItem.fromJson({ id: "p", video_id: "v", yxid: "a", type });
  it.each([
    ["1", { tpyxid: "a", videoid: "v", tabid: "1", type: "1" }, "v"],
    ["3", { tpyxid: "a", videoid: "p", tabid: "1", type: "3" }, "p"],
    ["2", { tpyxid: "a", graphicid: "p", tabid: "1", type: "2" }, "p"],
    ["4", { tpyxid: "a", graphicid: "p", tabid: "1", type: "4" }, "p"],
    ["9", { tpyxid: "a", tabid: "1", type: "9" }, "p"],
  ])("type %s: its parameters in key order and its play id", (type, params, id) => {
    // Comparing entries as arrays makes the key order count, which toEqual on two objects would
    // ignore. Type "9" matches no id branch, so it has neither videoid nor graphicid, yet its play
    // id still falls back to "p".
    expect(Object.entries(postParams(post(type)))).toEqual(Object.entries(params));
    expect(playId(post(type))).toBe(id);
  });
});
