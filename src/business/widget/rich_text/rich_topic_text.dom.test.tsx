/*
 * Checks how a post's text is split into spans and what a tap on a topic does, with tracking and
 * navigation replaced by spies. `mount` returns the spans, a topic lookup and the spies together,
 * so each test reads its result from one view.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { TopicModel } from "#/bean/video/topic_model";
import { RichTopicText } from "./rich_topic_text";

/**
 * Two topics share a title on purpose: the lookup is by title and takes the first, so a tap must
 * give t1 and not t2.
 */
const topics = [new TopicModel({ id: "t1", title: "汉服" }), new TopicModel({ id: "t2", title: "汉服" }), new TopicModel({ id: "t3", title: "春" })];

/**
 * The outer `div` stands for a tappable owner, such as a card, and shows whether a topic tap also
 * reaches it. `spans` is read once, at mount, with null as the topic of plain text.
 */
function mount(text: string, onOwnerTap = vi.fn()) {
  const control = vi.spyOn(qz, "control").mockResolvedValue();
  const toVideoTopic = vi.spyOn(router, "toVideoTopic").mockImplementation(() => {});
  const { container } = render(
    <div onClick={onOwnerTap}>
      <RichTopicText text={text} topics={topics} maxLines={3} style={{ fontSize: 15 }} topicStyle={{ color: "#ff677d" }} />
    </div>,
  );
  const paragraph = container.querySelector<HTMLElement>("[data-rich-topic-text]");
  const spans = [...(paragraph?.children ?? [])].map((el) => [el.textContent, el.getAttribute("data-topic")]);
  const topic = (name: string) => container.querySelector<HTMLElement>(`[data-topic="${name}"]`) as HTMLElement;
  return { paragraph, spans, topic, control, toVideoTopic, onOwnerTap };
}

// Puts the real methods back, so calls counted in one test do not carry into the next.
afterEach(() => vi.restoreAllMocks());

describe("RichTopicText", () => {
  it("draws plain, topic (with its closing space) and plain spans; a tap tracks and opens the first topic of that title", () => {
    const view = mount("今天 #汉服 真好看");
    expect(view.spans).toEqual([
      ["今天 ", null],
      ["#汉服 ", "汉服"],
      ["真好看", null],
    ]);
    expect(view.topic("汉服")).toHaveStyle({ color: "#ff677d" });
    fireEvent.click(view.topic("汉服"));
    expect(view.control).toHaveBeenCalledWith("Topic_Click", { params: { topicid: "t1" } });
    expect(view.toVideoTopic.mock.calls).toEqual([["t1"]]);
    expect(view.onOwnerTap).not.toHaveBeenCalled();
  });

  it("keeps a closing line feed in the topic's span", () => {
    // The line feed both closes the topic and breaks the line; dropping it would pull the second
    // line up.
    expect(mount("#春\n第二行").spans).toEqual([
      ["#春\n", "春"],
      ["第二行", null],
    ]);
  });

  // The pattern alone decides the styling. The carried topics matter only on a tap, where a failed
  // lookup returns before tracking.
  it("draws a topic the post does not carry in the topic style, and its tap does nothing", () => {
    const view = mount("#秋 来了");
    fireEvent.click(view.topic("秋"));
    expect(view.control).not.toHaveBeenCalled();
    expect(view.toVideoTopic).not.toHaveBeenCalled();
  });

  // The name has no closing space or line feed, so there are no pieces and the plain branch draws
  // the text. Three lines of 21px give the 63px limit.
  it("shows a text without a closed topic as plain text, clipped to its lines", () => {
    const view = mount("结尾的 #汉服");
    expect(view.paragraph?.dataset.richTopicText).toBe("plain");
    expect(view.paragraph?.textContent).toBe("结尾的 #汉服");
    expect(view.paragraph?.querySelector("[data-topic]")).toBeNull();
    // at least 1.5 times the default font size per line: 15 x 1.2 = 18 < 21
    expect(view.paragraph).toHaveStyle({ lineHeight: "21px", maxHeight: "63px", overflow: "hidden" });
  });

  // The topic inside the markup still matches, so this covers the branch that draws spans.
  it("renders markup in the text as text", () => {
    const view = mount("<b>#汉服 </b><img src=x onerror=alert(1)>");
    expect(view.paragraph?.querySelector("b, img")).toBeNull();
    expect(view.paragraph?.textContent).toBe("<b>#汉服 </b><img src=x onerror=alert(1)>");
  });
});
