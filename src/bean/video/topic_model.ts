import { reader, record, text } from "#/bean/record";

/** One topic tag of a post. Reads tolerantly: anything but a map gives empty texts. */
export class TopicModel extends record({
  what: "topic tag",
  input: "tolerant",
  fields: { id: text("id"), title: text("title") },
  json: true,
  text: { style: "braces", name: "TopicModel" },
}) {
  static readonly fromJson = reader<TopicModel>(() => TopicModel);
}
