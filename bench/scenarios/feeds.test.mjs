/*
 * Feeds hand-made medians to `summarize` and checks one goal picked from its result by the start
 * of its label, so neither a browser nor a bench run is needed. Rewording that label makes the
 * lookup return undefined.
 */
import { describe, expect, it } from "vitest";
import { summarize } from "./feeds.mjs";

/** The DOM nodes goal of the topic feed for these medians, or undefined when none is judged. */
const domGoal = (medians) => summarize(medians).goals.find((g) => g.goal.startsWith("topic: DOM nodes flat"));

describe("the DOM nodes goal", () => {
  // The allowance is the subtle part: 320 is 36 over 284, more than a tenth (28.4) but less than
  // one row's share (284 / 6, about 47), so it passes; 380 is 96 over, about two rows, and fails.
  // Without paging medians, 210 against 150 still passes.
  it.each([
    ["the same window after paging", { "topic page": { "wheel.maxDomNodes": 324 }, "topic paging": { "window.maxDomNodes": 314, postsAtEnd: 629 } }, true],
    ["a tenth more after paging", { "topic page": { "wheel.maxDomNodes": 300 }, "topic paging": { "window.maxDomNodes": 330, postsAtEnd: 629 } }, true],
    ["a row more in a window of six posts", { "topic page": { "wheel.maxDomNodes": 284, "wheel.maxRows": 6 }, "topic paging": { "window.maxDomNodes": 320, postsAtEnd: 144 } }, true],
    ["two rows more in a window of six posts", { "topic page": { "wheel.maxDomNodes": 284, "wheel.maxRows": 6 }, "topic paging": { "window.maxDomNodes": 380, postsAtEnd: 144 } }, false],
    ["rows kept as the list grew", { "topic page": { "wheel.maxDomNodes": 324 }, "topic paging": { "window.maxDomNodes": 2400, postsAtEnd: 629 } }, false],
    // The paging run's own wheel holds a window cut short at the list's end: it is not the measure.
    ["the paging wheel's shorter window is not compared", { "topic page": { "wheel.maxDomNodes": 330 }, "topic paging": { "wheel.maxDomNodes": 299, "window.maxDomNodes": 320, postsAtEnd: 629 } }, true],
    ["no paging run: the list's end, last page against second", { "topic page": { domNodesLastPage: 210, domNodesSecondPage: 150 } }, true],
    ["no paging run: a list's end that kept its rows", { "topic page": { domNodesLastPage: 2950, domNodesSecondPage: 150 } }, false],
  ])("%s", (_, medians, met) => {
    // A goal that isn't found gives undefined, which `toBe` rejects even in rows expecting false.
    expect(domGoal(medians)?.met).toBe(met);
  });

  // The text is pinned exactly: 314 and 629 come from the paging medians, 324 from the topic
  // page's wheel.
  it("names the rows the paging run held beside its figure", () => {
    expect(domGoal({ "topic page": { "wheel.maxDomNodes": 324 }, "topic paging": { "window.maxDomNodes": 314, postsAtEnd: 629 } })?.value).toBe("314 (629 rows) vs 324");
  });
});
