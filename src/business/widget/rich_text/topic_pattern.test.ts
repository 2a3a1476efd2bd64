/*
 * Pins down where a topic begins and ends in a text, and how the text is cut around it. Expected
 * rows hold the matched text, the name and the index of "#".
 */
import { describe, expect, it } from "vitest";
import { findAllTopics, splitTopicText } from "./topic_pattern";

// In "#a#b c" the run after the first "#" stops at the second, which closes nothing, so the match
// starts at index 2.
describe("findAllTopics", () => {
  it.each([
    ["closed by a space, in the middle", "看 #汉服 真美", [["#汉服 ", "汉服", 2]]],
    ["closed by a line feed", "#汉服\n下一行", [["#汉服\n", "汉服", 0]]],
    ["at the end without a closing character", "今天 #汉服", []],
    ["'#' followed by a space", "# 汉服 ", []],
    ["two '#' in a row: the topic begins at the second", "##汉服 ", [["#汉服 ", "汉服", 1]]],
    ["a name followed by another '#'", "#a#b c", [["#b ", "b", 2]]],
    ["closed by a tab", "#a\tb ", []],
    ["closed by a carriage return", "#a\rb ", []],
    ["closed by an ideographic space", "#a\u3000b ", []],
    ["closed by a no-break space", "#a\u00a0b ", []],
    ["two topics; the search goes on behind the closing character", "#a #b x", [["#a ", "a", 0], ["#b ", "b", 3]]],
    ["a closing space is not shared", "#a #b", [["#a ", "a", 0]]],
    ["emoji and punctuation belong to the name", "#汉服😀！ x", [["#汉服😀！ ", "汉服😀！", 0]]],
  ])("%s", (_, text, expected) => {
    expect(findAllTopics(text).map((m) => [m.text, m.name, m.start])).toEqual(expected);
  });

  // Joined in order, the pieces give the text back; a topic at the very end leaves no empty piece
  // behind it.
  it("cuts the text into plain and topic pieces around each match", () => {
    expect(splitTopicText("看 #汉服 真美 #春\n").map((p) => [p.text, p.topic?.name ?? null])).toEqual([
      ["看 ", null],
      ["#汉服 ", "汉服"],
      ["真美 ", null],
      ["#春\n", "春"],
    ]);
    // No topic gives an empty list, not one plain piece; `RichTopicText` picks its plain branch by
    // that.
    expect(splitTopicText("no topic #here")).toEqual([]);
  });
});
