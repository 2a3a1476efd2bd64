// Topics written in a text: "#", a name of characters that are neither "#" nor white space, then a
// space or a line feed that closes it. The name is always the longest such run after its "#".

export interface TopicMatch {
  /** Index of the "#". */
  start: number;
  /** Index just past the closing character. */
  end: number;
  /** The whole match: "#", name and closing character. */
  text: string;
  /** The name between "#" and the closing character. */
  name: string;
}

// `\s` is exactly the ECMAScript white-space and line-terminator set.
const TOPIC = /#([^#\s]+)[ \n]/gu;

/** Every topic of `text`, in order; the search goes on behind each match's closing character. */
export function findAllTopics(text: string): TopicMatch[] {
  const matches: TopicMatch[] = [];
  for (const m of text.matchAll(TOPIC)) {
    const start = m.index;
    matches.push({ start, end: start + m[0].length, text: m[0], name: m[1] ?? "" });
  }
  return matches;
}

export interface TextPiece {
  text: string;
  /** The topic this piece is, or null for plain text. */
  topic: TopicMatch | null;
}

/** `text` cut into plain and topic pieces in order; no topic gives no pieces. */
export function splitTopicText(text: string, matches: readonly TopicMatch[] = findAllTopics(text)): TextPiece[] {
  if (matches.length === 0) return [];
  const pieces: TextPiece[] = [];
  let cursor = 0;
  for (const match of matches) {
    if (match.start > cursor) pieces.push({ text: text.slice(cursor, match.start), topic: null });
    pieces.push({ text: match.text, topic: match });
    cursor = match.end;
  }
  if (cursor < text.length) pieces.push({ text: text.slice(cursor), topic: null });
  return pieces;
}
