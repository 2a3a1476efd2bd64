// A post's text with the topics written in it drawn in the topic style; a tap on a topic the post
// carries sends "Topic_Click" and opens that topic's page.
import type { CSSProperties } from "react";
import { router } from "#/base/router/router";
import { qz } from "#/base/qz/qz_wrapper";
import type { TopicModel } from "#/bean/video/topic_model";
import { useMediaQuery } from "#/platform/media_query";
import { kDefaultFontSize, lineHeightOf, paragraphCss, spanCss } from "./text_style";
import type { TextStyle } from "./text_style";
import { tapAreaProps } from "#/platform/tap_area";
import { findAllTopics, splitTopicText } from "./topic_pattern";
import type { TopicMatch } from "./topic_pattern";

export interface RichTopicTextProps {
  text: string;
  /** The topics the post carries; a tapped topic is looked up here by its title. */
  topics?: readonly TopicModel[] | null;
  /** Line limit; none means no limit. */
  maxLines?: number | null;
  style?: TextStyle;
  topicStyle?: TextStyle;
}

/** Every line is at least 1.5 times the default font size high. */
const kStrutHeight = 1.5;

function paragraphStyle(style: TextStyle | undefined, scale: number, maxLines: number | null | undefined): CSSProperties {
  const lineHeight = Math.max(lineHeightOf(style, scale), kDefaultFontSize * kStrutHeight * scale);
  const css: CSSProperties = { ...paragraphCss(style, scale), lineHeight: `${lineHeight}px` };
  if (maxLines != null && maxLines > 0) {
    css.maxHeight = maxLines * lineHeight;
    css.overflow = "hidden";
  }
  return css;
}

/** What a tap on a topic does: the first carried topic of that title is tracked and opened. */
export function onTapTopic(match: TopicMatch, topics: readonly TopicModel[] | null | undefined): void {
  const topic = topics?.find((t) => t.title === match.name);
  if (!topic) return;
  void qz.control("Topic_Click", { params: { topicid: topic.id } });
  router.toVideoTopic(topic.id);
}

export function RichTopicText({ text, topics, maxLines, style, topicStyle }: RichTopicTextProps) {
  const { textScaleFactor } = useMediaQuery();
  const pieces = splitTopicText(text, findAllTopics(text));
  if (pieces.length === 0) {
    return (
      <p data-rich-topic-text="plain" style={paragraphStyle(style, textScaleFactor, maxLines)}>
        {text}
      </p>
    );
  }
  return (
    <p data-rich-topic-text="rich" style={paragraphStyle(style, 1, maxLines)}>
      {pieces.map((piece, i) => {
        const topic = piece.topic;
        if (!topic) return <span key={i}>{piece.text}</span>;
        return (
          <span key={i} data-topic={topic.name} style={{ ...spanCss(topicStyle), cursor: "pointer" }} {...tapAreaProps(() => onTapTopic(topic, topics), { role: "link" })}>
            {piece.text}
          </span>
        );
      })}
    </p>
  );
}
